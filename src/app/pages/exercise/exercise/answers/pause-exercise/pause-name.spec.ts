/*
 * Checks that a pause is named after the nearest non-empty word at or before its piece, or as the
 * beginning when there is none.
 */
import { pauseName } from './pause-name';

describe('pauseName', () => {
  const pieces = [[''], ['Ik', 'ga', ''], [''], ['', 'naar', 'huis.']];
  it.each([
    [0, 'Pauze aan het begin'],
    [1, 'Pauze na „ga”'],
    [2, 'Pauze na „ga”'],
    [3, 'Pauze na „huis.”'],
  ])('names the pause after piece %i %s', (index, name) =>
    expect(pauseName(pieces, index)).toBe(name),
  );
});
