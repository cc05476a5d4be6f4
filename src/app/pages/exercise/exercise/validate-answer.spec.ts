/*
 * Tables the comparison as text: 2 matches '2' in both directions, case counts, and '' does not
 * match 0, which a loose `==` would accept.
 */
import { validateAnswer } from './validate-answer';

describe('validateAnswer', () => {
  it.each([
    ['Ja', ['Ja'], true],
    ['ja', ['Ja'], false],
    [2, ['2'], true],
    ['2', [2], true],
    [0, [1, 0], true],
    [1, [0, 2], false],
    ['1', [], false],
    ['1', undefined, false],
    ['', [0], false],
  ] as const)('%j among %j is %s', (value, correct, right) =>
    expect(validateAnswer(value, correct)).toBe(right),
  );
});
