/*
 * Checks the selection rules on states that `startQuestion` builds from multiple-choice fixtures.
 * Presses are folded through `selectAnswer`, and the outcome is read back twice, as the order of
 * `givenAnswers` and as the set of active buttons, because the two must agree. The starting states
 * are deep-frozen, so a write into one throws instead of passing unnoticed.
 */
import { ButtonColor } from '../../../shared/kit/kit-enums';
import { IExerciseAnswer } from './answers/exercise-answer';
import { QuestionState, startQuestion } from './question-state';
import { markActive, selectAnswer } from './select-answer';
import { deepFreeze, multipleChoice } from './testing/exercise-fixtures';

/**
 * Two right answers leave room for two choices: pressing a, c, d gives [a], then [a, c], then [a,
 * d].
 */
const twoOfFour = () =>
  deepFreeze(startQuestion(multipleChoice(1, ['a', 'b', 'c', 'd'], ['a', 'b'])));
const oneOfThree = () => deepFreeze(startQuestion(multipleChoice(1, ['a', 'b', 'c'], ['b'])));

/**
 * Each press looks its entry up in the state reached so far, so it sees the flags the press before
 * it left. The value must belong to a button, since `!` only silences the type check.
 */
function press(state: QuestionState, ...values: string[]): QuestionState {
  return values.reduce(
    (current, value) =>
      selectAnswer(
        current,
        current.answers.find((e) => e.value === value)!,
      ),
    state,
  );
}

const activeValues = (state: QuestionState) =>
  state.answers.filter((entry) => entry.active).map((entry) => entry.value);

describe('selectAnswer', () => {
  it.each([
    ['one right answer: a second choice replaces the first', oneOfThree, ['a', 'c'], ['c']],
    ['one right answer: pressing the choice again clears it', oneOfThree, ['a', 'a'], []],
    ['two right answers: two choices are kept in order', twoOfFour, ['c', 'a'], ['c', 'a']],
    ['two right answers: a third replaces the second', twoOfFour, ['a', 'c', 'd'], ['a', 'd']],
    ['two right answers: deselecting makes room', twoOfFour, ['a', 'c', 'a', 'd'], ['c', 'd']],
  ])('%s', (_, start, presses, given) => {
    const state = press(start(), ...presses);
    expect(state.givenAnswers).toEqual(given);
    // Buttons keep their screen order and given values their press order, so both sides are
    // sorted; the spread keeps the case table itself unsorted.
    expect(activeValues(state).sort()).toEqual([...given].sort());
  });

  it('is ignored while answers are not enabled and for locked entries', () => {
    const locked = { ...oneOfThree(), areAnswersEnabled: false };
    expect(press(locked, 'a')).toBe(locked);

    const start = oneOfThree();
    // Answers are still enabled here, so only the entry's own lock can stop the press.
    const withLock = { ...start, answers: [{ ...start.answers[0], disabled: true, active: true }] };
    expect(selectAnswer(withLock, withLock.answers[0])).toBe(withLock);
  });
});

describe('markActive', () => {
  it('marks locked entries and given values active, keeping unchanged entries', () => {
    const entry = (value: string, active: boolean, disabled: boolean): IExerciseAnswer => ({
      value,
      active,
      disabled,
      color: ButtonColor.PRIMARY,
    });
    const answers = deepFreeze([
      entry('a', true, true),
      entry('b', true, false),
      entry('c', false, false),
      entry('d', false, false),
    ]);
    // Only d is given: a stays active through its lock, b loses its mark and d gains one.
    const marked = markActive(answers, ['d']);
    expect(marked.map((e) => e.active)).toEqual([true, false, false, true]);
    expect(marked[0]).toBe(answers[0]);
    expect(marked[2]).toBe(answers[2]);
  });
});
