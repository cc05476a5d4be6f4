/*
 * Checks which series is picked as the first untouched one, using small sets and a progress
 * callback that reads from a plain record. The first test compares outcomes; the second records
 * which series the callback is asked about.
 */
import { ExerciseSerie, ExerciseSet } from '../../../models/exercise-set';
import { firstUntouchedSerieId } from './first-untouched-serie-id';

const serie = (id: number, amount = 3): ExerciseSerie => ({
  id,
  amount_of_exercises: amount,
  exercises: [],
});
/**
 * Without series this gives an empty list, unlike the literal "Leeg" set below, which lacks the
 * field entirely.
 */
const set = (id: number, ...series: ExerciseSerie[]): ExerciseSet => ({
  id,
  title: `Set ${id}`,
  exercise_series: series,
});

describe('firstUntouchedSerieId', () => {
  // Progress is keyed by series id and a missing id means 0. Even 0.5 counts as started, so 21 is
  // passed over for 22.
  it.each<[string, ExerciseSet[], Record<number, number>, number | undefined]>([
    ['the first series when nothing is done', [set(1, serie(11), serie(12))], {}, 11],
    ['the next one after a partly done series', [set(1, serie(11), serie(12))], { 11: 40 }, 12],
    ['past a completed series', [set(1, serie(11), serie(12))], { 11: 100 }, 12],
    ['never a series without exercises', [set(1, serie(11, 0), serie(12))], {}, 12],
    [
      'into the next set when the first is all started',
      [set(1, serie(11), serie(12, 0)), set(2, serie(21), serie(22))],
      { 11: 25, 21: 0.5 },
      22,
    ],
    [
      'none when every series is started',
      [set(1, serie(11)), set(2, serie(21))],
      { 11: 1, 21: 150 },
      undefined,
    ],
    ['none for a set without series', [{ id: 1, title: 'Leeg' }, set(2)], {}, undefined],
    ['none without sets', [], {}, undefined],
  ])('%s', (_case, sets, progress, expected) => {
    expect(firstUntouchedSerieId(sets, (_set, s) => progress[s.id] ?? 0)).toBe(expected);
  });

  it('asks the progress of each series it passes with its own set', () => {
    const sets = [set(1, serie(11, 0), serie(12)), set(2, serie(21))];
    const asked: string[] = [];
    firstUntouchedSerieId(sets, (owner, s) => {
      asked.push(`${owner.id}/${s.id}`);
      return s.id === 21 ? 0 : 10;
    });
    // 11 has no exercises and is not asked; 12 answers 10, so the search moves on to 21.
    expect(asked).toEqual(['1/12', '2/21']);
  });
});
