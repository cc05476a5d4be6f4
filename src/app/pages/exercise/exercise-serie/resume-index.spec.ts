/*
 * Checks at which position a series resumes, given its exercise ids and the recorded ones.
 */
import { resumeIndex } from './resume-index';

describe('resumeIndex', () => {
  const five = ['11', '12', '13', '14', '15'];

  // Removed exercises still count: three records for three ids give 0, while two for four ids pass
  // the length check and give index 1.
  it.each<[string, string[], string[], number]>([
    ['the first two of five recorded: the third', five, ['11', '12'], 2],
    ['records in another order: the first without one', five, ['13', '11'], 1],
    ['only the first lacks a record', five, ['12', '13', '14', '15'], 0],
    ['every exercise recorded: from the start', five, five, 0],
    ['no records', five, [], 0],
    ['three old records, one of a removed exercise', ['1', '2', '3'], ['1', '2', '99'], 0],
    ['a removed exercise keeps the count up to the list', ['1', '2', '3', '4'], ['1', '99'], 1],
    ['an empty series', [], [], 0],
  ])('%s', (_case, exercises, recorded, index) => {
    expect(resumeIndex(exercises, recorded)).toBe(index);
  });
});
