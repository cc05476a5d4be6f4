/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { PronunciationComparison } from '../analysis/compare-pronunciation';
import { BUILT_IN_SENTENCES, feedbackSentence, fillIn } from './feedback-sentence';

/**
 * An empty alignment is enough, since `feedbackSentence` reads only the kind, counts and stresses;
 * the type requires the field.
 */
const alignment = { exampleFrameOf: new Float32Array(0), cost: 0 };
/**
 * Stresses count from 1 and the word has three syllables, so only a list of three spelled
 * syllables is used in the sentence.
 */
const compared = (exampleStress: number, learnerStress: number): PronunciationComparison => ({
  kind: 'compared',
  syllables: 3,
  exampleStress,
  learnerStress,
  alignment,
});
/**
 * With the example fixed at 3, a count of 1 takes the singular sentence, 2 the "fewer" one and 5
 * the "more" one.
 */
const counted = (learnerSyllables: number): PronunciationComparison => ({
  kind: 'syllable-count',
  exampleSyllables: 3,
  learnerSyllables,
  alignment,
});
const olifant = ['o', 'li', 'fant'];

describe('feedbackSentence', () => {
  // Each row holds a name, the comparison, the spelled syllables and the whole expected text, so
  // rewording a built-in sentence means changing its row too. With `ba`, `naan` the list has 2
  // entries against 3 syllables, so the numbered sentence is used instead of the spelled one.
  it.each<[string, PronunciationComparison, string[], string]>([
    [
      'same stress',
      compared(2, 2),
      [],
      'Je klemtoon ligt op dezelfde lettergreep als in het voorbeeld.',
    ],
    [
      'other stress',
      compared(1, 2),
      [],
      'Klemtoon: in het voorbeeld op lettergreep 1, bij jou op lettergreep 2 (van 3).',
    ],
    [
      'other stress, syllables known',
      compared(1, 2),
      olifant,
      'voorbeeld: O-li-fant · jij: o-LI-fant',
    ],
    [
      'same stress, syllables known',
      compared(1, 1),
      olifant,
      'Je klemtoon ligt op dezelfde lettergreep als in het voorbeeld: O-li-fant.',
    ],
    [
      'syllables that do not match what was heard are left out',
      compared(1, 3),
      ['ba', 'naan'],
      'Klemtoon: in het voorbeeld op lettergreep 1, bij jou op lettergreep 3 (van 3).',
    ],
    [
      'fewer syllables',
      counted(2),
      [],
      'We hoorden 2 lettergrepen, het voorbeeld heeft er 3. Probeer het nog eens, iets luider.',
    ],
    [
      'one syllable',
      counted(1),
      [],
      'We hoorden 1 lettergreep, het voorbeeld heeft er 3. Probeer het nog eens, iets luider.',
    ],
    [
      'more syllables',
      counted(5),
      [],
      'We hoorden 5 lettergrepen, het voorbeeld heeft er 3. Probeer het nog eens, in één adem.',
    ],
    [
      'silence',
      { kind: 'problem', problem: 'silent' },
      [],
      'We hoorden niets. Controleer je microfoon en probeer het nog eens.',
    ],
    [
      'clipping',
      { kind: 'problem', problem: 'clipped' },
      [],
      'Je opname klinkt vervormd. Spreek iets verder van de microfoon en probeer het nog eens.',
    ],
    [
      'too short',
      { kind: 'problem', problem: 'too-short' },
      [],
      'Je opname is te kort. Zeg het hele woord en probeer het nog eens.',
    ],
    [
      'too quiet',
      { kind: 'problem', problem: 'too-quiet' },
      [],
      'Je opname is te stil. Spreek iets luider of dichter bij de microfoon en probeer het nog eens.',
    ],
  ])('%s', (_, comparison, syllables, text) =>
    expect(feedbackSentence(comparison, syllables)?.text).toBe(text),
  );

  // The values stay separate from the finished text, so a catalogue text found by the key can be
  // filled with the same numbers.
  it('gives the catalogue key and values beside the text', () => {
    expect(feedbackSentence(compared(1, 2))).toEqual({
      key: 'PRONUNCIATION.OTHER_STRESS',
      params: { example: 1, learner: 2, syllables: 3 },
      text: 'Klemtoon: in het voorbeeld op lettergreep 1, bij jou op lettergreep 2 (van 3).',
    });
  });

  it('gives nothing when the example could not be used', () => {
    expect(feedbackSentence({ kind: 'no-example' })).toBeNull();
  });
});

describe('fillIn', () => {
  // Spaces inside the braces are allowed, as in `{{ b }}`; an unknown name keeps its braces too.
  it('fills known values and leaves unknown ones', () =>
    expect(fillIn('{{a}} en {{ b }} maar {{c}}', { a: 1, b: 'twee' })).toBe(
      '1 en twee maar {{c}}',
    ));
});

describe('the catalogue', () => {
  it('holds every built-in sentence with the same text', () => {
    // The path is relative to the working directory, so the tests must be run from the folder that
    // holds `src`.
    const catalogue = readFileSync('src/assets/i18n/kps_app.po', 'utf8');
    for (const [key, text] of Object.entries(BUILT_IN_SENTENCES)) {
      // The match is literal: `msgstr` must directly follow `msgid`, on a single line with plain
      // newlines. A sentence changed in only one of the two places fails here, while extra
      // catalogue entries do not matter.
      expect(catalogue).toContain(`msgid "${key}"\nmsgstr "${text}"\n`);
    }
  });
});
