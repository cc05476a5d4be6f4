import { MFCC_COUNT } from './frame-features';
import { alignTimes } from './time-alignment';

/**
 * Cepstra of a sound made of stretches, each `length` frames of one "sound" (one value in
 * every coefficient but the first, which alignment leaves out).
 */
function cepstra(stretches: readonly [sound: number, length: number][]) {
  const frames = stretches.reduce((sum, [, length]) => sum + length, 0);
  const mfcc = new Float32Array(frames * MFCC_COUNT);
  let at = 0;
  for (const [sound, length] of stretches) {
    for (let i = 0; i < length; i++, at++) {
      for (let c = 1; c < MFCC_COUNT; c++) {
        mfcc[at * MFCC_COUNT + c] = sound * (c % 3 === 0 ? -1 : 1);
      }
    }
  }
  return { mfcc, frames, speech: { from: 0, to: frames - 1 } };
}

describe('alignTimes', () => {
  it('follows a learner who draws out the middle sound', () => {
    const example = cepstra([
      [1, 10],
      [5, 10],
      [9, 10],
    ]);
    const learner = cepstra([
      [1, 10],
      [5, 30],
      [9, 10],
    ]);
    const { exampleFrameOf } = alignTimes(example, learner);
    // The middle of each of the learner's stretches lands in the example's stretch of that sound.
    for (const [frame, from, to] of [
      [5, 0, 9],
      [25, 10, 19],
      [45, 20, 29],
    ]) {
      expect(exampleFrameOf[frame]).toBeGreaterThanOrEqual(from);
      expect(exampleFrameOf[frame]).toBeLessThanOrEqual(to);
    }
    expect(exampleFrameOf[0]).toBe(0);
    expect(exampleFrameOf[49]).toBe(29);
  });

  it('places frames before and after the speech at the pace of the speech', () => {
    const example = cepstra([
      [1, 10],
      [5, 10],
    ]);
    const learner = {
      ...cepstra([
        [0, 5],
        [1, 10],
        [5, 10],
        [0, 5],
      ]),
      speech: { from: 5, to: 24 },
    };
    const { exampleFrameOf } = alignTimes(example, learner);
    expect(exampleFrameOf[0]).toBeCloseTo(exampleFrameOf[5] - 5);
    expect(exampleFrameOf[29]).toBeCloseTo(exampleFrameOf[24] + 5);
  });

  it('compares long recordings every few frames and still lines them up', () => {
    // A minute of the learner against 20 s of example would need 12 million cells.
    const example = cepstra([
      [1, 700],
      [5, 600],
      [9, 700],
    ]);
    const learner = cepstra([
      [1, 2000],
      [5, 2000],
      [9, 2000],
    ]);
    const { exampleFrameOf } = alignTimes(example, learner);
    expect(exampleFrameOf).toHaveLength(6000);
    expect(exampleFrameOf[3000]).toBeGreaterThanOrEqual(700);
    expect(exampleFrameOf[3000]).toBeLessThanOrEqual(1299);
    expect(exampleFrameOf[5999]).toBeCloseTo(1999, -1);
  });
});
