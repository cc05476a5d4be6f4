import { serieArea } from './serie-area';
import { SerieRouteIds } from './serie-route-ids';

/** How far the learner is in the category of a finished series (themes area only). */
export interface CategoryProgress {
  /** The category's `amount_of_exercises`; absent when the category or the field is missing. */
  readonly amountOfExercises: number | null | undefined;
  /** Number of progress records within the theme, sub-theme and category. */
  readonly doneExercises: number;
}

/**
 * Where the learner goes after the last exercise: back to the favourites or the downloads; in
 * the themes area to the category's exercise sets while the category has exercises left,
 * otherwise to the theme (or the sub-theme, when the set has one).
 */
export function finishTarget(url: string, ids: SerieRouteIds, category?: CategoryProgress): string {
  const area = serieArea(url);
  if (area !== 'themes') {
    return `/${area}`;
  }
  const theme = `/themes/${ids.themeId}`;
  const subTheme = `${theme}/subthemes/${ids.subThemeId}`;
  if ((category?.amountOfExercises ?? 0) > (category?.doneExercises ?? 0)) {
    return `${subTheme}/categories/${ids.categoryId}`;
  }
  return ids.subThemeId === '0' ? theme : subTheme;
}
