import { pathSegmentsOf } from '../themes-overview/is-under-path';

/**
 * Where the error state of a theme detail leads back to: two path segments up from
 * `currentUrl` when the route has a sub-theme parameter ("0" included), one segment up
 * otherwise. Query, fragment and matrix parameters are dropped.
 */
export function goBackLink(currentUrl: string, subThemeId: string | null | undefined): string {
  const segments = pathSegmentsOf(currentUrl);
  const up = subThemeId ? 2 : 1;
  return '/' + segments.slice(0, Math.max(0, segments.length - up)).join('/');
}
