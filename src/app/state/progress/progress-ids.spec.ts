/*
 * Checks that a place given as numbers becomes the texts that records hold, and that a record
 * written for a path carries those same texts. If the two differed, matching would not find the
 * record.
 */
import { ProgressPlace, progressPlaceIds, progressRecordOf } from './progress-ids';

describe('progressPlaceIds', () => {
  it.each<[ProgressPlace, string[]]>([
    [{ themeId: 12 }, ['12']],
    [{ themeId: 12, subThemeId: 0 }, ['12', '0']],
    [{ themeId: 12, subThemeId: 0, categoryId: 34 }, ['12', '0', '34']],
    [
      { themeId: 12, subThemeId: 5, categoryId: 34, exerciseSetId: 56, exerciseSerieId: 78 },
      ['12', '5', '34', '56', '78'],
    ],
    // A level without its parent is left out, never moved up into the parent's place.
    [{ themeId: 12, categoryId: 34 }, ['12']],
    [{ themeId: 12, subThemeId: 0, exerciseSetId: 56, exerciseSerieId: 78 }, ['12', '0']],
    [{ themeId: 0 }, ['0']],
  ])('%j asks for %j', (place, ids) => expect(progressPlaceIds(place)).toEqual(ids));

  it('writes a record with the same texts that the rings ask for', () => {
    const path = {
      themeId: 12,
      subThemeId: 0,
      categoryId: 34,
      exerciseSetId: 56,
      exerciseSerieId: 7,
    };
    // Taking out `exerciseId` and `score` leaves the five ids in the order the record was built,
    // so the comparison below covers their order too.
    const { exerciseId, score, ...ids } = progressRecordOf(path, 90, null);
    expect(Object.values(ids)).toEqual(progressPlaceIds(path));
    expect([exerciseId, score]).toEqual(['90', null]);
  });
});
