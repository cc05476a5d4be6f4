/**
 * Where a piece of content sits in the tree, as parsed from an address. Every id is the
 * record id it names, so it compares with records as it is and turns into the text a
 * progress record stores with `String(id)`; that text is always the canonical one.
 */
export interface ThemePath {
  /** The top theme. */
  readonly themeId: number;
  /** The sub-theme; 0 when the content belongs directly to a theme without sub-themes. */
  readonly subThemeId: number;
}

/** A category below its theme (and sub-theme). */
export interface CategoryPath extends ThemePath {
  readonly categoryId: number;
}

/** One series of an exercise set, with the whole way down to it. */
export interface ContentPath extends CategoryPath {
  readonly exerciseSetId: number;
  readonly exerciseSerieId: number;
}

/** The names of the route parameters that carry the ids of a path. */
export type ContentPathParam = keyof ContentPath;

/** Sub-theme id that stands for "no sub-theme" in addresses and progress records. */
export const NO_SUB_THEME = 0;
