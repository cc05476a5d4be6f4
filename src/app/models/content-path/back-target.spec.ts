import { backTarget } from './back-target';

const SERIE = 'themes/12/subthemes/0/categories/34/exercise-set/56/exercise-serie/78';

describe('backTarget', () => {
  it.each([
    // a theme, or a theme without sub-themes, goes back to the overview
    ['/themes/12', '/themes'],
    ['/themes/12/subthemes/0', '/themes'],
    // a sub-theme goes back to its theme
    ['/themes/12/subthemes/5', '/themes/12'],
    ['/themes/12/subthemes/10', '/themes/12'],
    // a category goes back to its sub-theme, or to the theme when there is none
    ['/themes/12/subthemes/0/categories/34', '/themes/12'],
    ['/themes/12/subthemes/5/categories/34', '/themes/12/subthemes/5'],
    ['/themes/12/subthemes/50/categories/34', '/themes/12/subthemes/50'],
    // the runner goes back to its category, keeping a sub-theme "0"
    [`/${SERIE}`, '/themes/12/subthemes/0/categories/34'],
    [
      '/themes/1/subthemes/7/categories/2/exercise-set/3/exercise-serie/4',
      '/themes/1/subthemes/7/categories/2',
    ],
    // runners opened from the favourites and the downloads
    [`/favorites/${SERIE}`, '/favorites'],
    [`/downloads/${SERIE}`, '/downloads'],
    [`/downloads/favorites/${SERIE}`, '/favorites'],
  ])('%s goes back to %s', (path, target) => expect(backTarget(path)).toBe(target));

  it.each([
    '/',
    '/themes',
    '/themes/not-connected',
    '/settings',
    '/disclaimer',
    '/dev-info',
    '/favorites',
    '/downloads',
    '/abc',
    // queries and fragments are part of the path and make it match no rule
    '/themes/12?tab=1',
    '/themes/12/subthemes/5#top',
    `/${SERIE}?retry=true`,
    // only whole paths match
    '/themes/12/',
    '/themes/12a',
    '/themes/abc/subthemes/0',
    '/nl/themes/12',
    '/themes/12/subthemes/5/categories/34/exercise-set/56',
    `/favorites/favorites/${SERIE}`,
    `/settings/${SERIE}`,
    // ids that are not canonical name no screen: a sub-theme of zeros is not "0"
    '/themes/012',
    '/themes/12/subthemes/000',
    '/themes/12/subthemes/00/categories/34',
    '/themes/12/subthemes/0/categories/34/exercise-set/56/exercise-serie/07',
    '/favorites/themes/12/subthemes/0/categories/34/exercise-set/5001+6001/exercise-serie/7',
  ])('%s goes back to /', (path) => expect(backTarget(path)).toBe('/'));
});
