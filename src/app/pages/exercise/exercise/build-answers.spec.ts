/*
 * Checks how exercise data becomes answer entries, by kind of exercise: choices are copied in
 * order, pauses come from splitting the sentence at its markers, and stress positions are counted
 * up to the number of accents. Pattern exercises also take words from the exercises before them in
 * the series, which most of the pattern cases are about. No component is drawn; the tests compare
 * plain objects.
 */
import { ButtonColor } from '../../../shared/kit/kit-enums';
import { Exercise, ExerciseType } from '../../../models/exercise';
import { buildAnswers } from './build-answers';
import {
  deepFreeze,
  multipleChoice,
  pattern,
  pause,
  richText,
  serie,
  yesOrNo,
} from './testing/exercise-fixtures';

/**
 * The state shared by all new entries; selection, locking and verdict colours are not
 * buildAnswers' work.
 */
const neutral = { active: false, disabled: false, color: ButtonColor.PRIMARY };

describe('buildAnswers', () => {
  it.each<[string, Exercise, string[]]>([
    [
      'multiple choice',
      multipleChoice(1, ['maan', 'man', 'mand'], ['man']),
      ['maan', 'man', 'mand'],
    ],
    ['yes or no', yesOrNo(1, 'Nee'), ['Ja', 'Nee']],
    ['a choice without answer data', { id: 1, type: ExerciseType.MULTIPLE_CHOICE }, []],
  ])('makes one neutral entry per possible answer of %s, in order', (_, exercise, values) => {
    expect(buildAnswers(exercise)).toEqual(values.map((value) => ({ ...neutral, value })));
  });

  // Kinds without answer buttons give an empty list rather than an error, so callers need no check
  // of their own.
  it.each(['instruction', 'recorder', 'combine'])('has no answers for kind %s', (type) => {
    expect(buildAnswers({ id: 1, type })).toEqual([]);
  });

  describe('pause', () => {
    // The blanks next to a marker stay as empty words at the edges of the labels, and a doubled
    // blank leaves one in the middle. They are kept here on purpose; leaving them out is up to the
    // drawing component.
    it('numbers the pieces between the markers from 0 and splits them at single blanks', () => {
      const answers = buildAnswers(
        pause(1, 'Ik ga [X] morgen  naar [o] de markt [O] in Gent.', [1]),
      );
      expect(answers).toEqual([
        { ...neutral, value: 0, label: ['Ik', 'ga', ''] },
        { ...neutral, value: 1, label: ['', 'morgen', '', 'naar', ''] },
        { ...neutral, value: 2, label: ['', 'de', 'markt', ''] },
        { ...neutral, value: 3, label: ['', 'in', 'Gent.'] },
      ]);
    });

    // A piece that is exactly one marker letter is dropped before numbering: "Ik[X]X[O]jij" splits
    // into "Ik", "X" and "jij", and "jij" gets value 1, not 2. Empty pieces do stay, so adjacent
    // markers each keep a number.
    it.each([
      ['a marker at the end', 'Kom [x] hier[X]', [['Kom', ''], ['', 'hier'], ['']]],
      ['adjacent markers', 'Ja[X][O]nee', [['Ja'], [''], ['nee']]],
      ['a piece that is only a marker letter', 'Ik[X]X[O]jij', [['Ik'], ['jij']]],
      ['brackets round another letter', 'Zie [Y] hier', [['Zie', '[Y]', 'hier']]],
      ['no sentence', undefined, [['']]],
    ])('handles %s', (_, description, labels) => {
      const exercise: Exercise = { id: 1, type: ExerciseType.PAUSE, answer: { description } };
      expect(buildAnswers(exercise).map((entry) => entry.label)).toEqual(labels);
      // Values must run from 0 without gaps, also after a piece was dropped.
      expect(buildAnswers(exercise).map((entry) => entry.value)).toEqual(labels.map((_, i) => i));
    });
  });

  describe('pattern', () => {
    it('makes positions 1 to amount_of_accents as text', () => {
      expect(buildAnswers(pattern(1, 2, 3, 'banaan'))).toEqual(
        ['1', '2', '3'].map((value) => ({ ...neutral, value, sublabels: [] })),
      );
    });

    it('files the first word of every earlier exercise under its stress position', () => {
      // Exercise 5 is the current one, so 1 to 4 count: the instruction has no word, and its own
      // "banaan" and the following "later" stay out. Two words for position 1 keep the order of
      // the series. The words are collected in new arrays, so the series itself need not change.
      const series = deepFreeze(
        serie([
          pattern(1, 1, 3, 'appel'),
          { id: 2, type: ExerciseType.INSTRUCTION },
          pattern(3, 3, 3, 'kangoeroe'),
          pattern(4, 1, 3, 'ananas'),
          pattern(5, 2, 3, 'banaan'),
          pattern(6, 3, 3, 'later'),
        ]),
      );
      const sublabels = buildAnswers(series.exercises[4], series).map((entry) => entry.sublabels);
      expect(sublabels).toEqual([
        [richText(101, 'appel'), richText(104, 'ananas')],
        [],
        [richText(103, 'kangoeroe')],
      ]);
    });

    // With two buttons, position 4 is too high and position 0 too low, and the third exercise has
    // neither word nor position. Just "citroen" at position 2 fits.
    it('leaves out words whose position has no button', () => {
      const series = serie([
        pattern(1, 4, 4, 'televisie'),
        pattern(2, 0, 3, 'nul'),
        { id: 3, type: ExerciseType.PATTERN, answer: { amount_of_accents: 2, answer: [] } },
        pattern(4, 2, 2, 'citroen'),
        pattern(5, 1, 2, 'appel'),
      ]);
      const sublabels = buildAnswers(series.exercises[4], series).map((entry) => entry.sublabels);
      expect(sublabels).toEqual([[], [richText(104, 'citroen')]]);
    });

    // Exercise 9 is not found in a series holding just exercise 1, so there is no "earlier" to
    // speak of; both positions still get their empty list.
    it.each([
      ['without a series', undefined],
      ['with a series it is not part of', serie([pattern(1, 1, 2, 'appel')])],
    ])('files no words %s', (_, series) => {
      const answers = buildAnswers(pattern(9, 1, 2, 'kikker'), series);
      expect(answers.map((entry) => entry.sublabels)).toEqual([[], []]);
    });
  });
});
