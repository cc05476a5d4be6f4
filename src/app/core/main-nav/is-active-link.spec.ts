import { isActiveLink } from './is-active-link';

describe('isActiveLink', () => {
  it.each<[string, string, boolean]>([
    ['/themes', '/themes', true],
    ['/themes/12', '/themes', true],
    ['/themes/not-connected', '/themes', true],
    ['/themes/12/subthemes/0/categories/3/exercise-set/4/exercise-serie/5', '/themes', true],
    ['/themes?x=1', '/themes', true],
    ['/themes#top', '/themes', true],
    [
      '/favorites/themes/1/subthemes/0/categories/2/exercise-set/3/exercise-serie/4',
      '/favorites',
      true,
    ],
    // a path that only begins with the same letters is not below the link
    ['/themesx', '/themes', false],
    ['/favorites-old', '/favorites', false],
    ['/settings', '/themes', false],
    ['/', '/themes', false],
    // a favourite opened from the downloads belongs to the downloads
    [
      '/downloads/favorites/themes/1/subthemes/0/categories/2/exercise-set/3/exercise-serie/4',
      '/favorites',
      false,
    ],
    [
      '/downloads/favorites/themes/1/subthemes/0/categories/2/exercise-set/3/exercise-serie/4',
      '/downloads',
      true,
    ],
  ])('%s with link %s: %s', (path, link, active) => expect(isActiveLink(path, link)).toBe(active));
});
