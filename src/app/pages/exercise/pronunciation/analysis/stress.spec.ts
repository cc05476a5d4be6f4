import { prominence, stressedAgainstExample, stressedSyllable } from './stress';
import { SyllableMeasures } from './syllable-measures';

const plain: SyllableMeasures = { loudness: -20, pitch: 0, duration: Math.log(15) };
const louder = (by: number) => ({ ...plain, loudness: plain.loudness + by });
const higher = (by: number) => ({ ...plain, pitch: plain.pitch + by });
const longer = (factor: number) => ({ ...plain, duration: plain.duration + Math.log(factor) });

describe('stressedSyllable', () => {
  it.each<[string, SyllableMeasures[], number | null]>([
    ['no syllables', [], null],
    ['one syllable', [plain], 0],
    ['the loudest, when nothing else differs', [plain, louder(6), plain], 1],
    ['the highest, when nothing else differs', [higher(4), plain, plain], 0],
    ['the longest, when nothing else differs', [plain, plain, longer(1.5)], 2],
    // Three semitones and a longer vowel outweigh 4 dB: loudness alone would pick the first.
    [
      'pitch and length together over loudness alone',
      [louder(4), { ...higher(3), duration: Math.log(20) }, plain],
      1,
    ],
  ])('%s', (_, measures, stressed) => expect(stressedSyllable(measures)).toBe(stressed));
});

describe('prominence', () => {
  it('is zero on average and alike for alike syllables', () => {
    const values = prominence([plain, louder(6), plain]);
    expect(values.reduce((sum, value) => sum + value, 0)).toBeCloseTo(0);
    expect(values[0]).toBeCloseTo(values[2]);
    expect(values[1]).toBeGreaterThan(values[0]);
  });
});

describe('stressedAgainstExample', () => {
  // The last syllable is long by its sounds ("-fant"): in the example, stressed on the first,
  // it is as long as the stressed one.
  const example = [{ ...louder(5), ...higher(3) }, plain, longer(1.6)];

  it('takes off what a syllable has by its sounds alone', () => {
    // A learner who stresses the middle one a little: on its own the long last syllable would
    // seem the stressed one.
    const learner = [plain, { ...louder(2), pitch: 1.5 }, longer(1.6)];
    expect(stressedSyllable(learner)).toBe(2);
    expect(stressedAgainstExample(learner, example, 0)).toBe(1);
  });

  it.each<[string, SyllableMeasures[], number | null]>([
    ['the same stress as the example', [{ ...louder(5), ...higher(3) }, plain, longer(1.6)], 0],
    ['another number of syllables', [plain, louder(6)], null],
    ['no syllables', [], null],
  ])('%s', (_, learner, stressed) =>
    expect(stressedAgainstExample(learner, example, 0)).toBe(stressed),
  );

  it('answers the only syllable of a one-syllable word', () => {
    expect(stressedAgainstExample([plain], [plain], 0)).toBe(0);
  });
});
