/*
 * Checks how a series is looked up in an exercise set, both as a position counted from 1 and as
 * the series itself. The cases centre on sets that are missing, malformed or hold an id twice.
 */
import { ExerciseSerie, ExerciseSet } from '../../models/exercise-set';
import { serieIn, serieIndexIn } from './serie-index';

const serie = (id: number, amount = 3): ExerciseSerie => ({
  id,
  amount_of_exercises: amount,
  exercises: [],
});
/**
 * The cast lets a test pass a series list of any shape, as a server might send.
 */
const setWith = (series: unknown): ExerciseSet =>
  ({ id: 1, title: 'Set', exercise_series: series }) as ExerciseSet;
/**
 * Id 20 occurs at positions 2 and 4; the amounts 0 and 5 tell the two apart.
 */
const SET = setWith([serie(10), serie(20, 0), serie(30), serie(20, 5)]);

describe('serieIndexIn', () => {
  it.each<[string, number, ExerciseSet | null | undefined, number]>([
    ['the first series', 1, SET, 10],
    ['a series without exercises still counts', 3, SET, 30],
    ['a repeated id gives the first', 2, SET, 20],
    ['a series absent from an existing set', 0, SET, 99],
    ['an empty series list', 0, setWith([]), 10],
    ['a set that is not loaded', 1, null, 10],
    ['an absent set', 1, undefined, 10],
    ['a set without a series list', 1, setWith(undefined), 10],
    ['a series list of the wrong shape', 1, setWith({ 0: serie(10) }), 10],
  ])('%s gives %s', (_case, expected, set, serieId) =>
    expect(serieIndexIn(set, serieId)).toBe(expected),
  );

  // The ids are compared strictly, so '10' finds nothing: -1 + 1 = 0.
  it('does not match an id given as text', () =>
    expect(serieIndexIn(SET, '10' as unknown as number)).toBe(0));
});

describe('serieIn', () => {
  it('finds the first series with the id', () => {
    expect(serieIn(SET, 20)).toEqual(serie(20, 0));
    expect(serieIn(SET, 30)).toEqual(serie(30));
  });

  // The last case also holds a null element, which the search must step over without throwing.
  it.each<[string, ExerciseSet | null | undefined]>([
    ['the set is missing', null],
    ['the set has no series list', setWith(undefined)],
    ['the series list has the wrong shape', setWith('series')],
    ['the series is not in the set', setWith([serie(10), null])],
  ])('is null when %s', (_case, set) => expect(serieIn(set, 99)).toBeNull());
});
