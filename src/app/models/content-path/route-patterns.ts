// The route paths of the content screens, relative to their area. The parameter names are
// the fields of `ContentPath`, which is what the parsers read back.

/** A theme's detail, below "/themes". */
export const THEME_ROUTE = ':themeId';

/** A sub-theme's detail (or the theme's, with sub-theme "0"), below "/themes". */
export const SUB_THEME_ROUTE = `${THEME_ROUTE}/subthemes/:subThemeId`;

/** A category's exercise sets, below "/themes". */
export const CATEGORY_ROUTE = `${SUB_THEME_ROUTE}/categories/:categoryId`;

/** The runner's segments inside the themes area, below "/themes". */
export const SERIE_THEMES_ROUTE = `${CATEGORY_ROUTE}/exercise-set/:exerciseSetId/exercise-serie/:exerciseSerieId`;

/** The runner's ten segments, as the favourites and downloads areas mount them. */
export const SERIE_ROUTE = `themes/${SERIE_THEMES_ROUTE}`;

/** The runner's segments for a downloaded favourite, below "/downloads". */
export const DOWNLOADED_FAVORITE_SERIE_ROUTE = `favorites/${SERIE_ROUTE}`;
