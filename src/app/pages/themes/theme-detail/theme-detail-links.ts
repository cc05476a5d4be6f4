import { RouteSegments } from '../themes-overview/is-under-path';

/** Prefix of the id of a sub-theme group's scroll anchor. */
export const ALPHABET_SCROLL_ANCHOR_PREFIX = 'alphabet-scroll-';

/**
 * The exercise sets of category `categoryId`, reached from theme `themeId`; a theme without
 * sub-theme level is addressed with the sub-theme 0.
 */
export function categoryLink(
  themeId: string,
  subThemeId: string | null | undefined,
  categoryId: number,
): RouteSegments {
  return ['/themes', themeId, 'subthemes', subThemeId || 0, 'categories', categoryId];
}

/** The detail of sub-theme `subThemeId` of theme `themeId`. */
export function subThemeLink(themeId: string, subThemeId: number): RouteSegments {
  return ['/themes', themeId, 'subthemes', subThemeId];
}

/** The element id of the scroll anchor above the sub-theme group titled `groupTitle`. */
export function scrollAnchorId(groupTitle: string): string {
  return ALPHABET_SCROLL_ANCHOR_PREFIX + groupTitle;
}
