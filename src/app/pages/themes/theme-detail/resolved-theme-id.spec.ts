/*
 * Checks which id wins as a table of theme, sub-theme and expected result.
 */
import { resolvedThemeId } from './resolved-theme-id';

describe('resolvedThemeId', () => {
  // With no theme, sub-theme "0" leaves nothing to show, hence null.
  it.each<[string | null | undefined, string | null | undefined, string | null]>([
    ['5', undefined, '5'],
    ['5', null, '5'],
    ['5', '', '5'],
    ['5', '0', '5'],
    ['5', '9', '9'],
    // Only the exact text "0" means "no sub-theme".
    ['5', '00', '00'],
    ['', '9', '9'],
    [undefined, '0', null],
    ['', '', null],
    [null, null, null],
  ])('theme %j with sub-theme %j shows %j', (themeId, subThemeId, expected) => {
    expect(resolvedThemeId(themeId, subThemeId)).toBe(expected);
  });
});
