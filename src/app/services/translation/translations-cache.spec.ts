/*
 * Feeds stored texts to the cache reader to pin which ones count as a table, and checks that a
 * written table survives the round trip.
 */
import { MemoryStorage } from '../testing/memory-storage';
import { readCachedTranslations, writeCachedTranslations } from './translations-cache';

describe('translations cache', () => {
  // Columns: case name, stored text, expected result. `{}` has the shape of a table but is refused
  // for having no members; the number and the list fail the check on members.
  it.each<[string, string | null, object | null]>([
    ['a missing entry', null, null],
    ['"null"', 'null', null],
    ['"{}"', '{}', null],
    ['unreadable text', 'not json', null],
    ['an array', '[{"A":"b"}]', null],
    ['a bare text', '"Annuleer"', null],
    ['a table with a number for a text', '{"GENERAL.CANCEL_BUTTON":7}', null],
    ['a table with a list for a text', '{"GENERAL.CANCEL_BUTTON":["Annuleer"]}', null],
    ['a table', '{"GENERAL.CANCEL_BUTTON":"Annuleer"}', { 'GENERAL.CANCEL_BUTTON': 'Annuleer' }],
    [
      'a nested table',
      '{"GENERAL":{"CANCEL_BUTTON":"Annuleer"}}',
      { GENERAL: { CANCEL_BUTTON: 'Annuleer' } },
    ],
  ])('reads %s', (_case, stored, expected) => {
    const storage = new MemoryStorage();
    // A null row stores nothing, so the key itself is missing.
    if (stored !== null) {
      storage.setItem('translations', stored);
    }
    expect(readCachedTranslations(storage)).toEqual(expected);
  });

  it('writes a table that reads back the same', () => {
    const storage = new MemoryStorage();
    const table = { 'EXERCISE.EXERCISE_X_FROM_X_TITLE': 'Oefening {{current}} van {{total}}' };
    writeCachedTranslations(storage, table);
    expect(readCachedTranslations(storage)).toEqual(table);
  });
});
