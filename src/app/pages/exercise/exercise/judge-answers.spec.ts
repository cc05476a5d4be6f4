/*
 * Tests the question rules as plain state transitions, without a component or a screen. play()
 * starts a question, runs a list of steps through selectAnswer, judgeAnswers and tryAgain, and
 * hands each new state to the next step while it collects what would be reported. The tables and
 * tests then compare the reports, the attempt and score fields, and the look of the answers
 * written as short strings. States and exercises are frozen along the way, so a transition that
 * changed its input instead of returning a new state would throw.
 */
import { Exercise } from '../../../models/exercise';
import { judgeAnswers } from './judge-answers';
import { QuestionState, isFinal, startQuestion } from './question-state';
import { selectAnswer } from './select-answer';
import {
  deepFreeze,
  multipleChoice,
  pattern,
  pause,
  richText,
  serie,
  yesOrNo,
} from './testing/exercise-fixtures';
import { tryAgain } from './try-again';

/** A learner's road through one question: values to press, Check, Opnieuw, Ga verder. */
type Step = string | number | 'CHECK' | 'AGAIN' | 'PROCEED';

/**
 * The last state of a road together with its reports; the reports keep the order of the presses.
 */
interface Played {
  state: QuestionState;
  /** Values reported through `check` (only for judged presses) and `goForward`. */
  checks: (number | undefined)[];
  forward: (number | undefined)[];
}

/**
 * Does by hand what the component's button handlers do. It passes no series, so a test about filed
 * words calls startQuestion itself.
 */
function play(exercise: Exercise, steps: Step[]): Played {
  let state = startQuestion(deepFreeze(exercise));
  const checks: (number | undefined)[] = [];
  const forward: (number | undefined)[] = [];
  for (const step of steps) {
    if (step === 'CHECK') {
      const outcome = judgeAnswers(state);
      state = outcome.state;
      // A press that only brings the hint is not judged and leaves no entry, while a judged press
      // with an attempt left adds undefined.
      if (outcome.judged) checks.push(outcome.report);
    } else if (step === 'AGAIN') {
      state = tryAgain(state);
    } else if (step === 'PROCEED') {
      // Going on after a final outcome reports undefined, since check already gave the score;
      // giving up early reports 0.
      forward.push(isFinal(state) ? undefined : 0);
    } else {
      // The step must match the value strictly, so pauses need numbers: 1 finds an answer where
      // '1' would not.
      state = selectAnswer(
        state,
        state.answers.find((entry) => entry.value === step)!,
      );
    }
    // Freezing after each step covers the states in the middle of a road, not just the first.
    deepFreeze(state);
  }
  return { state, checks, forward };
}

/**
 * Writes value, colour, + for active and # for locked, so a wrong choice locked for the next
 * attempt reads "a:ERROR+#".
 */
const look = (state: QuestionState) =>
  state.answers.map((e) => `${e.value}:${e.color}${e.active ? '+' : ''}${e.disabled ? '#' : ''}`);

/**
 * One right answer among three gives two attempts, while the choice of two below gives one.
 */
const threeChoices = multipleChoice(1, ['a', 'b', 'c'], ['b']);
const twoChoices = multipleChoice(2, ['a', 'b'], ['b']);

