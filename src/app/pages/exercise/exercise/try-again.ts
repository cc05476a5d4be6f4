import { QuestionState, canTryAgain, correctAnswers } from './question-state';
import { validateAnswer } from './validate-answer';

/**
 * "Opnieuw" after a wrong answer with an attempt left: every chosen button is locked in its
 * colour, the right choices stay selected and count toward the number needed, and the learner
 * replaces the wrong ones with other buttons.
 */
export function tryAgain(state: QuestionState): QuestionState {
  if (!canTryAgain(state)) return state;
  const correct = correctAnswers(state);
  return {
    ...state,
    answers: state.answers.map((entry) => (entry.active ? { ...entry, disabled: true } : entry)),
    givenAnswers: state.givenAnswers.filter((value) => validateAnswer(value, correct)),
    isCorrectAnswer: null,
    areAnswersEnabled: true,
  };
}
