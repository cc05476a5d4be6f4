import { createReducer, on } from '@ngrx/store';
import { toggleMobileData } from './settings.actions';
import { importProgress } from '../progress/progress.actions';

/** The learner's settings. */
export interface SettingsState {
  /** Whether the application may use a cellular connection. */
  readonly mobileData: boolean;
}

/** The settings of a first start. */
export const initialSettingsState: SettingsState = { mobileData: true };

/** Reducer of the settings slice. */
export const settingsReducer = createReducer(
  initialSettingsState,
  on(toggleMobileData, (state, { checked }) => ({ ...state, mobileData: checked })),
  on(importProgress, (state, { settings }) => ({ ...state, mobileData: settings.mobileData })),
);
