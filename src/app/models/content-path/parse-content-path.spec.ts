/*
 * Checks how route parameters and whole address texts become typed paths. The first three blocks
 * go through Angular's `ParamMap`, as a screen would, while the last hands `parseSerieAddress`
 * plain text that it must split and match itself. In all of them one bad id voids the whole path,
 * so a caller never gets a partly filled one.
 */
import { convertToParamMap } from '@angular/router';
import {
  parseCategoryPath,
  parseContentPath,
  parseSerieAddress,
  parseThemePath,
} from './parse-content-path';

const SERIE = {
  themeId: '12',
  subThemeId: '0',
  categoryId: '34',
  exerciseSetId: '56',
  exerciseSerieId: '78',
};

describe('parseContentPath', () => {
  it('gives the ids of a canonical series address', () => {
    expect(parseContentPath(convertToParamMap(SERIE))).toEqual({
      themeId: 12,
      subThemeId: 0,
      categoryId: 34,
      exerciseSetId: 56,
      exerciseSerieId: 78,
    });
  });

  // Each row spoils a single id of an otherwise valid address, so a null result can only come from
  // that id.
  it.each<[string, string]>([
    ['themeId', '012'],
    ['subThemeId', '00'],
    ['categoryId', '34.0'],
    ['exerciseSetId', '5001+6001'],
    ['exerciseSerieId', '07'],
    ['exerciseSerieId', ''],
  ])('refuses the whole path when %s is %j', (name, text) => {
    expect(parseContentPath(convertToParamMap({ ...SERIE, [name]: text }))).toBeNull();
  });

  it('refuses a path with a missing id', () => {
    // A copy is needed because `delete` on `SERIE` itself would leave the id missing for other
    // tests too.
    const rest: Record<string, string> = { ...SERIE };
    delete rest['exerciseSerieId'];
    expect(parseContentPath(convertToParamMap(rest))).toBeNull();
  });
});

describe('parseCategoryPath', () => {
  // A category route must name its sub-theme, so leaving it out gives null here, whereas a theme
  // path reads the same gap as 0.
  it.each<[Record<string, string>, object | null]>([
    [
      { themeId: '12', subThemeId: '5', categoryId: '34' },
      { themeId: 12, subThemeId: 5, categoryId: 34 },
    ],
    [
      { themeId: '12', subThemeId: '0', categoryId: '34' },
      { themeId: 12, subThemeId: 0, categoryId: 34 },
    ],
    [{ themeId: '12', subThemeId: '0', categoryId: '-34' }, null],
    [{ themeId: '12', categoryId: '34' }, null],
  ])('%j gives %j', (params, path) => {
    expect(parseCategoryPath(convertToParamMap(params))).toEqual(path);
  });
});

describe('parseThemePath', () => {
  // An absent sub-theme and an empty one differ: no parameter means the theme itself and gives 0,
  // but '' is present text that is not canonical and gives null.
  it.each<[Record<string, string>, object | null]>([
    [{ themeId: '12' }, { themeId: 12, subThemeId: 0 }],
    [
      { themeId: '12', subThemeId: '0' },
      { themeId: 12, subThemeId: 0 },
    ],
    [
      { themeId: '12', subThemeId: '5' },
      { themeId: 12, subThemeId: 5 },
    ],
    [{ themeId: '012' }, null],
    [{ themeId: '12', subThemeId: '000' }, null],
    [{ themeId: '12', subThemeId: '' }, null],
    [{}, null],
  ])('%j gives %j', (params, path) => {
    expect(parseThemePath(convertToParamMap(params))).toEqual(path);
  });
});

describe('parseSerieAddress', () => {
  const RUNNER = 'themes/12/subthemes/5/categories/34/exercise-set/56/exercise-serie/78';
  const PATH = {
    themeId: 12,
    subThemeId: 5,
    categoryId: 34,
    exerciseSetId: 56,
    exerciseSerieId: 78,
  };
  // The query and fragment are cut off and empty segments dropped, so a trailing slash does no
  // harm. "/settings/…" has as many segments as the favourites address and fails on its first
  // word; "034" fits the pattern and is refused later, when the ids are parsed.
  it.each<[string, object | null]>([
    [`/${RUNNER}`, PATH],
    [`/favorites/${RUNNER}`, PATH],
    [`/downloads/${RUNNER}`, PATH],
    [`/downloads/favorites/${RUNNER}`, PATH],
    [`/${RUNNER}/`, PATH],
    [`/${RUNNER}?from=share#top`, PATH],
    // Only the areas that mount the runner, and only its own segments.
    [`/settings/${RUNNER}`, null],
    [`/favorites/downloads/${RUNNER}`, null],
    [`/${RUNNER}/more`, null],
    ['/themes/12/subthemes/5/categories/34/exercise-set/56/exercise-series/78', null],
    ['/themes/12/subthemes/5/categories/34', null],
    ['/', null],
    // Ids as the router would refuse them.
    ['/themes/12/subthemes/5/categories/034/exercise-set/56/exercise-serie/78', null],
    ['/themes/12/subthemes/5/categories/x/exercise-set/56/exercise-serie/78', null],
  ])('%s gives %j', (address, path) => {
    expect(parseSerieAddress(address)).toEqual(path);
  });
});
