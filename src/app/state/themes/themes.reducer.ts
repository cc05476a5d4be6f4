import { createFeature, createReducer, on } from '@ngrx/store';
import { Category } from '../../models/category';
import { ExerciseSet } from '../../models/exercise-set';
import { Section } from '../../models/section';
import { SubThemeGroup, ThemeDetail } from '../../models/theme';
import { createFetchedListFeature } from '../fetch-state/fetched-list-feature';
import { ListState, initialListState } from '../fetch-state/list-state';
import * as ThemesActions from './themes.actions';

export { initialListState };
export type { ListState };

/** The sections of the themes overview. */
export type FindSectionsState = ListState<Section>;
/** The sub-theme groups of the theme requested last. */
export type FindSubThemesState = ListState<SubThemeGroup>;
/** The categories of the theme requested last. */
export type FindCategoriesState = ListState<Category>;
/** The exercise sets of the category requested last. */
export type FindExerciseSetsState = ListState<ExerciseSet>;

/** Every theme and sub-theme detail fetched during this run. */
export interface FindThemeDetailsState {
  /** The details by the decimal text of their `id`. */
  readonly themeDetails: Readonly<Record<string, ThemeDetail>>;
  /** Whether a request is under way. */
  readonly loading: boolean;
  /** The last failure; null until one happens. */
  readonly error: unknown;
}

/** The details slice before its first request. */
export const initialThemeDetailsState: FindThemeDetailsState = {
  themeDetails: {},
  loading: false,
  error: null,
};

// Each feature is a slice of the root state under its own name, as the store has always
// held them; none of them is kept on the device.

/** The sections slice, "findSections". */
export const sectionsFeature = createFetchedListFeature(
  'findSections',
  ThemesActions.sectionsFetch,
);
/** The sub-themes slice, "findSubThemes". */
export const subThemesFeature = createFetchedListFeature(
  'findSubThemes',
  ThemesActions.subThemesFetch,
);
/** The categories slice, "findCategories". */
export const categoriesFeature = createFetchedListFeature(
  'findCategories',
  ThemesActions.categoriesFetch,
);
/** The exercise-sets slice, "findExerciseSets". */
export const exerciseSetsFeature = createFetchedListFeature(
  'findExerciseSets',
  ThemesActions.exerciseSetsFetch,
);

/** The details slice, "findThemeDetails": the map only grows; a newer copy replaces the older. */
export const themeDetailsFeature = createFeature({
  name: 'findThemeDetails',
  reducer: createReducer(
    initialThemeDetailsState,
    on(ThemesActions.themeDetailFetch.init, (state) => ({ ...state, loading: true })),
    on(ThemesActions.themeDetailFetch.success, (state, { themeDetail }) => ({
      ...state,
      themeDetails: { ...state.themeDetails, [String(themeDetail.id)]: themeDetail },
      loading: false,
    })),
    on(ThemesActions.themeDetailFetch.failure, (state, { error }) => ({
      ...state,
      loading: false,
      error,
    })),
  ),
});

/** Reducer of the sections slice. */
export const findSectionsReducer = sectionsFeature.reducer;
/** Reducer of the sub-themes slice. */
export const findSubThemesReducer = subThemesFeature.reducer;
/** Reducer of the categories slice. */
export const findCategoriesReducer = categoriesFeature.reducer;
/** Reducer of the exercise-sets slice. */
export const findExerciseSetsReducer = exerciseSetsFeature.reducer;
/** Reducer of the details slice. */
export const findThemeDetailsReducer = themeDetailsFeature.reducer;
