/*
 * Checks the parameterised selectors against small fixtures, without a store. Those reading one
 * list or record are run through `projector`, which calls the final function directly with the
 * given input; the series selectors, built on another selector, get a root state instead.
 */
import { Category } from '../../models/category';
import { ExerciseSerie, ExerciseSet } from '../../models/exercise-set';
import { ThemeDetail } from '../../models/theme';
import {
  selectCategoryById,
  selectExerciseSerieById,
  selectExerciseSerieIndexById,
  selectExerciseSetById,
  selectThemeDetailById,
} from './themes.selectors';

const detail12: ThemeDetail = { id: 12, title: 'Klinkers' };
const category = (id: number, title = `C${id}`): Category => ({
  id,
  title,
  amount_of_exercises: 4,
});
const serie = (id: number): ExerciseSerie => ({ id, amount_of_exercises: 2, exercises: [] });
/**
 * Id 1 occurs twice and the later set has no series, so a lookup taking the last match would lose
 * series 10 and 20. Set 2 covers the absent list.
 */
const SETS: ExerciseSet[] = [
  { id: 1, title: 'Set 1', exercise_series: [serie(10), serie(20)] },
  { id: 2, title: 'Set 2' },
  { id: 1, title: 'Set 1 again', exercise_series: [] },
];

// A root state as the store holds it, for the selectors built from other selectors.
const root = {
  findExerciseSets: { result: SETS, loading: false, error: null },
};

describe('themes selectors', () => {
  describe('selectThemeDetailById', () => {
    const details = { '12': detail12 };

    // Both forms reach the key '12', because the selector turns the id into text first.
    it.each([['12'], [12]])('finds the detail for %j', (id) =>
      expect(selectThemeDetailById(id).projector(details)).toBe(detail12),
    );

    // 'constructor' and '__proto__' are inherited by a plain object, so an ordinary property read
    // would return something for them.
    it.each([[13], ['13'], ['constructor'], ['__proto__'], ['']])(
      'is null for %j, which was never stored',
      (id) => expect(selectThemeDetailById(id).projector(details)).toBeNull(),
    );
  });

  describe('selectCategoryById', () => {
    const categories = [category(4), category(5), category(5, 'Second five')];

    it('gives the first category with the number', () =>
      expect(selectCategoryById(5).projector(categories)).toBe(categories[1]));

    // The cast gets text past the type: ids are compared with `===`, so '5' does not match 5.
    it.each([['5' as unknown as number], [6]])('finds nothing for %j', (id) =>
      expect(selectCategoryById(id).projector(categories)).toBeNull(),
    );
  });

  it('selectExerciseSetById gives the first set with the id, or null', () => {
    expect(selectExerciseSetById(1).projector(SETS)).toBe(SETS[0]);
    expect(selectExerciseSetById(3).projector(SETS)).toBeNull();
    expect(selectExerciseSetById('1' as unknown as number).projector(SETS)).toBeNull();
  });

  // The null rows are, in order, a missing series, a set without a list and a missing set.
  // `serie(20)` builds a new object, hence `toEqual`.
  it.each<[number, number, ExerciseSerie | null]>([
    [1, 20, serie(20)],
    [1, 30, null],
    [2, 10, null],
    [9, 10, null],
  ])('selectExerciseSerieById(%i, %i) gives %j', (setId, serieId, expected) =>
    expect(selectExerciseSerieById(setId, serieId)(root)).toEqual(expected),
  );

  // Numbers count from 1. Series 99 gives 0 because set 1 has a list without it, while a missing
  // list or set gives 1.
  it.each<[string, number, number, number]>([
    ['the series at the first position', 1, 10, 1],
    ['the second series', 1, 20, 2],
    ['a series absent from a loaded set', 1, 99, 0],
    ['a set without a series list', 2, 10, 1],
    ['a set that is not loaded', 9, 10, 1],
  ])('selectExerciseSerieIndexById numbers %s', (_case, setId, serieId, expected) =>
    expect(selectExerciseSerieIndexById(setId, serieId)(root)).toBe(expected),
  );
});
