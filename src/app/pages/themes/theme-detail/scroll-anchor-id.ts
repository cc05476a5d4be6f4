/** Prefix of the id of a sub-theme group's scroll anchor. */
export const ALPHABET_SCROLL_ANCHOR_PREFIX = 'alphabet-scroll-';

/** The element id of the scroll anchor above the sub-theme group titled `groupTitle`. */
export function scrollAnchorId(groupTitle: string): string {
  return ALPHABET_SCROLL_ANCHOR_PREFIX + groupTitle;
}
