import { InjectionToken, inject } from '@angular/core';
import { ActionReducerMap } from '@ngrx/store';
import { ENVIRONMENT } from '../core/config/environment.token';
import { EnvironmentRecord } from '../../environments/environment-record';
import { AppState } from './app-state';
import { createCoreReducer } from './core/core.reducer';
import { settingsReducer } from './settings/settings.reducer';

/** The slice reducers of the root state, one line per slice. */
export function createRootReducers(environment: EnvironmentRecord): ActionReducerMap<AppState> {
  return {
    core: createCoreReducer(environment.envVar.API_URL),
    settings: settingsReducer,
  };
}

/** The root reducers for this build's configuration (tests may provide another record). */
export const ROOT_REDUCERS = new InjectionToken<ActionReducerMap<AppState>>('ROOT_REDUCERS', {
  providedIn: 'root',
  factory: () => createRootReducers(inject(ENVIRONMENT)),
});
