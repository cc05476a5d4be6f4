import { CONTENT_AREA_PREFIX, ContentArea } from './content-area';
import { CategoryPath, ContentPath, NO_SUB_THEME, ThemePath } from './content-path';

/** The detail of top theme `themeId`. */
export function themeAddress(themeId: number): string {
  return `/themes/${themeId}`;
}

/** The sub-theme route of `path`, "0" included (the theme's own detail under that address). */
export function subThemeAddress(path: ThemePath): string {
  return `${themeAddress(path.themeId)}/subthemes/${path.subThemeId}`;
}

/** The detail screen of `path`: the sub-theme's, or the theme's when it has none. */
export function themeDetailAddress(path: ThemePath): string {
  return path.subThemeId === NO_SUB_THEME ? themeAddress(path.themeId) : subThemeAddress(path);
}

/** The exercise sets of the category of `path`. */
export function categoryAddress(path: CategoryPath): string {
  return `${subThemeAddress(path)}/categories/${path.categoryId}`;
}

/** The runner of the series of `path`, opened in `area`. */
export function serieAddress(area: ContentArea, path: ContentPath): string {
  return (
    `${CONTENT_AREA_PREFIX[area]}${categoryAddress(path)}` +
    `/exercise-set/${path.exerciseSetId}/exercise-serie/${path.exerciseSerieId}`
  );
}
