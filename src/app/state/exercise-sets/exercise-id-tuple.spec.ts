/*
 * Checks how content sets are flattened into one id path per exercise, in which order, and what is
 * left out. Each case writes its expected tuples as slash-separated texts, which `tuple` expands.
 */
import { ExerciseSet } from '../../models/exercise-set';
import { Exercise } from '../../models/exercise';
import { ExerciseIdTuple, exerciseIdTuplesOf } from './exercise-id-tuple';

const exercise = (id: number) => ({ id, type: 'multiple_choice' }) as Exercise;
const serie = (id: number, ...exerciseIds: number[]) => ({
  id,
  amount_of_exercises: exerciseIds.length,
  exercises: exerciseIds.map(exercise),
});

/**
 * Top theme 12 comes from `themes_additional`, which makes 40 in `theme` the sub-theme; of the two
 * categories only the first, 34, is used.
 */
const subThemeSet: ExerciseSet = {
  id: 56,
  title: 'Lange aa',
  themes_additional: [{ id: 12 }],
  theme: [{ id: 40 }],
  category: [{ id: 34 }, { id: 99 }],
  exercise_series: [serie(78, 90, 91), serie(79, 92)],
};
/**
 * Without `themes_additional` the entry in `theme` is itself the top theme, so 5 leads the path.
 */
const plainSet: ExerciseSet = {
  id: 57,
  title: 'Korte a',
  theme: [{ id: 5 }],
  category: [{ id: 8 }],
  exercise_series: [serie(80, 93)],
};

/**
 * Needs six ids in the order theme, sub-theme, category, set, series, exercise; they stay texts,
 * as in the function's result.
 */
const tuple = (ids: string): ExerciseIdTuple => {
  const [themeId, subThemeId, categoryId, exerciseSetId, exerciseSerieId, exerciseId] =
    ids.split('/');
  return { themeId, subThemeId, categoryId, exerciseSetId, exerciseSerieId, exerciseId };
};

describe('exerciseIdTuplesOf', () => {
  // The sets are `unknown` so that malformed answers can be passed in. In the last row the numeric
  // id 0 is kept, because its text "0" is not empty and still counts as an id.
  it.each<[string, unknown[], string[]]>([
    ['no sets', [], []],
    [
      'a sub-theme set: series order, then exercise order, first category',
      [subThemeSet],
      ['12/40/34/56/78/90', '12/40/34/56/78/91', '12/40/34/56/79/92'],
    ],
    ['a set without themes_additional gets sub-theme "0"', [plainSet], ['5/0/8/57/80/93']],
    [
      'sets keep the answer order',
      [plainSet, subThemeSet],
      ['5/0/8/57/80/93', '12/40/34/56/78/90', '12/40/34/56/78/91', '12/40/34/56/79/92'],
    ],
    ['a set without series list', [{ ...plainSet, exercise_series: undefined }], []],
    ['a set without category', [{ ...plainSet, category: [] }], []],
    ['a set without any theme', [{ ...plainSet, theme: undefined }], []],
    [
      'null and malformed parts are skipped, the rest kept',
      [
        null,
        'set',
        {
          ...plainSet,
          exercise_series: [null, { id: 81, exercises: null }, serie(82, 94), { exercises: [] }],
        },
      ],
      ['5/0/8/57/82/94'],
    ],
    [
      'an exercise without id is skipped',
      [{ ...plainSet, exercise_series: [{ id: 80, exercises: [{}, null, exercise(0)] }] }],
      ['5/0/8/57/80/0'],
    ],
  ])('%s', (_name, sets, expected) =>
    expect(exerciseIdTuplesOf(sets as ExerciseSet[])).toEqual(expected.map(tuple)),
  );
});
