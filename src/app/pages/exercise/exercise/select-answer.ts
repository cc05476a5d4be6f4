import { AnswerValue, IExerciseAnswer } from './answers/exercise-answer';
import { QuestionState, correctAnswers } from './question-state';

/**
 * The state after pressing `entry`: a selected value is deselected; otherwise the value is
 * added, first dropping the most recent choice when as many are chosen as there are right
 * answers. Ignored while answers are not enabled and for locked entries.
 */
export function selectAnswer(state: QuestionState, entry: IExerciseAnswer): QuestionState {
  if (!state.areAnswersEnabled || entry.disabled) return state;
  const given = state.givenAnswers;
  let givenAnswers: AnswerValue[];
  if (given.includes(entry.value)) {
    givenAnswers = given.filter((value) => value !== entry.value);
  } else {
    const full = given.length >= correctAnswers(state).length;
    givenAnswers = [...(full ? given.slice(0, -1) : given), entry.value];
  }
  return { ...state, givenAnswers, answers: markActive(state.answers, givenAnswers) };
}

/** The entries with `active` set exactly when locked or among `givenAnswers`. */
export function markActive(
  answers: readonly IExerciseAnswer[],
  givenAnswers: readonly AnswerValue[],
): IExerciseAnswer[] {
  return answers.map((entry) => {
    const active = entry.disabled || givenAnswers.includes(entry.value);
    return entry.active === active ? entry : { ...entry, active };
  });
}
