import { CoreState } from './core/core.reducer';
import { SettingsState } from './settings/settings.reducer';

/** The root state: one member per slice, named as the slice (and its storage key). */
export interface AppState {
  /** First-run flags, consents, tracking status, mobile-data warning time, API base URL. */
  readonly core: CoreState;
  /** The learner's settings. */
  readonly settings: SettingsState;
}
