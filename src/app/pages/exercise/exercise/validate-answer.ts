import { AnswerValue } from './answers/exercise-answer';

/**
 * Whether `value` is one of the right answers. Compared as text, because the content server
 * sends pause numbers and stress positions sometimes as numbers and sometimes as text.
 */
export function validateAnswer(
  value: AnswerValue,
  correctAnswers: readonly AnswerValue[] | null | undefined,
): boolean {
  const text = String(value);
  return (correctAnswers ?? []).some((correct) => String(correct) === text);
}
