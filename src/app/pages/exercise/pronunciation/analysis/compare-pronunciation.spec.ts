/*
 * Runs the comparison end to end: corpus recordings and generated signals both go through
 * `analyseSound`, and the two analyses then go into `comparePronunciation`. One analysed example
 * serves all the tests except the one that needs an example without syllables. Together they reach
 * the four outcome kinds and check how the time alignment maps learner frames to example frames.
 */
import { SoundAnalysis, analyseSound } from './analyse-sound';
import { comparePronunciation } from './compare-pronunciation';
import { corpusSound } from '../testing/corpus-sound';
import { Piece, TEST_RATE, pause, sound, syllable } from '../testing/signals';

function analysed(name: string): SoundAnalysis {
  const { samples, sampleRate } = corpusSound(name);
  return analyseSound(samples, sampleRate);
}

/**
 * `gain` works on the finished signal and the result is held to -1…1, so a sample of 0.5 at gain 6
 * would be 3 and ends up flat at 1.
 */
function generated(pieces: Piece[], gain = 1): SoundAnalysis {
  const samples = sound(pieces).map((sample) => Math.max(-1, Math.min(1, sample * gain)));
  return analyseSound(samples, TEST_RATE);
}

/**
 * Adds up to 1.35 s with 0.85 s from first to last syllable, well over both length limits, so the
 * cases built on it turn on level alone.
 */
const threeSyllables = (amplitude = 0.5): Piece[] => [
  pause(0.2),
  syllable(0.2, amplitude),
  pause(0.1),
  syllable(0.25, amplitude, 170),
  pause(0.1),
  syllable(0.2, amplitude, 130),
  pause(0.3),
];

describe('comparePronunciation', () => {
  // The example says "olifant" with its standard stress, in another voice and at another speed.
  const example = analysed('olifant-1of3-f3-180');

  it.each([
    ['olifant-1of3-nl-130', 1],
    ['olifant-2of3-nl-130', 2],
    ['olifant-3of3-nl-180-noise', 3],
  ])('hears the stress of %s on syllable %i', (name, stress) => {
    // With 1 the given stress is used; with `undefined` it is judged from the example's own
    // measures. Both paths must agree.
    for (const exampleStress of [1, undefined]) {
      expect(comparePronunciation(example, analysed(name), exampleStress)).toMatchObject({
        kind: 'compared',
        syllables: 3,
        exampleStress: 1,
        learnerStress: stress,
      });
    }
  });

  it('tells a recording of another word by its number of syllables', () => {
    expect(comparePronunciation(example, analysed('banaan-1of2-f3-180-noise'), 1)).toMatchObject({
      kind: 'syllable-count',
      exampleSyllables: 3,
      learnerSyllables: 2,
    });
  });

  // Problems are tested in a fixed order, so each recording must pass the checks before its own.
  // The short one lasts 0.3 s, under the 0.4 s minimum, yet is voiced and unclipped.
  it.each<[string, SoundAnalysis, string]>([
    ['silence', generated([pause(1.5)]), 'silent'],
    ['noise without a voice', generated([pause(0.2), { seconds: 0.8, amplitude: 0.3 }]), 'silent'],
    ['a recording driven into clipping', generated(threeSyllables(), 6), 'clipped'],
    ['a recording cut short', generated([pause(0.05), syllable(0.2), pause(0.05)]), 'too-short'],
    ['a whisper-quiet recording', generated(threeSyllables(0.015)), 'too-quiet'],
  ])('refuses %s', (_, learner, problem) =>
    expect(comparePronunciation(example, learner, 1)).toEqual({ kind: 'problem', problem }),
  );

  it('gives no comparison when the example holds no syllable', () => {
    const silentExample = generated([pause(1)]);
    expect(comparePronunciation(silentExample, analysed('olifant-1of3-nl-130'))).toEqual({
      kind: 'no-example',
    });
  });

  it('judges the example itself where the given stress lies outside its syllables', () => {
    // 7 is outside 1 to 3, so it is dropped as if no stress had been given.
    const result = comparePronunciation(example, analysed('olifant-2of3-nl-130'), 7);
    expect(result).toMatchObject({ kind: 'compared', exampleStress: 1, learnerStress: 2 });
  });

  it('lines the recording up with the example from start to end', () => {
    const learner = analysed('olifant-2of3-nl-130');
    const result = comparePronunciation(example, learner, 1);
    // Narrows the union, since not every kind carries an `alignment`.
    if (result.kind !== 'compared') {
      throw new Error(`expected a comparison, got ${result.kind}`);
    }
    const { exampleFrameOf } = result.alignment;
    expect(exampleFrameOf).toHaveLength(learner.frames);
    expect(exampleFrameOf[learner.speech.from]).toBeCloseTo(example.speech.from, 0);
    expect(exampleFrameOf[learner.speech.to]).toBeCloseTo(example.speech.to, 0);
    for (let frame = 1; frame < learner.frames; frame++) {
      // Equal neighbours are allowed: several learner frames may share one example frame, but time
      // must not run backwards.
      expect(exampleFrameOf[frame]).toBeGreaterThanOrEqual(exampleFrameOf[frame - 1]);
    }
    // Each of the learner's syllables lands on the example's syllable of the same place.
    learner.nuclei.forEach((nucleus, k) => {
      // Indexing `example.nuclei[k]` is sound here because 'compared' implies equal syllable
      // counts.
      const landed = exampleFrameOf[nucleus.peak];
      expect(landed).toBeGreaterThanOrEqual(example.nuclei[k].start - 3);
      expect(landed).toBeLessThanOrEqual(example.nuclei[k].end + 3);
    });
  });
});
