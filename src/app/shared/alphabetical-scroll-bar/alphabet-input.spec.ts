/*
 * Pins how raw input values are turned into the scroll bar's settings. The two `coerce` functions
 * and `toLetterSpacing` fall back to a default for values they cannot use, while the other three
 * converters throw an error with a fixed message.
 */
import {
  DEFAULT_ALPHABET,
  coerceFlag,
  coerceNumber,
  toAlphabet,
  toLetterSpacing,
  toMagnificationCurve,
  toOverflowDivider,
} from './alphabet-input';

describe('coerceFlag', () => {
  // The comparison is on the text form, so `['false']` is off, whereas 0 and an empty text are on.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    ['false', false],
    [['false'], false],
    ['', true],
    [true, true],
    ['true', true],
    [0, true],
    ['nee', true],
  ])('%j counts as %s', (value, expected) => expect(coerceFlag(value)).toBe(expected));
});

describe('coerceNumber', () => {
  // The whole text must read as a number: `1e2` gives 100, but `100ms` gives 0 rather than 100.
  // `true` is neither number nor text, so it gives 0.
  it.each([
    [100, 100],
    ['100', 100],
    ['2.5', 2.5],
    ['1e2', 100],
    ['100ms', 0],
    ['', 0],
    ['  ', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [true, 0],
  ])('%j becomes %d', (value, expected) => expect(coerceNumber(value)).toBe(expected));
});

describe('toAlphabet', () => {
  it('has the 26 letters as default', () => {
    expect(DEFAULT_ALPHABET.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
  });

  it.each([
    ['ABC', ['A', 'B', 'C']],
    ['A\u00b7Z', ['A', '\u00b7', 'Z']],
    ['\u{1d538}B', ['\u{1d538}', 'B']],
    ['', []],
  ])('splits the text %j into code points', (text, letters) => {
    expect(toAlphabet(text)).toEqual(letters);
  });

  it('takes a list of texts unchanged', () => {
    const groups = ['A', 'B', 'IJ'];
    // `toBe` demands the same array, not a copy; `IJ` stays one entry.
    expect(toAlphabet(groups)).toBe(groups);
  });

  // The outer brackets of a row hold the arguments, so `[['A', 1]]` passes one list.
  it.each([[['A', 1]], [['A', null]], [5], [null], [undefined], [{ 0: 'A' }]])(
    'refuses %j',
    (value) => {
      expect(() => toAlphabet(value)).toThrow(
        new Error('alphabet must be a string or an array of strings'),
      );
    },
  );
});

describe('toOverflowDivider', () => {
  it.each([
    ['\u00b7', '\u00b7'],
    ['-', '-'],
    [undefined, undefined],
    [null, undefined],
  ])('takes %j as %j', (value, expected) => expect(toOverflowDivider(value)).toBe(expected));

  it.each([[5], [['-']], [{}]])('refuses %j', (value) => {
    expect(() => toOverflowDivider(value)).toThrow(new Error('overflowDivider must be a string'));
  });
});

describe('toMagnificationCurve', () => {
  it('takes numbers from 0 to 1 inclusive', () => {
    const curve = [1, 0.5, 0];
    expect(toMagnificationCurve(curve)).toBe(curve);
    expect(toMagnificationCurve([])).toEqual([]);
  });

  // NaN is refused because both range comparisons are false for it.
  it.each([[[1.2]], [[-0.1]], [['0.5']], [[Number.NaN]], ['1,0.5'], [null]])(
    'refuses %j',
    (value) => {
      expect(() => toMagnificationCurve(value)).toThrow(
        new Error('magnificationCurve must be an array of numbers between 0 and 1'),
      );
    },
  );
});

describe('toLetterSpacing', () => {
  // A percent sign anywhere keeps the result a text: ` 2.5 %` yields the run `2.5` and becomes
  // `2.5%`. Without one the result is a number, so `2.5px` becomes 2.5.
  it.each([
    ['1%', '1%'],
    ['0%', '0%'],
    [' 2.5 %', '2.5%'],
    ['2.5px', 2.5],
    ['3', 3],
    ['ruim', 0],
    [4, 4],
    ['', 0],
    [null, 0],
  ])('%j is kept as %j', (value, expected) => expect(toLetterSpacing(value)).toBe(expected));
});
