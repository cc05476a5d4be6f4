import { EnvironmentProviders, Provider, inject } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { META_REDUCERS, provideStore } from '@ngrx/store';
import { provideStoreDevtools } from '@ngrx/store-devtools';
import { debugLogMetaReducerFactory } from './debug-log.meta-reducer';
import { persistenceMetaReducerFactory } from './persistence/persistence.meta-reducer';
import { MOBILE_DATA_ALLOWED } from '../services/connection/mobile-data-allowed';
import { ROOT_REDUCERS } from './root-reducers';
import { SettingsFacade } from './settings/settings.facade';
import { loadDownloadsWhenNeeded } from './downloads/load-downloads-when-needed';
import * as exerciseSetsEffects from './exercise-sets/exercise-sets.effects';
import * as pagesEffects from './pages/pages.effects';
import { themesEffects } from './themes/themes.effects';

/**
 * Providers of the application's store: slices, persistence, debug log, effects, and the
 * devtools outside the release build.
 */
export function provideAppStore(): (Provider | EnvironmentProviders)[] {
  return [
    // Listed before the store so that persistence wraps everything, the debug log next, and
    // the store's own checks inside; the debug log therefore shows the restored state.
    { provide: META_REDUCERS, multi: true, useFactory: persistenceMetaReducerFactory },
    { provide: META_REDUCERS, multi: true, useFactory: debugLogMetaReducerFactory },
    provideStore(ROOT_REDUCERS, {
      runtimeChecks: {
        strictStateImmutability: true,
        strictActionImmutability: true,
        // Dates live in the state (and in actions that set them).
        strictStateSerializability: false,
        strictActionSerializability: false,
      },
    }),
    // The downloads effects (with the media cache, the hashing and the file system) load
    // when first needed; see `needsDownloadsMachinery`.
    provideEffects(themesEffects, exerciseSetsEffects, pagesEffects, { loadDownloadsWhenNeeded }),
    // The connection service, which reads no state, counts cellular data by this setting.
    { provide: MOBILE_DATA_ALLOWED, useFactory: () => inject(SettingsFacade).mobileData() },
    // Development builds only. The release build (optimised) defines `ngDevMode` as false, so
    // this branch and with it the devtools' code drop out of the bundle; `environment.production`
    // would be read at run time and leave the library in.
    ...(typeof ngDevMode === 'undefined' || ngDevMode
      ? [provideStoreDevtools({ maxAge: 25 })]
      : []),
  ];
}
