import { SyllableMeasures } from './syllable-measures';

// How much each cue weighs: 6 dB of loudness, 3 semitones of pitch and a syllable 28 % longer
// count alike. Tuned on the generated corpus; loudness alone found the stress in about two
// words of three, pitch and duration together with it in more than nine of ten.
const PER_DECIBEL = 1 / 6;
const PER_SEMITONE = 1 / 3;
const PER_DURATION = 4;

function centred(values: readonly number[]): number[] {
  const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
  return values.map((value) => value - mean);
}

/** How far each syllable stands out from the word's other syllables (0 = the word's mean). */
export function prominence(measures: readonly SyllableMeasures[]): number[] {
  if (measures.length === 0) {
    return [];
  }
  const loudness = centred(measures.map((m) => m.loudness));
  const pitch = centred(measures.map((m) => m.pitch));
  const duration = centred(measures.map((m) => m.duration));
  return measures.map(
    (_, k) => PER_DECIBEL * loudness[k] + PER_SEMITONE * pitch[k] + PER_DURATION * duration[k],
  );
}

function indexOfLargest(values: readonly number[]): number {
  return values.reduce((best, value, k) => (value > values[best] ? k : best), 0);
}

/** The stressed syllable (from 0) judged from the sound alone; null without syllables. */
export function stressedSyllable(measures: readonly SyllableMeasures[]): number | null {
  return measures.length === 0 ? null : indexOfLargest(prominence(measures));
}

/**
 * The learner's stressed syllable (from 0), judged against the example with the same number of
 * syllables whose stress (`exampleStress`, from 0) is known. Some syllables stand out by their
 * sounds alone (a long vowel, a closing consonant); the example shows how much, once its own
 * stress is taken out, and that part is taken off the learner's syllables before they compare.
 */
export function stressedAgainstExample(
  learner: readonly SyllableMeasures[],
  example: readonly SyllableMeasures[],
  exampleStress: number,
): number | null {
  if (learner.length === 0 || learner.length !== example.length) {
    return null;
  }
  if (learner.length === 1) {
    return 0;
  }
  const exampleProminence = prominence(example);
  const others = exampleProminence.filter((_, k) => k !== exampleStress);
  const stressBoost =
    exampleProminence[exampleStress] -
    others.reduce((sum, value) => sum + value, 0) / others.length;
  const ownWeight = centred(
    exampleProminence.map((value, k) => (k === exampleStress ? value - stressBoost : value)),
  );
  return indexOfLargest(prominence(learner).map((value, k) => value - ownWeight[k]));
}
