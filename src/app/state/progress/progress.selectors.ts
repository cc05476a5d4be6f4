import {
  MemoizedSelector,
  createFeatureSelector,
  createSelector,
  createSelectorFactory,
  resultMemoize,
} from '@ngrx/store';
import { ProgressFilterId, matchProgress } from './match-progress';
import { ProgressExercise } from './progress-exercise';
import { percentageOf } from './progress-percentage';
import { FindPopupsState, FindProgressState } from './progress.reducer';
import { serieScoreInPercentage } from './serie-score';

/** The whole progress slice. */
export const selectFindProgress = createFeatureSelector<FindProgressState>('findProgress');
/** Every progress record, in order of writing. */
export const selectProgress = createSelector(selectFindProgress, (s) => s.result);

/** The whole popups slice. */
export const selectFindPopups = createFeatureSelector<FindPopupsState>('findPopups');
/** The popups, oldest first. */
export const selectPopups = createSelector(selectFindPopups, (s) => s.result);

// Many progress buttons ask for the same ids: they share one selector, which recomputes only
// when the records change. The key keeps "12" and 12 apart, as matching does.
function cachedBy<A extends unknown[], S>(make: (...args: A) => S): (...args: A) => S {
  const cache = new Map<string, S>();
  return (...args: A) => {
    const key = JSON.stringify(args);
    let selector = cache.get(key);
    if (selector === undefined) {
      selector = make(...args);
      cache.set(key, selector);
    }
    return selector;
  };
}

function sameRecords(a: readonly ProgressExercise[], b: readonly ProgressExercise[]): boolean {
  return a.length === b.length && a.every((record, index) => record === b[index]);
}

// Matching yields a new array after every write; handing back the previous one while it holds
// the same records keeps a series quiet when a record elsewhere changed.
const createRecordsSelector = createSelectorFactory((projector) =>
  resultMemoize(projector, sameRecords),
);

type Selected<T> = MemoizedSelector<object, T>;

/** The records within theme, sub-theme, category, set and series (see `matchProgress`). */
export const selectProgressExercisesByIds: (
  ...ids: ProgressFilterId[]
) => Selected<ProgressExercise[]> = cachedBy((...ids: ProgressFilterId[]) =>
  createRecordsSelector(selectProgress, (records: ProgressExercise[]) =>
    matchProgress(records, ...ids),
  ),
);

/** The series score in percent of the records within the given ids. */
export const selectScoreOfExerciseSerieInPercentage: (
  ...ids: ProgressFilterId[]
) => Selected<number> = cachedBy((...ids: ProgressFilterId[]) =>
  createSelector(selectProgressExercisesByIds(...ids), serieScoreInPercentage),
);

/** The progress percentage of an item of `amount` exercises within the given ids. */
export const selectProgressPercentage: (
  amount: number,
  ...ids: ProgressFilterId[]
) => Selected<number> = cachedBy((amount: number, ...ids: ProgressFilterId[]) =>
  createSelector(selectProgressExercisesByIds(...ids), (records) =>
    percentageOf(records.length, amount),
  ),
);
