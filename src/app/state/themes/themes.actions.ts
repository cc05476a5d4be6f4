import { props } from '@ngrx/store';
import { Category } from '../../models/category';
import { ExerciseSet } from '../../models/exercise-set';
import { Section } from '../../models/section';
import { SubThemeGroup, ThemeDetail } from '../../models/theme';
import { createFetchActions } from '../fetch-state/fetch-actions';

/** A theme or category id: a number, or the route's decimal text, sent to the server as is. */
export type ContentId = number | string;

/** Fetching the sections list of the overview. */
export const sectionsFetch = createFetchActions('sections', {
  success: props<{ sections: Section[] }>(),
  answerKey: 'sections',
});

/** Fetching the detail of a theme or sub-theme. */
export const themeDetailFetch = createFetchActions('theme detail', {
  request: props<{ themeId: ContentId }>(),
  success: props<{ themeDetail: ThemeDetail }>(),
  answerKey: 'themeDetail',
});

/** Fetching the sub-theme groups of a theme (empty for a theme without sub-themes). */
export const subThemesFetch = createFetchActions('sub themes', {
  request: props<{ themeId: ContentId }>(),
  success: props<{ subThemes: SubThemeGroup[] }>(),
  answerKey: 'subThemes',
});

/** Fetching the categories of a theme or sub-theme. */
export const categoriesFetch = createFetchActions('categories', {
  request: props<{ themeId: ContentId }>(),
  success: props<{ categories: Category[] }>(),
  answerKey: 'categories',
});

/** Fetching the exercise sets of one category, with their series and exercises. */
export const exerciseSetsFetch = createFetchActions('exercise sets', {
  request: props<{ themeId: ContentId; categoryId: ContentId }>(),
  success: props<{ exerciseSets: ExerciseSet[] }>(),
  answerKey: 'exerciseSets',
});

// The single creators under the names the rest of the app and its tests know.

/** "[INIT] Fetch sections". */
export const findSectionsInit = sectionsFetch.init;
/** "[SUCCESS] Fetch sections". */
export const findSectionsSuccess = sectionsFetch.success;
/** "[ERROR] Fetch sections". */
export const findSectionsError = sectionsFetch.failure;

/** "[INIT] Fetch theme detail". */
export const findThemeDetailsInit = themeDetailFetch.init;
/** "[SUCCESS] Fetch theme detail". */
export const findThemeDetailsSuccess = themeDetailFetch.success;
/** "[ERROR] Fetch theme detail". */
export const findThemeDetailsError = themeDetailFetch.failure;

/** "[INIT] Fetch sub themes". */
export const findSubThemesInit = subThemesFetch.init;
/** "[SUCCESS] Fetch sub themes". */
export const findSubThemesSuccess = subThemesFetch.success;
/** "[ERROR] Fetch sub themes". */
export const findSubThemesError = subThemesFetch.failure;

/** "[INIT] Fetch categories". */
export const findCategoriesInit = categoriesFetch.init;
/** "[SUCCESS] Fetch categories". */
export const findCategoriesSuccess = categoriesFetch.success;
/** "[ERROR] Fetch categories". */
export const findCategoriesError = categoriesFetch.failure;

/** "[INIT] Fetch exercise sets". */
export const findExerciseSetsInit = exerciseSetsFetch.init;
/** "[SUCCESS] Fetch exercise sets". */
export const findExerciseSetsSuccess = exerciseSetsFetch.success;
/** "[ERROR] Fetch exercise sets". */
export const findExerciseSetsError = exerciseSetsFetch.failure;
