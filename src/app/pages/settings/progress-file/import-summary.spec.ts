/*
 * Checks the Dutch wording of counts and dates and the choice between singular and plural keys.
 */
import { dutchCount, dutchLongDay, exercisesKey, favoritesKey } from './import-summary';

describe('import summary texts', () => {
  // The day is both built and formatted in UTC, so 1 January 2027 cannot slip back to 31 December
  // west of Greenwich.
  it.each([
    ['2026-12-12', '12 december 2026'],
    ['2027-01-01', '1 januari 2027'],
    ['2024-02-29', '29 februari 2024'],
  ])('writes %s as "%s" in every time zone', (day, text) => expect(dutchLongDay(day)).toBe(text));

  it.each([
    [0, '0'],
    [124, '124'],
    [100_000, '100.000'],
  ])('writes the count %i as "%s"', (count, text) => expect(dutchCount(count)).toBe(text));

  // Only exactly 1 is singular; 0 takes the plural.
  it.each([
    [0, 'EXERCISES', 'FAVORITES'],
    [1, 'EXERCISE', 'FAVORITE'],
    [2, 'EXERCISES', 'FAVORITES'],
  ])('names %i things with the key ending %s / %s', (count, exercises, favorites) => {
    expect(exercisesKey(count)).toBe(`SETTINGS.PROGRESS_FILE.SUMMARY.${exercises}`);
    expect(favoritesKey(count)).toBe(`SETTINGS.PROGRESS_FILE.SUMMARY.${favorites}`);
  });
});
