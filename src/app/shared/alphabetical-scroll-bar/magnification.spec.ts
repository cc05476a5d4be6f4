/*
 * Checks how far each entry grows around the pointer, first for a single distance and then for a
 * whole list. The list tests start from one set of defaults and override only the settings they
 * are about. They also tell an entry that gets no style at all from one that is drawn at scale 1.
 */
import { DEFAULT_MAGNIFICATION_CURVE } from './alphabet-input';
import { MagnificationSettings, magnificationScale, magnificationStyles } from './magnification';

const defaults: MagnificationSettings = {
  letters: ['A', 'B', 'C', 'D', 'E', 'F', 'G'],
  magIndex: 3,
  active: true,
  letterMagnification: true,
  overflowDivider: '\u00b7',
  magnifyDividers: false,
  disableInvalidLetters: false,
  validLetters: undefined,
  curve: DEFAULT_MAGNIFICATION_CURVE,
  multiplier: 2,
};

/**
 * Reads the number back out of "scale(S)" and keeps null as it is, since entries too far away
 * still get a style with scale 1.
 */
const scales = (settings: Partial<MagnificationSettings>) =>
  magnificationStyles({ ...defaults, ...settings }).map((style) =>
    style ? Number(/scale\((.*)\)/.exec(style.transform)?.[1]) : null,
  );

describe('magnificationScale', () => {
  it.each([
    [0, 2],
    [1, 1.7],
    [2, 1.5],
    [3, 1.3],
    [4, 1],
    [9, 1],
  ])('at distance %d is %d with the default curve', (distance, scale) => {
    expect(magnificationScale(distance, DEFAULT_MAGNIFICATION_CURVE, 2)).toBeCloseTo(scale, 10);
  });

  it('grows with the multiplier', () => {
    expect(magnificationScale(0, DEFAULT_MAGNIFICATION_CURVE, 3)).toBe(3);
    // The curve's second step is 0.7, so the scale is 0.7 × (3 − 1) + 1 = 2.4, compared loosely
    // because of floating point.
    expect(magnificationScale(1, DEFAULT_MAGNIFICATION_CURVE, 3)).toBeCloseTo(2.4, 10);
  });
});

describe('magnificationStyles', () => {
  it('scales around the entry under the pointer and stacks it on top', () => {
    const styles = magnificationStyles(defaults);
    expect(styles.map((s) => s?.zIndex)).toEqual([0, 0, 0, 1, 0, 0, 0]);
    expect(styles[3]?.transform).toBe('scale(2)');
    expect(scales({})).toEqual([1.3, 1.5, 1.7, 2, 1.7, 1.5, 1.3]);
  });

  it.each([[{ active: false }], [{ letterMagnification: false }], [{ magIndex: null }]])(
    'magnifies nothing with %j',
    (settings) => {
      expect(magnificationStyles({ ...defaults, ...settings }).every((s) => s === null)).toBe(true);
    },
  );

  it('measures distance in letters and leaves dividers alone by default', () => {
    // n = 5, m = 3: B sits at letter 1, and so does the pointer at index 2.
    const letters = ['A', '\u00b7', 'B', '\u00b7', 'C'];
    // The pointer maps to round(2 / 5 × 3) = 1, and the letters at 0, 2 and 4 map to 0, 1 and 2,
    // so A and C are both at distance 1.
    expect(scales({ letters, magIndex: 2 })).toEqual([1.7, null, 2, null, 1.7]);
  });

  it('counts every entry and grows dividers with magnifyDividers', () => {
    const letters = ['A', '\u00b7', 'B', '\u00b7', 'C'];
    expect(scales({ letters, magIndex: 2, magnifyDividers: true })).toEqual([
      1.5, 1.7, 2, 1.7, 1.5,
    ]);
  });

  it('leaves invalid entries alone only while they are drawn disabled', () => {
    const validLetters = ['A', 'B', 'D'];
    expect(scales({ validLetters, magIndex: 1 })).toEqual([1.7, 2, 1.7, 1.5, 1.3, 1, 1]);
    // D keeps 1.5 because the disabled C still counts towards its distance of 2 from B.
    expect(scales({ validLetters, magIndex: 1, disableInvalidLetters: true })).toEqual([
      1.7,
      2,
      null,
      1.5,
      null,
      null,
      null,
    ]);
  });
});
