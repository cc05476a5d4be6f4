/*
 * Checks both the area read from a runner address and the way back derived from it.
 */
import { SerieArea, missingSerieBackUrl, serieArea } from './serie-area';

const TAIL = 'themes/12/subthemes/0/categories/34/exercise-set/56/exercise-serie/78';

describe('serieArea', () => {
  // A downloaded favourite also starts with /downloads, so its case guards the order of the prefix
  // checks.
  it.each<[string, SerieArea, string]>([
    [`/${TAIL}`, 'themes', '../../../../'],
    [`/favorites/${TAIL}`, 'favorites', '/favorites'],
    [`/downloads/${TAIL}`, 'downloads', '/downloads'],
    [`/downloads/favorites/${TAIL}`, 'favorites', '/favorites'],
  ])('%s is in %s, and goes back to %s without its series', (url, area, back) => {
    expect(serieArea(url)).toBe(area);
    expect(missingSerieBackUrl(url)).toBe(back);
  });
});
