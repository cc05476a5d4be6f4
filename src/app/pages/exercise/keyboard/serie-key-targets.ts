import { AudioBlockControls } from '../../../shared/audio/audio-block-controls';
import { ExerciseType } from '../../../models/exercise';
import { ExerciseKind } from '../exercise-serie/exercise-kind';
import { ExerciseComponent } from '../exercise/exercise';
// A type only: the recorder's code is loaded apart from the runner's.
import type { RecorderExercise } from '../recorder/recorder-exercise';
import { PracticeKeyTargets } from './run-practice-key';

/** What the keys reach of the record-and-compare exercise. */
export type RecorderExerciseKeys = Pick<RecorderExercise, 'recorder' | 'proceedWhenRecorded'>;

/** The parts of the runner's screen the keys reach. */
export interface SerieKeyParts {
  /** What the question pane holds. */
  readonly kind: ExerciseKind;
  /** The answer-based exercise, when one is shown. */
  readonly exercise:
    | Pick<
        ExerciseComponent,
        'question' | 'onClickAnswer' | 'onClickCheckButton' | 'onClickProceedButton'
      >
    | undefined;
  /** The record-and-compare exercise, when one is shown. */
  readonly recorderExercise: RecorderExerciseKeys | undefined;
  /** The first audio block of the assignment. */
  readonly example: AudioBlockControls | null;
  /** The runner's own way on: the instruction's "Ga verder", or past an unsupported kind. */
  readonly goForward: () => void;
  /** Shows or hides the key list. */
  readonly toggleHelp: () => void;
  /** Hides the key list; reports whether it was shown. */
  readonly closeHelp: () => boolean;
}

/** What each key reaches for the exercise shown. */
export function serieKeyTargets(parts: SerieKeyParts): PracticeKeyTargets {
  const { kind, exercise, recorderExercise } = parts;
  const common = {
    example: parts.example,
    toggleHelp: parts.toggleHelp,
    closeHelp: parts.closeHelp,
  };
  if (kind === ExerciseType.RECORDER) {
    return {
      ...common,
      recorder: recorderExercise?.recorder() ?? null,
      selectAnswer: null,
      primary: () => recorderExercise?.proceedWhenRecorded() ?? false,
    };
  }
  if (kind === ExerciseType.INSTRUCTION || kind === 'unknown') {
    return {
      ...common,
      recorder: null,
      selectAnswer: null,
      primary: () => {
        parts.goForward();
        return true;
      },
    };
  }
  if (!exercise) {
    return { ...common, recorder: null, selectAnswer: null, primary: null };
  }
  return {
    ...common,
    recorder: null,
    selectAnswer: (index) => {
      const entry = exercise.question().answers[index];
      if (entry) exercise.onClickAnswer(entry);
      return entry !== undefined;
    },
    primary: () => {
      if (exercise.question().isCorrectAnswer === null) {
        exercise.onClickCheckButton();
      } else {
        exercise.onClickProceedButton();
      }
      return true;
    },
  };
}
