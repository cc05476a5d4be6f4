import { createFeatureSelector, createSelector } from '@ngrx/store';
import { serieIn, serieIndexIn } from './serie-index';
import { ContentId } from './themes.actions';
import {
  FindCategoriesState,
  FindExerciseSetsState,
  FindSectionsState,
  FindSubThemesState,
  FindThemeDetailsState,
} from './themes.reducer';

/** The whole sections slice. */
export const selectFindSections = createFeatureSelector<FindSectionsState>('findSections');
/** The whole details slice. */
export const selectFindThemeDetails =
  createFeatureSelector<FindThemeDetailsState>('findThemeDetails');
/** The whole sub-themes slice. */
export const selectFindSubThemes = createFeatureSelector<FindSubThemesState>('findSubThemes');
/** The whole categories slice. */
export const selectFindCategories = createFeatureSelector<FindCategoriesState>('findCategories');
/** The whole exercise-sets slice. */
export const selectFindExerciseSets =
  createFeatureSelector<FindExerciseSetsState>('findExerciseSets');

/** The sections list. */
export const selectSections = createSelector(selectFindSections, (s) => s.result);
/** Whether the sections are being fetched. */
export const selectSectionsLoading = createSelector(selectFindSections, (s) => s.loading);
/** The last failure of the sections fetch. */
export const selectSectionsError = createSelector(selectFindSections, (s) => s.error);

/** Every detail fetched so far, by the decimal text of its id. */
export const selectThemeDetails = createSelector(selectFindThemeDetails, (s) => s.themeDetails);
/** Whether a theme detail is being fetched. */
export const selectThemeDetailLoading = createSelector(selectFindThemeDetails, (s) => s.loading);
/** The last failure of a theme-detail fetch. */
export const selectThemeDetailError = createSelector(selectFindThemeDetails, (s) => s.error);

/** The detail stored for `themeId` (a number or its decimal text), or null. */
export const selectThemeDetailById = (themeId: ContentId) =>
  createSelector(selectThemeDetails, (details) => {
    const key = String(themeId);
    // Own keys only: "constructor" must not find Object's own function.
    return Object.hasOwn(details, key) ? details[key] : null;
  });

/** The sub-theme groups of the theme requested last. */
export const selectSubThemes = createSelector(selectFindSubThemes, (s) => s.result);

/** The categories of the theme requested last. */
export const selectCategories = createSelector(selectFindCategories, (s) => s.result);
/** Whether categories are being fetched. */
export const selectCategoriesLoading = createSelector(selectFindCategories, (s) => s.loading);
/** The last failure of a categories fetch. */
export const selectCategoriesError = createSelector(selectFindCategories, (s) => s.error);

/** The first category whose id is the number `categoryId`, or null. */
export const selectCategoryById = (categoryId: number) =>
  createSelector(
    selectCategories,
    (categories) => categories.find((category) => category?.id === categoryId) ?? null,
  );

/** The exercise sets of the category requested last. */
export const selectExerciseSets = createSelector(selectFindExerciseSets, (s) => s.result);
/** Whether exercise sets are being fetched. */
export const selectExerciseSetsLoading = createSelector(selectFindExerciseSets, (s) => s.loading);
/** The last failure of an exercise-sets fetch. */
export const selectExerciseSetsError = createSelector(selectFindExerciseSets, (s) => s.error);

/** The first exercise set whose id is the number `setId`, or null. */
export const selectExerciseSetById = (setId: number) =>
  createSelector(selectExerciseSets, (sets) => sets.find((set) => set?.id === setId) ?? null);

/** Series `serieId` of set `setId`; null without the set, its series list or the series. */
export const selectExerciseSerieById = (setId: number, serieId: number) =>
  createSelector(selectExerciseSetById(setId), (set) => serieIn(set, serieId));

/** The number of series `serieId` in set `setId` (see `serieIndexIn`). */
export const selectExerciseSerieIndexById = (setId: number, serieId: number) =>
  createSelector(selectExerciseSetById(setId), (set) => serieIndexIn(set, serieId));
