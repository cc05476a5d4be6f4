/*
 * Pins the contour helpers with small hand-checked arrays, above all how they treat NaN, empty
 * input and the edges.
 */
import { cleanPitch, median, movingAverage, percentile, semitones } from './contours';

describe('contours', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[Number.NaN, 5, Number.NaN], 5],
    [[Number.NaN], Number.NaN],
    [[], Number.NaN],
  ])('median of %j is %d', (values, expected) => expect(median(values)).toEqual(expected));

  it('takes percentiles of the finite values only', () => {
    expect(percentile([5, Number.NaN, 1, 3, 2, 4], 0.1)).toBe(1);
    // floor(0.99 × 5) is index 4, the last of the sorted values.
    expect(percentile([5, 1, 3, 2, 4], 0.99)).toBe(5);
    expect(percentile([], 0.5)).toBeNaN();
  });

  it('averages over a window that shrinks at the edges', () => {
    expect(Array.from(movingAverage(Float32Array.from([0, 3, 6, 9]), 3))).toEqual([1.5, 3, 6, 7.5]);
  });

  it('counts semitones from 100 Hz', () => {
    expect(semitones(200)).toBeCloseTo(12);
    expect(semitones(100)).toBe(0);
  });

  it('takes out the detector’s lone jumps and octave errors, and keeps the gaps', () => {
    // At index 2 the finite neighbours 120, 122, 240 and 121 have median 121.5; at index 5 the
    // values 121, 60, 123 and 124 give 122.
    const pitch = Float32Array.from([120, 122, 240, 121, Number.NaN, 60, 123, 124, 125]);
    const clean = Array.from(cleanPitch(pitch));
    expect(clean[2]).toBeLessThan(130);
    expect(clean[5]).toBeGreaterThan(110);
    expect(clean[4]).toBeNaN();
  });
});
