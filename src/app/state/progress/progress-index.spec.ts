/*
 * Checks the grouped lookup against a plain scan: random record lists and random filters go
 * through both indexedProgress and matchProgress, and the answers must agree in content and order.
 * A second test covers by hand what the random one does not aim at: a grouping belongs to one
 * records array, and a caller may change the answer it gets.
 */
import fc from 'fast-check';
import { ProgressFilterId, matchProgress } from './match-progress';
import { ProgressExercise } from './progress-exercise';
import { indexedProgress } from './progress-index';
import { progressRecord as rec } from './testing/progress-record';

// Small pools, so that filters often hit; odd values as a hand-edited entry could hold them.
const fieldValue = fc.constantFrom<unknown>('1', '2', '12', '0', '', 12, 0, null, true);
/**
 * About one element in ten is not a proper record. Of these, an empty object or array still passes
 * the object check, so it turns up when no id imposes a condition.
 */
const record = fc.oneof(
  {
    weight: 9,
    arbitrary: fc.record({
      themeId: fieldValue,
      subThemeId: fieldValue,
      categoryId: fieldValue,
      exerciseSetId: fieldValue,
      exerciseSerieId: fieldValue,
      exerciseId: fc.nat(50).map(String),
      score: fc.constantFrom(0, 0.5, 1, null),
    }),
  },
  { weight: 1, arbitrary: fc.constantFrom<unknown>(null, 'text', 7, [], {}) },
) as fc.Arbitrary<ProgressExercise>;
const filterId = fc.constantFrom<ProgressFilterId>(
  '1',
  '2',
  '12',
  '0',
  '',
  12,
  0,
  null,
  undefined,
  true,
  false,
);

describe('indexedProgress', () => {
  it('finds exactly what scanning every record finds, in the same order', () =>
    fc.assert(
      fc.property(
        fc.array(record, { maxLength: 60 }),
        fc.array(fc.array(filterId, { maxLength: 6 }), { minLength: 1, maxLength: 8 }),
        (records, filters) => {
          // Several filters over one array share its groupings; each must still be exact.
          for (const ids of filters) {
            expect(indexedProgress(records, ...ids)).toEqual(matchProgress(records, ...ids));
          }
        },
      ),
      { numRuns: 300 },
    ));

  it('follows a new records array and hands out arrays of its own', () => {
    const before = [rec('12/0/34/56/78/1'), rec('13/0/34/56/78/2')];
    const first = indexedProgress(before, '12');
    // Shortening the answer must not reach the grouping: if the leaf itself were handed out, the
    // next call would give an empty list.
    first.pop();
    expect(indexedProgress(before, '12')).toEqual([before[0]]);
    const after = [...before, rec('12/0/34/56/79/3')];
    expect(indexedProgress(after, '12')).toEqual([after[0], after[2]]);
    expect(indexedProgress(before, '12')).toEqual([before[0]]);
  });
});
