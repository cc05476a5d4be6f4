import { matchesAccessCode } from './matches-access-code';

describe('matchesAccessCode', () => {
  it.each([
    ['Tester-42', 'Tester-42', true],
    ['', 'Tester-42', false],
    ['Tester-4', 'Tester-42', false],
    ['Tester-422', 'Tester-42', false],
    ['tester-42', 'Tester-42', false],
    ['TESTER-42', 'Tester-42', false],
    [' Tester-42', 'Tester-42', false],
    ['Tester-42 ', 'Tester-42', false],
    ['', '', false],
    [' ', '', false],
  ])('%j against %j: %s', (typed, code, matches) => {
    expect(matchesAccessCode(typed, code)).toBe(matches);
  });
});
