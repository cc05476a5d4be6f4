import { CoreState } from './core/core.reducer';
import {
  FindAllExercisesState,
  FindExerciseSetsByIdState,
} from './exercise-sets/exercise-sets.reducer';
import { DownloadProgressState } from './downloads/download-progress.reducer';
import { DownloadsState } from './downloads/downloads.reducer';
import { FindFavoritesState } from './favorites/favorites.reducer';
import { FindPagesState } from './pages/pages.reducer';
import { DeferredRestoreState } from './persistence/deferred-restore.reducer';
import { FindPopupsState, FindProgressState } from './progress/progress.reducer';
import { SettingsState } from './settings/settings.reducer';
import {
  FindCategoriesState,
  FindExerciseSetsState,
  FindSectionsState,
  FindSubThemesState,
  FindThemeDetailsState,
} from './themes/themes.reducer';

/** The root state: one member per slice, named as the slice (and its storage key). */
export interface AppState {
  /** First-run flags, consents, tracking status, mobile-data warning time, API base URL. */
  readonly core: CoreState;
  /** The learner's settings. */
  readonly settings: SettingsState;
  /** The sections of the themes overview. */
  readonly findSections: FindSectionsState;
  /** Every theme and sub-theme detail fetched during this run. */
  readonly findThemeDetails: FindThemeDetailsState;
  /** The sub-theme groups of the theme requested last. */
  readonly findSubThemes: FindSubThemesState;
  /** The categories of the theme requested last. */
  readonly findCategories: FindCategoriesState;
  /** The exercise sets of the category requested last. */
  readonly findExerciseSets: FindExerciseSetsState;
  /** Exercise sets fetched by id: the favourites, complete with their series. */
  readonly findExerciseSetsById: FindExerciseSetsByIdState;
  /** One id tuple per exercise of every set. */
  readonly findAllExercises: FindAllExercisesState;
  /** The content pages of the onboarding and not-connected screens. */
  readonly findPages: FindPagesState;
  /** The learner's progress records. */
  readonly findProgress: FindProgressState;
  /** Popups waiting to be shown. */
  readonly findPopups: FindPopupsState;
  /** The starred exercise sets. */
  readonly findFavorites: FindFavoritesState;
  /** The downloaded exercise sets. */
  readonly downloads: DownloadsState;
  /** How far the downloads under way are; not kept on the device. */
  readonly downloadProgress: DownloadProgressState;
  /** Whether the downloaded sets have been read from the device yet; not kept on the device. */
  readonly deferredRestore: DeferredRestoreState;
}
