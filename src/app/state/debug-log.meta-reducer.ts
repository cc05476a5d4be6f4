import { inject } from '@angular/core';
import { ActionReducer, MetaReducer } from '@ngrx/store';
import { ENVIRONMENT } from '../services/platform/environment.token';
import { PlatformService } from '../services/platform/platform';

/** Logs the state and each action before the reducers run, when `enabled`. */
export function debugLogMetaReducer<T>(enabled: boolean): MetaReducer<T> {
  return (reducer: ActionReducer<T>) =>
    enabled
      ? (state, action) => {
          console.log('state', state);
          console.log('action', action);
          return reducer(state, action);
        }
      : reducer;
}

/**
 * Creates the debug log: on for the installed app in a development build, where no browser
 * devtools are at hand; off on the web and in release builds.
 */
export function debugLogMetaReducerFactory<T>(): MetaReducer<T> {
  const enabled = inject(PlatformService).isNative && !inject(ENVIRONMENT).production;
  return debugLogMetaReducer<T>(enabled);
}
