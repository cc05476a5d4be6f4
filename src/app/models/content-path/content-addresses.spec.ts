/*
 * Checks that a content path turns into the right addresses, owner theme and area, and that an
 * exercise set record turns into such a path. The first block feeds one fixed path, varied only in
 * its sub-theme, through the address builders; the second builds the path from a set and reads the
 * result back through `serieAddress`. Sub-theme 0 runs through both as the marker for "no
 * sub-theme".
 */
import { ContentArea, contentAreaOf, readsDownloads } from './content-area';
import {
  categoryAddress,
  serieAddress,
  subThemeAddress,
  themeAddress,
  themeDetailAddress,
} from './content-addresses';
import { ownerThemeId } from './owner-theme';
import { ContentPath } from './content-path';
import { setContentPath } from './set-content-path';
import { ExerciseSet } from '../exercise-set';

/**
 * Only the sub-theme varies, because it is the one id that changes which address or owner is
 * chosen; the others are copied into the text as they are.
 */
const path = (subThemeId: number): ContentPath => ({
  themeId: 12,
  subThemeId,
  categoryId: 34,
  exerciseSetId: 56,
  exerciseSerieId: 78,
});

describe('content addresses', () => {
  // With sub-theme 0 the detail shortens to "/themes/12" and the owner is 12, yet the category
  // address keeps "subthemes/0" because its route has a fixed shape. With 5, the detail is the
  // sub-theme route and the owner is 5.
  it.each<[number, string, string, string, number]>([
    [0, '/themes/12/subthemes/0', '/themes/12', '/themes/12/subthemes/0/categories/34', 12],
    [
      5,
      '/themes/12/subthemes/5',
      '/themes/12/subthemes/5',
      '/themes/12/subthemes/5/categories/34',
      5,
    ],
  ])('sub-theme %d', (subThemeId, subTheme, detail, category, owner) => {
    expect(themeAddress(12)).toBe('/themes/12');
    expect(subThemeAddress(path(subThemeId))).toBe(subTheme);
    expect(themeDetailAddress(path(subThemeId))).toBe(detail);
    expect(categoryAddress(path(subThemeId))).toBe(category);
    expect(ownerThemeId(path(subThemeId))).toBe(owner);
  });

  it.each<[ContentArea, string, boolean]>([
    ['themes', '', false],
    ['favorites', '/favorites', false],
    ['downloads', '/downloads', true],
    ['downloaded-favorites', '/downloads/favorites', true],
  ])('a series in %s starts with %j (downloads store: %s)', (area, prefix, downloads) => {
    expect(serieAddress(area, path(0))).toBe(
      `${prefix}/themes/12/subthemes/0/categories/34/exercise-set/56/exercise-serie/78`,
    );
    expect(readsDownloads(area)).toBe(downloads);
    expect(contentAreaOf({ contentArea: area })).toBe(area);
  });

  // Each row fails a different step: no data object, no entry, a string that is not a known area,
  // and a value that is not a string.
  it.each([undefined, {}, { contentArea: 'settings' }, { contentArea: 7 }])(
    'route data %j is the themes area',
    (data) => expect(contentAreaOf(data)).toBe('themes'),
  );
});

describe('setContentPath', () => {
  const set = (fields: Partial<ExerciseSet>): ExerciseSet => ({
    id: 5001,
    title: 'Set',
    ...fields,
  });

  // When an additional theme with an id is present, it becomes the top theme and `theme` supplies
  // the sub-theme: 12 and 121 give "/themes/12/subthemes/121". Without one, `theme` itself is the
  // top theme and the sub-theme is 0.
  it.each<[string, ExerciseSet, string]>([
    [
      'a set of a top theme, online favourites',
      set({ theme: [{ id: 12 }], category: [{ id: 1201 }] }),
      '/themes/12/subthemes/0/categories/1201/exercise-set/5001/exercise-serie/2',
    ],
    [
      'a set of a sub-theme',
      set({ themes_additional: [{ id: 12 }], theme: [{ id: 121 }], category: [{ id: 1211 }] }),
      '/themes/12/subthemes/121/categories/1211/exercise-set/5001/exercise-serie/2',
    ],
    [
      'an additional theme without id counts as none',
      set({ themes_additional: [{ title: '' }], theme: [{ id: 20 }], category: [{ id: 2001 }] }),
      '/themes/20/subthemes/0/categories/2001/exercise-set/5001/exercise-serie/2',
    ],
    [
      'only the first theme and category count',
      set({ theme: [{ id: 30 }, { id: 31 }], category: [{ id: 3001 }, { id: 3101 }] }),
      '/themes/30/subthemes/0/categories/3001/exercise-set/5001/exercise-serie/2',
    ],
    [
      'missing theme and category keep the route shape with 0',
      set({}),
      '/themes/0/subthemes/0/categories/0/exercise-set/5001/exercise-serie/2',
    ],
  ])('%s', (_case, record, expected) => {
    expect(serieAddress('themes', setContentPath(record, 2))).toBe(expected);
  });
});
