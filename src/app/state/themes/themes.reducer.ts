import { createReducer, on } from '@ngrx/store';
import { Category } from '../../models/category';
import { ExerciseSet } from '../../models/exercise-set';
import { Section } from '../../models/section';
import { SubThemeGroup, ThemeDetail } from '../../models/theme';
import * as ThemesActions from './themes.actions';

/** A fetched list: the last answer, whether a request runs, and the last failure. */
export interface ListState<T> {
  /** The last list received; empty after a failure. */
  readonly result: T[];
  /** Whether a request is under way. */
  readonly loading: boolean;
  /** The last failure; null until one happens, and kept after a later success. */
  readonly error: unknown;
}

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

/** A list slice before its first request. */
export function initialListState<T>(): ListState<T> {
  return { result: [], loading: false, error: null };
}

/** The details slice before its first request. */
export const initialThemeDetailsState: FindThemeDetailsState = {
  themeDetails: {},
  loading: false,
  error: null,
};

// The previous list stays visible to selections while the next one loads.
function started<T>(state: ListState<T>): ListState<T> {
  return { ...state, loading: true };
}

function received<T>(state: ListState<T>, result: T[]): ListState<T> {
  return { ...state, result, loading: false };
}

function failed<T>(state: ListState<T>, error: unknown): ListState<T> {
  return { result: [], loading: false, error };
}

/** Reducer of the sections slice. */
export const findSectionsReducer = createReducer(
  initialListState<Section>(),
  on(ThemesActions.findSectionsInit, started),
  on(ThemesActions.findSectionsSuccess, (state, { sections }) => received(state, sections)),
  on(ThemesActions.findSectionsError, (state, { error }) => failed(state, error)),
);

/** Reducer of the sub-themes slice. */
export const findSubThemesReducer = createReducer(
  initialListState<SubThemeGroup>(),
  on(ThemesActions.findSubThemesInit, started),
  on(ThemesActions.findSubThemesSuccess, (state, { subThemes }) => received(state, subThemes)),
  on(ThemesActions.findSubThemesError, (state, { error }) => failed(state, error)),
);

/** Reducer of the categories slice. */
export const findCategoriesReducer = createReducer(
  initialListState<Category>(),
  on(ThemesActions.findCategoriesInit, started),
  on(ThemesActions.findCategoriesSuccess, (state, { categories }) => received(state, categories)),
  on(ThemesActions.findCategoriesError, (state, { error }) => failed(state, error)),
);

/** Reducer of the exercise-sets slice. */
export const findExerciseSetsReducer = createReducer(
  initialListState<ExerciseSet>(),
  on(ThemesActions.findExerciseSetsInit, started),
  on(ThemesActions.findExerciseSetsSuccess, (state, { exerciseSets }) =>
    received(state, exerciseSets),
  ),
  on(ThemesActions.findExerciseSetsError, (state, { error }) => failed(state, error)),
);

/** Reducer of the details slice: the map only grows, a newer copy replaces an older one. */
export const findThemeDetailsReducer = createReducer(
  initialThemeDetailsState,
  on(ThemesActions.findThemeDetailsInit, (state) => ({ ...state, loading: true })),
  on(ThemesActions.findThemeDetailsSuccess, (state, { themeDetail }) => ({
    ...state,
    themeDetails: { ...state.themeDetails, [String(themeDetail.id)]: themeDetail },
    loading: false,
  })),
  on(ThemesActions.findThemeDetailsError, (state, { error }) => ({
    ...state,
    loading: false,
    error,
  })),
);
