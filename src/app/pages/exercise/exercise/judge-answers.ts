import { ButtonColor } from '../../../shared/kit/kit-enums';
import { ExerciseType } from '../../../models/exercise';
import { IExerciseAnswer } from './answers/exercise-answer';
import { QuestionState, correctAnswers, isFinal } from './question-state';
import { validateAnswer } from './validate-answer';

/** What a Check press leads to. */
export interface CheckOutcome {
  /** The state after the press. */
  readonly state: QuestionState;
  /** Whether the press was judged (and used an attempt). */
  readonly judged: boolean;
  /** What `check` reports: the score once the outcome is final, else undefined. */
  readonly report: number | undefined;
}

/**
 * A Check press. With fewer or more answers than there are right ones the learner is asked to
 * select them all and no attempt is used. Otherwise the attempt counts; it is right only when
 * every given answer is right (no partial credit), and a wrong one costs 1 / `totalAttempts`.
 */
export function judgeAnswers(state: QuestionState): CheckOutcome {
  if (state.isCorrectAnswer !== null) return { state, judged: false, report: undefined };
  const correct = correctAnswers(state);
  if (state.givenAnswers.length !== correct.length) {
    return {
      state: { ...state, showSelectAllAnswersFeedback: true },
      judged: false,
      report: undefined,
    };
  }

  const currentAttempt = state.currentAttempt + 1;
  const isCorrectAnswer = state.givenAnswers.every((value) => validateAnswer(value, correct));
  const judgedState: QuestionState = {
    ...state,
    showSelectAllAnswersFeedback: false,
    currentAttempt,
    isCorrectAnswer,
    score: isCorrectAnswer ? state.score : state.score - 1 / state.totalAttempts,
    areAnswersEnabled: false,
    answers: recolour(state, currentAttempt >= state.totalAttempts),
  };
  return {
    state: judgedState,
    judged: true,
    report: isFinal(judgedState) ? judgedState.score : undefined,
  };
}

// On the last attempt the solution is revealed; before it only the learner's own choices are
// marked, so a second attempt still means something.
function recolour(state: QuestionState, lastAttempt: boolean): IExerciseAnswer[] {
  const correct = correctAnswers(state);
  const exercise = state.currentExercise;
  const word = exercise.type === ExerciseType.PATTERN ? exercise.answer?.answer?.[0] : undefined;

  return state.answers.map((entry) => {
    const right = validateAnswer(entry.value, correct);
    const chosen = state.givenAnswers.includes(entry.value);
    let next: IExerciseAnswer = { ...entry, disabled: false };
    if (lastAttempt && right) {
      next = { ...next, active: true, color: ButtonColor.SUCCESS };
    } else if (chosen) {
      next = { ...next, color: right ? ButtonColor.SUCCESS : ButtonColor.ERROR };
    }
    // The word joins the earlier words under its stress position once it is shown right.
    if (word && next.color === ButtonColor.SUCCESS && entry.color !== ButtonColor.SUCCESS) {
      next = { ...next, sublabels: [...(entry.sublabels ?? []), word] };
    }
    return next;
  });
}
