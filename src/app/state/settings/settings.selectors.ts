import { createFeatureSelector, createSelector } from '@ngrx/store';
import { SettingsState } from './settings.reducer';

/** The whole settings slice. */
export const selectSettings = createFeatureSelector<SettingsState>('settings');

/** Whether the application may use a cellular connection. */
export const selectMobileData = createSelector(selectSettings, (s) => s.mobileData);
