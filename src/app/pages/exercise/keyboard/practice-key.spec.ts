/*
 * Runs practiceKeyAction through one table of presses and checks the action, or null, that each
 * gives. A row names only the context flags that differ from FREE, and the test spreads them over
 * FREE before the call. Results are compared by value, so an answer row also fixes its index.
 */
import { KeyContext, KeyPress, PracticeKeyAction, practiceKeyAction } from './practice-key';

/**
 * With every flag off, a null in a row with an empty context can come only from the key, its
 * modifiers or its repeat flag.
 */
const FREE: KeyContext = { modalOpen: false, typing: false, onControl: false, helpOpen: false };

describe('practiceKeyAction', () => {
  // Digits count from 1 and indexes from 0, so "9" gives 9 - 1 = 8, while "0" falls outside the
  // accepted 1 to 9. "Pause" shows that the letter lookup takes the whole key: matching on its
  // first letter would play the recording. Escape under a modal also sets helpOpen, so its null
  // proves that the modal check comes before the Escape branch.
  it.each<[string, KeyPress, Partial<KeyContext>, PracticeKeyAction | null]>([
    ['Space plays the example', { key: ' ' }, {}, { kind: 'playExample' }],
    ['R records', { key: 'r' }, {}, { kind: 'record' }],
    ['R with Caps Lock records', { key: 'R' }, {}, { kind: 'record' }],
    ['P plays the recording', { key: 'p' }, {}, { kind: 'playRecording' }],
    ['V compares', { key: 'v' }, {}, { kind: 'compare' }],
    ['Enter presses the primary action', { key: 'Enter' }, {}, { kind: 'primary' }],
    ['1 picks the first answer', { key: '1' }, {}, { kind: 'answer', index: 0 }],
    ['9 picks the ninth answer', { key: '9' }, {}, { kind: 'answer', index: 8 }],
    ['0 picks nothing', { key: '0' }, {}, null],
    ['? opens the key list', { key: '?' }, {}, { kind: 'help' }],
    ['Escape closes the key list', { key: 'Escape' }, { helpOpen: true }, { kind: 'closeHelp' }],
    ['Escape without the key list is left alone', { key: 'Escape' }, {}, null],
    ['other letters are left alone', { key: 'x' }, {}, null],
    ['a key name is no letter', { key: 'Pause' }, {}, null],
    // On a control, Space and Enter press that control; the letters still work.
    ['Space on a button is the button\u2019s', { key: ' ' }, { onControl: true }, null],
    ['Enter on a button is the button\u2019s', { key: 'Enter' }, { onControl: true }, null],
    ['R on a button records', { key: 'r' }, { onControl: true }, { kind: 'record' }],
    ['2 on a button picks', { key: '2' }, { onControl: true }, { kind: 'answer', index: 1 }],
    // Inactive while a modal is open or the learner types.
    ['Space under a modal', { key: ' ' }, { modalOpen: true }, null],
    ['R under a modal', { key: 'r' }, { modalOpen: true }, null],
    ['1 under a modal', { key: '1' }, { modalOpen: true }, null],
    ['? under a modal', { key: '?' }, { modalOpen: true }, null],
    ['Escape under a modal', { key: 'Escape' }, { modalOpen: true, helpOpen: true }, null],
    ['R in a text field', { key: 'r' }, { typing: true }, null],
    ['Space in a text field', { key: ' ' }, { typing: true }, null],
    // The browser's and the system's shortcuts, and held keys.
    ['Ctrl+R reloads', { key: 'r', ctrlKey: true }, {}, null],
    ['Cmd+P prints', { key: 'p', metaKey: true }, {}, null],
    ['Alt+1 is the system\u2019s', { key: '1', altKey: true }, {}, null],
    ['a held Space', { key: ' ', repeat: true }, {}, null],
  ])('%s', (_, press, context, expected) =>
    expect(practiceKeyAction(press, { ...FREE, ...context })).toEqual(expected),
  );
});
