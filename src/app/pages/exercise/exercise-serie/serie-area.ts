/** The part of the app a runner address belongs to. */
export type SerieArea = 'favorites' | 'downloads' | 'themes';

/** The area of the runner address `url`; a downloaded favourite belongs to the favourites. */
export function serieArea(url: string): SerieArea {
  if (url.startsWith('/favorites') || url.startsWith('/downloads/favorites')) {
    return 'favorites';
  }
  return url.startsWith('/downloads') ? 'downloads' : 'themes';
}

/**
 * The way back offered while the series cannot be shown: in the themes area the runner's own
 * address without its last four segments (the category's exercise sets). The other areas have
 * no such screen, so there it is the area's own screen.
 */
export function missingSerieBackUrl(url: string): string {
  const area = serieArea(url);
  return area === 'themes' ? '../../../../' : `/${area}`;
}
