import { createSelector } from '@ngrx/store';
import { serieIn, serieIndexIn } from './serie-index';
import { ContentId } from './themes.actions';
import {
  categoriesFeature,
  exerciseSetsFeature,
  sectionsFeature,
  subThemesFeature,
  themeDetailsFeature,
} from './themes.reducer';

/** The whole sections slice. */
export const selectFindSections = sectionsFeature.selectFindSectionsState;
/** The whole details slice. */
export const selectFindThemeDetails = themeDetailsFeature.selectFindThemeDetailsState;
/** The whole sub-themes slice. */
export const selectFindSubThemes = subThemesFeature.selectFindSubThemesState;
/** The whole categories slice. */
export const selectFindCategories = categoriesFeature.selectFindCategoriesState;
/** The whole exercise-sets slice. */
export const selectFindExerciseSets = exerciseSetsFeature.selectFindExerciseSetsState;

/** The sections list. */
export const selectSections = sectionsFeature.selectResult;
/** Whether the sections are being fetched. */
export const selectSectionsLoading = sectionsFeature.selectLoading;
/** The last failure of the sections fetch. */
export const selectSectionsError = sectionsFeature.selectError;

/** Every detail fetched so far, by the decimal text of its id. */
export const selectThemeDetails = themeDetailsFeature.selectThemeDetails;
/** Whether a theme detail is being fetched. */
export const selectThemeDetailLoading = themeDetailsFeature.selectLoading;
/** The last failure of a theme-detail fetch. */
export const selectThemeDetailError = themeDetailsFeature.selectError;

/** The detail stored for `themeId` (a number or its decimal text), or null. */
export const selectThemeDetailById = (themeId: ContentId) =>
  createSelector(selectThemeDetails, (details) => {
    const key = String(themeId);
    // Own keys only: "constructor" must not find Object's own function.
    return Object.hasOwn(details, key) ? details[key] : null;
  });

/** The sub-theme groups of the theme requested last. */
export const selectSubThemes = subThemesFeature.selectResult;

/** The categories of the theme requested last. */
export const selectCategories = categoriesFeature.selectResult;
/** Whether categories are being fetched. */
export const selectCategoriesLoading = categoriesFeature.selectLoading;
/** The last failure of a categories fetch. */
export const selectCategoriesError = categoriesFeature.selectError;

/** The first category whose id is the number `categoryId`, or null. */
export const selectCategoryById = (categoryId: number) =>
  createSelector(
    selectCategories,
    (categories) => categories.find((category) => category?.id === categoryId) ?? null,
  );

/** The exercise sets of the category requested last. */
export const selectExerciseSets = exerciseSetsFeature.selectResult;
/** Whether exercise sets are being fetched. */
export const selectExerciseSetsLoading = exerciseSetsFeature.selectLoading;
/** The last failure of an exercise-sets fetch. */
export const selectExerciseSetsError = exerciseSetsFeature.selectError;

/** The first exercise set whose id is the number `setId`, or null. */
export const selectExerciseSetById = (setId: number) =>
  createSelector(selectExerciseSets, (sets) => sets.find((set) => set?.id === setId) ?? null);

/** Series `serieId` of set `setId`; null without the set, its series list or the series. */
export const selectExerciseSerieById = (setId: number, serieId: number) =>
  createSelector(selectExerciseSetById(setId), (set) => serieIn(set, serieId));

/** The number of series `serieId` in set `setId` (see `serieIndexIn`). */
export const selectExerciseSerieIndexById = (setId: number, serieId: number) =>
  createSelector(selectExerciseSetById(setId), (set) => serieIndexIn(set, serieId));
