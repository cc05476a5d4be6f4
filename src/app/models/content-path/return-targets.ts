import { categoryAddress, subThemeAddress, themeDetailAddress } from './content-addresses';
import { ContentArea } from './content-area';
import { CategoryPath, ContentPath } from './content-path';

/** How far the learner is in the category of a finished series (themes area only). */
export interface CategoryProgress {
  /** The category's `amount_of_exercises`; absent when the category or the field is missing. */
  readonly amountOfExercises: number | null | undefined;
  /** Number of progress records within the theme, sub-theme and category. */
  readonly doneExercises: number;
}

/** The screen above a category's exercise sets: the sub-theme route that holds it ("0" too). */
export function categoryParentAddress(path: CategoryPath): string {
  return subThemeAddress(path);
}

/**
 * Where the learner goes after the last exercise: back to the favourites or the downloads; in
 * the themes area to the category's exercise sets while the category has exercises left,
 * otherwise to the theme (or the sub-theme, when the set has one).
 */
export function finishTarget(
  area: ContentArea,
  path: ContentPath,
  category?: CategoryProgress,
): string {
  switch (area) {
    case 'favorites':
    case 'downloaded-favorites':
      return '/favorites';
    case 'downloads':
      return '/downloads';
    case 'themes':
      return (category?.amountOfExercises ?? 0) > (category?.doneExercises ?? 0)
        ? categoryAddress(path)
        : themeDetailAddress(path);
  }
}

/**
 * The way back offered while the series cannot be shown: in the themes area the runner's own
 * address without its last four segments (the category's exercise sets), which holds for an
 * address whose ids did not parse too. The other areas have no such screen, so there it is
 * the area's own screen.
 */
export function missingSerieBackUrl(area: ContentArea): string {
  switch (area) {
    case 'themes':
      return '../../../../';
    case 'downloads':
      return '/downloads';
    case 'favorites':
    case 'downloaded-favorites':
      return '/favorites';
  }
}
