/*
 * Checks the top-level rule against both real navigation lists, and then the lists themselves. The
 * match is on the whole path, so '/themes/12' fails although '/themes' is an entry, while the
 * query in '/settings?from=menu' is ignored.
 */
import { isTopLevel } from './is-top-level';
import { mainNavItems } from './main-nav-items';

describe('isTopLevel', () => {
  it.each<[string, boolean, boolean]>([
    ['/themes', true, true],
    ['/favorites', true, true],
    ['/settings', true, true],
    ['/themes/not-connected', true, true],
    ['/settings?from=menu', true, true],
    ['/downloads', false, true],
    ['/themes/12', false, false],
    ['/favorites/themes/1/subthemes/0/categories/2/exercise-set/3/exercise-serie/4', false, false],
    ['/disclaimer', false, false],
    ['/dev-info', false, false],
    ['/abc', false, false],
    ['/', false, false],
  ])('%s: on the web %s, in the app %s', (path, web, native) => {
    // Both lists are tried for the same path, since only '/downloads' should differ: false on the
    // web, true in the app.
    expect(isTopLevel(path, mainNavItems(false))).toBe(web);
    expect(isTopLevel(path, mainNavItems(true))).toBe(native);
  });
});

describe('mainNavItems', () => {
  it('has downloads only in the installed app, third of four', () => {
    expect(mainNavItems(false).map((item) => item.link)).toEqual([
      '/themes',
      '/favorites',
      '/settings',
    ]);
    expect(mainNavItems(true).map((item) => item.link)).toEqual([
      '/themes',
      '/favorites',
      '/downloads',
      '/settings',
    ]);
  });
});
