/*
 * Checks how serieKeyTargets wires the keys for each kind of exercise. parts() fakes every part of
 * the screen at once and logs the calls, so the tests show that the kind decides which part is
 * reached, not which parts happen to be present. The targets are then called directly, without a
 * key press or a rendered component.
 */
import { signal } from '@angular/core';
import { ButtonColor } from '../../../shared/kit/kit-enums';
import { ExerciseKind, exerciseKind } from '../exercise-serie/exercise-kind';
import { IExerciseAnswer } from '../exercise/answers/exercise-answer';
import { QuestionState } from '../exercise/question-state';
import { Recorder } from '../recorder/recorder/recorder';
import { SerieKeyParts, serieKeyTargets } from './serie-key-targets';

const answer = (value: string): IExerciseAnswer => ({
  value,
  active: false,
  disabled: false,
  color: ButtonColor.PRIMARY,
});

/**
 * isCorrectAnswer stays null until the question is judged, and this is what Enter depends on: null
 * checks the answer, while true and false both proceed.
 */
function parts(type: string, isCorrectAnswer: boolean | null = null) {
  const kind: ExerciseKind = exerciseKind(type);
  const calls: string[] = [];
  const question = signal({
    answers: [answer('bom'), answer('boom')],
    isCorrectAnswer,
  } as unknown as QuestionState);
  // Only the identity of this object matters to these tests, hence the cast from a single method.
  const recorder = { hasRecorded: () => true } as unknown as Recorder;
  const given: SerieKeyParts = {
    kind,
    exercise: {
      question,
      onClickAnswer: (entry) => calls.push(`answer ${entry.value}`),
      onClickCheckButton: () => calls.push('check'),
      onClickProceedButton: () => calls.push('proceed'),
    },
    recorderExercise: {
      recorder: signal(recorder),
      // Gives true, since push returns the new length; the primary target of a recorder exercise
      // passes this result on.
      proceedWhenRecorded: () => calls.push('recorder proceeds') > 0,
    },
    example: null,
    goForward: () => calls.push('runner goes on'),
    toggleHelp: () => calls.push('help'),
    closeHelp: () => false,
  };
  return { calls, given, recorder };
}

describe('serieKeyTargets', () => {
  // Both false and true appear as judged values, because a wrong answer must lead on just as a
  // right one does. "combine" is expected to end in the runner's own way on, like "instruction".
  it.each<[string, boolean | null, string]>([
    ['multiple_choice', null, 'check'],
    ['multiple_choice', false, 'proceed'],
    ['yes_or_no', true, 'proceed'],
    ['pause', null, 'check'],
    ['pattern', null, 'check'],
    ['recorder', null, 'recorder proceeds'],
    ['instruction', null, 'runner goes on'],
    ['combine', null, 'runner goes on'],
  ])('Enter on a %s exercise (judged: %s) presses "%s"', (type, judged, expected) => {
    const { calls, given } = parts(type, judged);
    expect(serieKeyTargets(given).primary?.()).toBe(true);
    expect(calls).toEqual([expected]);
  });

  it('picks the answers by their place on the screen, and only those that exist', () => {
    const { calls, given } = parts('multiple_choice');
    const targets = serieKeyTargets(given);
    expect(targets.selectAnswer?.(1)).toBe(true);
    // There are two answers, so index 2 finds no entry: the target reports false and no click is
    // logged.
    expect(targets.selectAnswer?.(2)).toBe(false);
    expect(calls).toEqual(['answer boom']);
    expect(targets.recorder).toBeNull();
  });

  it('reaches the recorder only in a record-and-compare exercise', () => {
    const { given, recorder } = parts('recorder');
    const targets = serieKeyTargets(given);
    // Compares by identity: the recorder is handed over as it is, not wrapped or copied.
    expect(targets.recorder).toBe(recorder);
    expect(targets.selectAnswer).toBeNull();
  });

  it('reaches nothing of an answer-based kind before its component is there', () => {
    const { given } = parts('multiple_choice');
    // The kind is already known while the component is still undefined, so both targets are null
    // rather than functions that would fail when called.
    const targets = serieKeyTargets({ ...given, exercise: undefined });
    expect(targets.primary).toBeNull();
    expect(targets.selectAnswer).toBeNull();
  });
});
