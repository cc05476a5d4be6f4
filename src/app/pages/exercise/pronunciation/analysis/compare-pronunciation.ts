import { SoundAnalysis } from './analyse-sound';
import { RecordingProblem, recordingProblem } from './recording-problem';
import { stressedAgainstExample, stressedSyllable } from './stress';
import { TimeAlignment, alignTimes } from './time-alignment';

/** The outcome of comparing a recording with its example, as a plain value. */
export type PronunciationComparison =
  /** The example has no syllables to compare with: show no feedback at all. */
  | { readonly kind: 'no-example' }
  /** The recording cannot be compared; `problem` says why. */
  | { readonly kind: 'problem'; readonly problem: RecordingProblem }
  /** The recording has another number of syllables than the example. */
  | {
      readonly kind: 'syllable-count';
      readonly exampleSyllables: number;
      readonly learnerSyllables: number;
      readonly alignment: TimeAlignment;
    }
  /** Both were compared; stresses count syllables from 1. */
  | {
      readonly kind: 'compared';
      readonly syllables: number;
      readonly exampleStress: number;
      readonly learnerStress: number;
      readonly alignment: TimeAlignment;
    };

/**
 * Compares the learner's recording with the example. `exampleStress` (from 1) is the stressed
 * syllable where the content says so (a stress-pattern exercise); without it the example's
 * stress is judged from its sound.
 */
export function comparePronunciation(
  example: SoundAnalysis,
  learner: SoundAnalysis,
  exampleStress?: number,
): PronunciationComparison {
  const syllables = example.nuclei.length;
  const knownStress =
    exampleStress !== undefined &&
    Number.isInteger(exampleStress) &&
    exampleStress >= 1 &&
    exampleStress <= syllables
      ? exampleStress - 1
      : null;
  const ownStress = knownStress ?? stressedSyllable(example.measures);
  if (syllables === 0 || ownStress === null || recordingProblem(example.levels) === 'silent') {
    return { kind: 'no-example' };
  }
  const problem = recordingProblem(learner.levels);
  if (problem !== null) {
    return { kind: 'problem', problem };
  }
  const alignment = alignTimes(example, learner);
  if (learner.nuclei.length !== syllables) {
    return {
      kind: 'syllable-count',
      exampleSyllables: syllables,
      learnerSyllables: learner.nuclei.length,
      alignment,
    };
  }
  const learnerStress = stressedAgainstExample(learner.measures, example.measures, ownStress) ?? 0;
  return {
    kind: 'compared',
    syllables,
    exampleStress: ownStress + 1,
    learnerStress: learnerStress + 1,
    alignment,
  };
}
