import { Exercise, ExerciseType } from '../../../models/exercise';
import { ExerciseSerie } from '../../../models/exercise-set';
import { buildAnswers } from './build-answers';
import { AnswerValue, IExerciseAnswer } from './answers/exercise-answer';
import { totalAttempts } from './total-attempts';

/** Where one exercise's question cycle stands. */
export interface QuestionState {
  /** The exercise as judged; a pattern exercise carries its stress position as right answer. */
  readonly currentExercise: Exercise;
  /** The answer buttons. */
  readonly answers: readonly IExerciseAnswer[];
  /** The selected values, in the order they were selected. */
  readonly givenAnswers: readonly AnswerValue[];
  /** Check presses judged so far. */
  readonly currentAttempt: number;
  /** Check presses allowed. */
  readonly totalAttempts: number;
  /** From 1 down, by 1 / `totalAttempts` per wrong attempt. */
  readonly score: number;
  /** The last judgement, or null while not judged. */
  readonly isCorrectAnswer: boolean | null;
  /** Whether answer buttons may be selected. */
  readonly areAnswersEnabled: boolean;
  /** Whether the learner is asked to select as many answers as there are right ones. */
  readonly showSelectAllAnswersFeedback: boolean;
}

/** The question state at the start of `exercise`. */
export function startQuestion(
  exercise: Exercise,
  exerciseSerie?: ExerciseSerie | null,
): QuestionState {
  return {
    currentExercise: questionExercise(exercise),
    answers: buildAnswers(exercise, exerciseSerie),
    givenAnswers: [],
    currentAttempt: 0,
    totalAttempts: totalAttempts(exercise),
    score: 1,
    isCorrectAnswer: null,
    areAnswersEnabled: true,
    showSelectAllAnswersFeedback: false,
  };
}

/** The right answers of the current exercise. */
export function correctAnswers(state: QuestionState): readonly AnswerValue[] {
  return state.currentExercise.answer?.correct_answers ?? [];
}

/** Whether the outcome is settled: right, or wrong with no attempt left. */
export function isFinal(state: QuestionState): boolean {
  return (
    state.isCorrectAnswer === true ||
    (state.isCorrectAnswer === false && state.currentAttempt >= state.totalAttempts)
  );
}

/** Whether "Opnieuw" is offered: wrong with an attempt left. */
export function canTryAgain(state: QuestionState): boolean {
  return state.isCorrectAnswer === false && state.currentAttempt < state.totalAttempts;
}

// A pattern exercise names its right answer as a position; judging compares right answers, so
// the copy carries that position as its only one. The store's record is left untouched.
function questionExercise(exercise: Exercise): Exercise {
  if (exercise.type !== ExerciseType.PATTERN) return exercise;
  const place = exercise.answer?.place_of_accent;
  return {
    ...exercise,
    answer: { ...exercise.answer, correct_answers: place === undefined ? [] : [place] },
  };
}
