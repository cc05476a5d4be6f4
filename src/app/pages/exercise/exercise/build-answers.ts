import { ButtonColor } from '../../../shared/kit/kit-enums';
import { IContentBlockRichText } from '../../../models/content-block';
import { Exercise, ExerciseType } from '../../../models/exercise';
import { ExerciseSerie } from '../../../models/exercise-set';
import {
  IExerciseAnswer,
  IExerciseAnswerMultipleChoice,
  IExerciseAnswerPattern,
  IExerciseAnswerPause,
} from './answers/exercise-answer';

// "[X]", "[O]", "[x]" or "[o]": the letter is an authoring aid and says nothing about whether
// the pause belongs there; the right answers do.
const PAUSE_MARKER = /\[[XOxo]\]/;
const MARKER_LETTERS: readonly string[] = ['X', 'O', 'x', 'o'];

const NEUTRAL = { active: false, disabled: false, color: ButtonColor.PRIMARY } as const;

/** The answer buttons of an exercise, neutral and unselected, in reading order. */
export function buildAnswers(
  exercise: Exercise,
  exerciseSerie?: ExerciseSerie | null,
): IExerciseAnswer[] {
  switch (exercise.type) {
    case ExerciseType.MULTIPLE_CHOICE:
    case ExerciseType.YES_OR_NO:
      return choiceAnswers(exercise);
    case ExerciseType.PAUSE:
      return pauseAnswers(exercise.answer?.description ?? '');
    case ExerciseType.PATTERN:
      return patternAnswers(exercise, exerciseSerie);
    default:
      return [];
  }
}

function choiceAnswers(exercise: Exercise): IExerciseAnswerMultipleChoice[] {
  return (exercise.answer?.possible_answers ?? []).map((text) => ({ ...NEUTRAL, value: text }));
}

/**
 * One entry per sentence piece; the pause button of an entry stands after its piece, so the
 * last entry carries only the closing words.
 */
function pauseAnswers(description: string): IExerciseAnswerPause[] {
  return description
    .split(PAUSE_MARKER)
    .filter((piece) => !MARKER_LETTERS.includes(piece))
    .map((piece, index) => ({ ...NEUTRAL, value: index, label: piece.split(' ') }));
}

/**
 * One entry per stress position, with the words of the series' earlier exercises filed under
 * their stress position. A word whose position is not among the buttons (the earlier exercise
 * had more syllables, or no position) is left out: there is nothing honest to file it under.
 * An exercise that is not in the series gets no words, as the series then is not its own.
 */
function patternAnswers(
  exercise: Exercise,
  exerciseSerie: ExerciseSerie | null | undefined,
): IExerciseAnswerPattern[] {
  const amount = Math.max(0, Math.floor(Number(exercise.answer?.amount_of_accents ?? 0)) || 0);
  const sublabels: IContentBlockRichText[][] = Array.from({ length: amount }, () => []);

  const exercises = exerciseSerie?.exercises ?? [];
  const current = exercises.findIndex((candidate) => candidate.id === exercise.id);
  for (const earlier of current < 0 ? [] : exercises.slice(0, current)) {
    const word = earlier.answer?.answer?.[0];
    const place = Number(earlier.answer?.place_of_accent);
    if (word && Number.isInteger(place) && place >= 1 && place <= amount) {
      sublabels[place - 1].push(word);
    }
  }

  return sublabels.map((words, index) => ({
    ...NEUTRAL,
    value: String(index + 1),
    sublabels: words,
  }));
}
