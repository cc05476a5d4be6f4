/*
 * Checks how route parameters become the runner's ids, and how those ids choose the theme and
 * category whose exercise sets are requested.
 */
import { convertToParamMap } from '@angular/router';
import { ExerciseSetsRequest, exerciseSetsRequest, serieRouteIds } from './serie-route-ids';

describe('serieRouteIds', () => {
  it('keeps the texts and gives absent parameters as empty texts', () => {
    expect(serieRouteIds(convertToParamMap({ themeId: '12', subThemeId: '0' }))).toEqual({
      themeId: '12',
      subThemeId: '0',
      categoryId: '',
      exerciseSetId: '',
      exerciseSerieId: '',
    });
  });
});

describe('exerciseSetsRequest', () => {
  const ids = (themeId: string, subThemeId: string, categoryId: string) => ({
    themeId,
    subThemeId,
    categoryId,
    exerciseSetId: '56',
    exerciseSerieId: '78',
  });

  // Both "0" and an empty text mean no sub-theme, so theme 12 is used. A real sub-theme is enough
  // without a theme, but a missing category, or neither theme nor sub-theme, gives null.
  it.each<[string, string, string, ExerciseSetsRequest | null]>([
    ['12', '5', '34', { themeId: '5', categoryId: '34' }],
    ['12', '0', '34', { themeId: '12', categoryId: '34' }],
    ['12', '', '34', { themeId: '12', categoryId: '34' }],
    ['', '5', '34', { themeId: '5', categoryId: '34' }],
    ['12', '5', '', null],
    ['', '', '34', null],
  ])('theme %j, sub-theme %j, category %j', (theme, subTheme, category, request) => {
    expect(exerciseSetsRequest(ids(theme, subTheme, category))).toEqual(request);
  });
});
