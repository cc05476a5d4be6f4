/*
 * Checks the way back as a table of address, sub-theme parameter and expected link.
 */
import { goBackLink } from './go-back-link';

describe('goBackLink', () => {
  // "0" is a non-empty string, so it still removes two segments: /themes/5/subthemes/0 gives
  // /themes/5.
  it.each<[string, string | null | undefined, string]>([
    ['/themes/5', null, '/themes'],
    ['/themes/5', '', '/themes'],
    ['/themes/5/subthemes/9', '9', '/themes/5'],
    ['/themes/5/subthemes/0', '0', '/themes/5'],
    ['/themes/5/subthemes/9?from=menu#top', '9', '/themes/5'],
    ['/themes/5;x=1', undefined, '/themes'],
    ['/themes/5/subthemes/9/categories/7', '9', '/themes/5/subthemes/9'],
    ['/themes', '9', '/'],
  ])('from %s (sub-theme %j) to %s', (url, subThemeId, expected) => {
    expect(goBackLink(url, subThemeId)).toBe(expected);
  });
});
