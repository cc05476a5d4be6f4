/*
 * Checks which target runPracticeKey calls for an action and what it reports back. Each row
 * describes a screen as a Situation, targets() turns that into fakes which write their calls to
 * one shared list, and the test compares both the returned boolean and that list. Checking both
 * matters, because a target may be called and still report that nothing happened.
 */
import { signal } from '@angular/core';
import { AudioBlockControls } from '../../../shared/audio/audio-block-controls';
import { PracticeKeyAction } from './practice-key';
import { PracticeKeyTargets, RecorderKeyTarget, runPracticeKey } from './run-practice-key';

/**
 * A field left out takes its default from targets(): an example that is present, a recorder with
 * access but no recording, no answers, a primary action that succeeds and a hidden key list. For
 * recorder and primary, null means that the exercise has no such part.
 */
interface Situation {
  example?: boolean;
  recorder?: Partial<Record<'hasAccess' | 'hasRecorded' | 'canCompare', boolean>> | null;
  answers?: number;
  primary?: boolean | null;
  helpOpen?: boolean;
}

/**
 * The fakes rely on push returning the new length, which is at least 1, so "push(...) > 0" records
 * a call and yields true in one expression.
 */
function targets(situation: Situation) {
  const calls: string[] = [];
  const example: AudioBlockControls = {
    element: document.createElement('div'),
    isPlaying: signal(false),
    // Names the example, while the recorder's method of the same name writes "play recording", so
    // a mix-up of the two shows in the list.
    togglePlayback: () => calls.push('example'),
    playThrough: async () => 'finished',
    stop: () => calls.push('stop example'),
  };
  // The situation comes last and so overrides the defaults. Spreading null or undefined adds
  // nothing, which keeps this line valid for a row without a recorder.
  const state = { hasAccess: true, hasRecorded: false, canCompare: true, ...situation.recorder };
  const recorder: RecorderKeyTarget = {
    hasAccess: () => state.hasAccess,
    hasRecorded: () => state.hasRecorded,
    canCompare: () => state.canCompare,
    toggleRecording: () => calls.push('record'),
    togglePlayback: () => calls.push('play recording'),
    compare: () => calls.push('compare'),
  };
  // Only undefined becomes true here. With ?? a null would become true as well, and the rows
  // without a primary action could not be expressed.
  const primary = situation.primary === undefined ? true : situation.primary;
  const result: PracticeKeyTargets = {
    example: situation.example === false ? null : example,
    recorder: situation.recorder === null ? null : recorder,
    selectAnswer:
      situation.answers === undefined
        ? null
        : (index) => index < situation.answers! && calls.push(`answer ${index}`) > 0,
    primary: primary === null ? null : () => calls.push('primary') > 0 && primary,
    toggleHelp: () => calls.push('help'),
    // The call is recorded before helpOpen is looked at, so Escape without a list expects "close
    // help" in the calls together with false.
    closeHelp: () => calls.push('close help') > 0 && !!situation.helpOpen,
  };
  return { calls, targets: result };
}

describe('runPracticeKey', () => {
  // The columns are title, action, situation, expected result and expected calls. With three
  // answers, index 1 passes 1 < 3 and records "answer 1"; index 3 fails 3 < 3, so the push is
  // skipped and the list stays empty. The row where canCompare is false also sets hasRecorded, so
  // that only canCompare can stop it.
  it.each<[string, PracticeKeyAction, Situation, boolean, string[]]>([
    ['Space plays the example', { kind: 'playExample' }, {}, true, ['example']],
    ['Space without example', { kind: 'playExample' }, { example: false }, false, []],
    ['R records', { kind: 'record' }, {}, true, ['record']],
    ['R without microphone', { kind: 'record' }, { recorder: { hasAccess: false } }, false, []],
    ['R without recorder', { kind: 'record' }, { recorder: null }, false, []],
    ['P before a recording', { kind: 'playRecording' }, {}, false, []],
    [
      'P after a recording',
      { kind: 'playRecording' },
      { recorder: { hasRecorded: true } },
      true,
      ['play recording'],
    ],
    ['V before a recording', { kind: 'compare' }, {}, false, []],
    [
      'V after a recording',
      { kind: 'compare' },
      { recorder: { hasRecorded: true } },
      true,
      ['compare'],
    ],
    [
      'V without an example to compare with',
      { kind: 'compare' },
      { recorder: { hasRecorded: true, canCompare: false } },
      false,
      [],
    ],
    ['Enter presses the primary action', { kind: 'primary' }, {}, true, ['primary']],
    ['Enter with nothing to press', { kind: 'primary' }, { primary: false }, false, ['primary']],
    ['Enter without a primary action', { kind: 'primary' }, { primary: null }, false, []],
    ['2 of three answers', { kind: 'answer', index: 1 }, { answers: 3 }, true, ['answer 1']],
    ['4 of three answers', { kind: 'answer', index: 3 }, { answers: 3 }, false, []],
    ['a digit without answers', { kind: 'answer', index: 0 }, {}, false, []],
    ['? toggles the key list', { kind: 'help' }, {}, true, ['help']],
    ['Escape closes a shown list', { kind: 'closeHelp' }, { helpOpen: true }, true, ['close help']],
    ['Escape without a list', { kind: 'closeHelp' }, {}, false, ['close help']],
  ])('%s', (_, action, situation, handled, expected) => {
    const { calls, targets: reached } = targets(situation);
    expect(runPracticeKey(action, reached)).toBe(handled);
    expect(calls).toEqual(expected);
  });
});
