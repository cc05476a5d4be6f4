/*
 * Checks the words for a stress pattern and the position test they rest on. A usable position
 * selects the stressed text and a null the unstressed one, after which the placeholders are filled
 * in.
 */
import {
  STRESS_PATTERN_NONE_TEXT,
  STRESS_PATTERN_TEXT,
  stressPatternWords,
  stressedPosition,
} from './stress-pattern-words';

describe('stressPatternWords', () => {
  // Position 4 of 3 is out of range, 1.5 is not whole and "twee" becomes NaN, so all three read as
  // unstressed. A count of 0 gives the empty text even though a position is given.
  it.each([
    { value: 2, count: 3, words: 'Klemtoon op lettergreep 2 van 3' },
    { value: '1', count: 2, words: 'Klemtoon op lettergreep 1 van 2' },
    { value: 3, count: 3, words: 'Klemtoon op lettergreep 3 van 3' },
    { value: 0, count: 2, words: '2 lettergrepen zonder klemtoon' },
    { value: 4, count: 3, words: '3 lettergrepen zonder klemtoon' },
    { value: 1.5, count: 3, words: '3 lettergrepen zonder klemtoon' },
    { value: 'twee', count: 2, words: '2 lettergrepen zonder klemtoon' },
    { value: undefined, count: 2, words: '2 lettergrepen zonder klemtoon' },
    { value: 1, count: 0, words: '' },
  ])('position $value of $count reads "$words"', ({ value, count, words }) => {
    expect(stressPatternWords(value, count, STRESS_PATTERN_TEXT, STRESS_PATTERN_NONE_TEXT)).toBe(
      words,
    );
  });

  it('fills in the placeholders of a translated text, blanks inside the braces included', () => {
    // The pattern allows one optional blank on either side of the name.
    expect(stressPatternWords(2, 4, 'Nadruk: {{ position }}/{{count}}', '')).toBe('Nadruk: 2/4');
  });
});

describe('stressedPosition', () => {
  // Number(null) is 0, so null fails the lower bound just as 0 does.
  it.each([
    { value: 1, count: 1, position: 1 },
    { value: '3', count: 3, position: 3 },
    { value: 0, count: 3, position: null },
    { value: null, count: 3, position: null },
  ])('$value of $count is $position', ({ value, count, position }) => {
    expect(stressedPosition(value, count)).toBe(position);
  });
});
