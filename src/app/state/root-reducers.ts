/*
 * Ties every key of the root state to the reducer that keeps it, and offers the resulting map
 * through an injection token, from which `provideStore` takes it. The map comes from a function
 * because the core reducer needs the API URL of the environment record, while the other reducers
 * are ready-made constants.
 */
import { InjectionToken, inject } from '@angular/core';
import { ActionReducerMap } from '@ngrx/store';
import { ENVIRONMENT } from '../services/platform/environment.token';
import { EnvironmentRecord } from '../../environments/environment-record';
import { AppState } from './app-state';
import { createCoreReducer } from './core/core.reducer';
import {
  findAllExercisesReducer,
  findExerciseSetsByIdReducer,
} from './exercise-sets/exercise-sets.reducer';
import { downloadProgressReducer } from './downloads/download-progress.reducer';
import { downloadsReducer } from './downloads/downloads.reducer';
import { findFavoritesReducer } from './favorites/favorites.reducer';
import { findPagesReducer } from './pages/pages.reducer';
import { deferredRestoreReducer } from './persistence/deferred-restore.reducer';
import { findPopupsReducer, findProgressReducer } from './progress/progress.reducer';
import { settingsReducer } from './settings/settings.reducer';
import {
  findCategoriesReducer,
  findExerciseSetsReducer,
  findSectionsReducer,
  findSubThemesReducer,
  findThemeDetailsReducer,
} from './themes/themes.reducer';

/** The slice reducers of the root state, one line per slice. */
export function createRootReducers(environment: EnvironmentRecord): ActionReducerMap<AppState> {
  // Feature selectors find their slice by these keys: `createFeatureSelector('settings')` reads
  // what `settings` holds here, so a key and its selector's name must change together.
  return {
    core: createCoreReducer(environment.envVar.API_URL),
    settings: settingsReducer,
    findSections: findSectionsReducer,
    findThemeDetails: findThemeDetailsReducer,
    findSubThemes: findSubThemesReducer,
    findCategories: findCategoriesReducer,
    findExerciseSets: findExerciseSetsReducer,
    findExerciseSetsById: findExerciseSetsByIdReducer,
    findAllExercises: findAllExercisesReducer,
    findPages: findPagesReducer,
    findProgress: findProgressReducer,
    findPopups: findPopupsReducer,
    findFavorites: findFavoritesReducer,
    downloads: downloadsReducer,
    downloadProgress: downloadProgressReducer,
    deferredRestore: deferredRestoreReducer,
  };
}

/** The root reducers for this build's configuration (tests may provide another record). */
export const ROOT_REDUCERS = new InjectionToken<ActionReducerMap<AppState>>('ROOT_REDUCERS', {
  providedIn: 'root',
  // `inject` works here because Angular runs a token's factory in an injection context. The
  // factory runs on the first request and its result is kept, so a test must provide its own
  // ENVIRONMENT before anything asks for the store.
  factory: () => createRootReducers(inject(ENVIRONMENT)),
});