describe('judgeAnswers', () => {
  // Each row holds a name, the exercise, the steps, and then the values expected from check and
  // from goForward.
  it.each<[string, Exercise, Step[], (number | undefined)[], (number | undefined)[]]>([
    ['two attempts, right at once', threeChoices, ['b', 'CHECK', 'PROCEED'], [1], [undefined]],
    [
      'two attempts, right the second time',
      threeChoices,
      ['a', 'CHECK', 'AGAIN', 'b', 'CHECK', 'PROCEED'],
      [undefined, 0.5],
      [undefined],
    ],
    [
      'two attempts, wrong twice',
      threeChoices,
      ['a', 'CHECK', 'AGAIN', 'c', 'CHECK', 'PROCEED'],
      [undefined, 0],
      [undefined],
    ],
    ['two attempts, giving up', threeChoices, ['a', 'CHECK', 'PROCEED'], [undefined], [0]],
    ['one attempt, right', twoChoices, ['b', 'CHECK', 'PROCEED'], [1], [undefined]],
    ['one attempt, wrong', twoChoices, ['a', 'CHECK', 'PROCEED'], [0], [undefined]],
    ['yes or no, wrong', yesOrNo(3, 'Ja'), ['Nee', 'CHECK'], [0], []],
    ['pause, right at once', pause(4, 'a [X] b [O] c [x] d', [1]), [1, 'CHECK'], [1], []],
  ])('%s reports check %j and goForward %j', (_, exercise, steps, checks, forward) => {
    const played = play(exercise, steps);
    expect(played.checks).toEqual(checks);
    expect(played.forward).toEqual(forward);
  });

  it.each<[string, Step[]]>([
    ['nothing selected', ['CHECK']],
    ['one of two selected', ['a', 'CHECK']],
    ['one of two selected, pressed twice', ['a', 'CHECK', 'CHECK']],
  ])('asks for all answers and uses no attempt with %s', (_, steps) => {
    const { state, checks } = play(multipleChoice(5, ['a', 'b', 'c', 'd'], ['a', 'b']), steps);
    expect(state.showSelectAllAnswersFeedback).toBe(true);
    // No attempt is used, nothing is judged right or wrong, and the full score of 1 can still be
    // earned.
    expect([state.currentAttempt, state.isCorrectAnswer, state.score]).toEqual([0, null, 1]);
    expect(state.areAnswersEnabled).toBe(true);
    expect(checks).toEqual([]);
  });

  it('drops the select-all hint at the next press with enough answers', () => {
    const twoRight = multipleChoice(5, ['a', 'b', 'c', 'd'], ['a', 'b']);
    // The first Check finds one answer of two and sets the hint; "c" makes the number right, so
    // the second Check judges and uses attempt 1.
    const { state, checks } = play(twoRight, ['a', 'CHECK', 'c', 'CHECK']);
    expect(state.showSelectAllAnswersFeedback).toBe(false);
    expect([state.currentAttempt, state.isCorrectAnswer]).toEqual([1, false]);
    expect(checks).toEqual([undefined]);
  });

  it('gives no partial credit: one right and one wrong choice is wrong', () => {
    const { state } = play(multipleChoice(6, ['a', 'b', 'c', 'd'], ['a', 'b']), [
      'a',
      'c',
      'CHECK',
    ]);
    expect(state.isCorrectAnswer).toBe(false);
    // This is what the next attempt can still earn, not a reward for the half that was right.
    expect(state.score).toBe(0.5);
    // Each pressed answer gets its own colour, but "b" is not revealed while an attempt is left.
    expect(look(state)).toEqual(['a:SUCCESS+', 'b:PRIMARY', 'c:ERROR+', 'd:PRIMARY']);
  });

  it('reveals the right answer on the only attempt of a choice of two', () => {
    const { state, checks } = play(twoChoices, ['a', 'CHECK']);
    expect(state.totalAttempts).toBe(1);
    expect(checks).toEqual([0]);
    expect(look(state)).toEqual(['a:ERROR+', 'b:SUCCESS+']);
    expect(state.areAnswersEnabled).toBe(false);
  });

  it('keeps the first wrong choice red and locked through a second attempt', () => {
    const wrongOnce = play(threeChoices, ['a', 'CHECK']);
    expect(look(wrongOnce.state)).toEqual(['a:ERROR+', 'b:PRIMARY', 'c:PRIMARY']);

    const again = play(threeChoices, ['a', 'CHECK', 'AGAIN', 'a']);
    // The last press falls on the locked "a", so it adds nothing to the given answers.
    expect(look(again.state)).toEqual(['a:ERROR+#', 'b:PRIMARY', 'c:PRIMARY']);
    expect(again.state.givenAnswers).toEqual([]);

    const wrongTwice = play(threeChoices, ['a', 'CHECK', 'AGAIN', 'c', 'CHECK']);
    // After the last attempt "b" is revealed without being pressed, and both wrong choices stay
    // red.
    expect(look(wrongTwice.state)).toEqual(['a:ERROR+', 'b:SUCCESS+', 'c:ERROR+']);
  });

  it('keeps a right choice selected through a second attempt of a two-answer question', () => {
    const exercise = multipleChoice(7, ['a', 'b', 'c', 'd'], ['a', 'b']);
    // The right "a" still counts after AGAIN, so "d" fills the second place and "b" then replaces
    // it, which leaves "a" and "b" to be judged.
    const { state, checks } = play(exercise, ['a', 'c', 'CHECK', 'AGAIN', 'd', 'b', 'CHECK']);
    expect(state.givenAnswers).toEqual(['a', 'b']);
    expect(checks).toEqual([undefined, 0.5]);
    expect(look(state)).toEqual(['a:SUCCESS+', 'b:SUCCESS+', 'c:ERROR+', 'd:PRIMARY']);
  });

  it('marks only the middle of three pauses right when the right answer is 1', () => {
    const exercise = pause(8, 'Als het regent [X] blijf ik [O] thuis [o] vandaag.', [1]);
    const { state } = play(exercise, [0, 'CHECK', 'AGAIN', 2, 'CHECK']);
    // Three markers give four entries in the state, 0 to 3; the last is never pressed and stays
    // neutral.
    expect(look(state)).toEqual(['0:ERROR+', '1:SUCCESS+', '2:ERROR+', '3:PRIMARY']);
  });

  it('files the word under its stress position when shown right, leaving the store alone', () => {
    const series = deepFreeze(
      serie([pattern(1, 1, 3, 'appel'), pattern(2, 3, 3, 'kangoeroe'), pattern(3, 2, 3, 'banaan')]),
    );
    let state = startQuestion(series.exercises[2], series);
    // The right answer comes from the stress position and is written on the state's own copy of
    // the exercise; the record in the series stays without it.
    expect(state.currentExercise.answer?.correct_answers).toEqual([2]);
    expect(series.exercises[2].answer?.correct_answers).toBeUndefined();

    state = judgeAnswers(selectAnswer(state, state.answers[0])).state;
    state = judgeAnswers(selectAnswer(tryAgain(state), state.answers[2])).state;
    expect(look(state)).toEqual(['1:ERROR+', '2:SUCCESS+', '3:ERROR+']);
    // "banaan" is filed under position 2 although both attempts were wrong, because the final
    // outcome reveals that position.
    expect(state.answers.map((entry) => entry.sublabels)).toEqual([
      [richText(101, 'appel')],
      [richText(103, 'banaan')],
      [richText(102, 'kangoeroe')],
    ]);
  });

  it('leaves an already judged question alone', () => {
    const judged = play(threeChoices, ['b', 'CHECK']).state;
    // A further Check reports nothing, so a score can't be sent twice.
    expect(judgeAnswers(judged)).toEqual({ state: judged, judged: false, report: undefined });
  });
});

describe('tryAgain', () => {
  it('is offered only after a wrong answer with an attempt left', () => {
    // The three roads are a right answer, two wrong attempts, and a question not yet judged.
    for (const steps of [['b', 'CHECK'], ['a', 'CHECK', 'AGAIN', 'c', 'CHECK'], []] as Step[][]) {
      const { state } = play(threeChoices, steps);
      // A refused retry returns the very same object, not an equal copy.
      expect(tryAgain(state)).toBe(state);
    }
    const wrong = play(threeChoices, ['a', 'CHECK']).state;
    const again = tryAgain(wrong);
    // The attempt count stays at 1: judging raises it, opening the next attempt does not.
    expect([again.isCorrectAnswer, again.areAnswersEnabled, again.currentAttempt]).toEqual([
      null,
      true,
      1,
    ]);
    expect(again.score).toBe(0.5);
    // The lock is set on a new answer entry, so the earlier state still shows it unlocked.
    expect(wrong.answers[0].disabled).toBe(false);
  });
});
