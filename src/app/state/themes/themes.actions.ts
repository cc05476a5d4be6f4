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
