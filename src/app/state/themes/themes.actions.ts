import { createAction, props } from '@ngrx/store';
import { Category } from '../../models/category';
import { ExerciseSet } from '../../models/exercise-set';
import { Section } from '../../models/section';
import { SubThemeGroup, ThemeDetail } from '../../models/theme';

/** A theme or category id: a number, or the route's decimal text, sent to the server as is. */
export type ContentId = number | string;

/** Starts fetching the sections list. */
export const findSectionsInit = createAction('[INIT] Fetch sections');
/** The sections list arrived. */
export const findSectionsSuccess = createAction(
  '[SUCCESS] Fetch sections',
  props<{ sections: Section[] }>(),
);
/** Fetching the sections list failed. */
export const findSectionsError = createAction(
  '[ERROR] Fetch sections',
  props<{ error: unknown }>(),
);

/** Starts fetching the detail of a theme or sub-theme. */
export const findThemeDetailsInit = createAction(
  '[INIT] Fetch theme detail',
  props<{ themeId: ContentId }>(),
);
/** A theme detail arrived. */
export const findThemeDetailsSuccess = createAction(
  '[SUCCESS] Fetch theme detail',
  props<{ themeDetail: ThemeDetail }>(),
);
/** Fetching a theme detail failed. */
export const findThemeDetailsError = createAction(
  '[ERROR] Fetch theme detail',
  props<{ error: unknown }>(),
);

/** Starts fetching the sub-theme groups of a theme. */
export const findSubThemesInit = createAction(
  '[INIT] Fetch sub themes',
  props<{ themeId: ContentId }>(),
);
/** The sub-theme groups arrived (empty for a theme without sub-themes). */
export const findSubThemesSuccess = createAction(
  '[SUCCESS] Fetch sub themes',
  props<{ subThemes: SubThemeGroup[] }>(),
);
/** Fetching the sub-theme groups failed. */
export const findSubThemesError = createAction(
  '[ERROR] Fetch sub themes',
  props<{ error: unknown }>(),
);

/** Starts fetching the categories of a theme or sub-theme. */
export const findCategoriesInit = createAction(
  '[INIT] Fetch categories',
  props<{ themeId: ContentId }>(),
);
/** The categories arrived. */
export const findCategoriesSuccess = createAction(
  '[SUCCESS] Fetch categories',
  props<{ categories: Category[] }>(),
);
/** Fetching the categories failed. */
export const findCategoriesError = createAction(
  '[ERROR] Fetch categories',
  props<{ error: unknown }>(),
);

/** Starts fetching the exercise sets of one category. */
export const findExerciseSetsInit = createAction(
  '[INIT] Fetch exercise sets',
  props<{ themeId: ContentId; categoryId: ContentId }>(),
);
/** The exercise sets arrived, with their series and exercises. */
export const findExerciseSetsSuccess = createAction(
  '[SUCCESS] Fetch exercise sets',
  props<{ exerciseSets: ExerciseSet[] }>(),
);
/** Fetching the exercise sets failed. */
export const findExerciseSetsError = createAction(
  '[ERROR] Fetch exercise sets',
  props<{ error: unknown }>(),
);
