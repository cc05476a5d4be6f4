import { FILTER_FIELDS, ProgressFilterId } from './match-progress';
import { ProgressExercise } from './progress-exercise';

/** Nested buckets, one level per imposed field; a leaf holds the records in their order. */
type Bucket = Map<unknown, Bucket | ProgressExercise[]>;

// The records grouped by the values of the fields a filter imposes, one grouping per set of
// imposed fields, made the first time such a filter asks. A screen full of progress rings
// asks with the same fields over and over (every theme by its id), so the records are walked
// once per grouping instead of once per ring. One set of groupings per records array: the
// reducer hands out a new array for every change, so a grouping never goes stale, and it goes
// with its array.
const groupings = new WeakMap<readonly ProgressExercise[], Map<string, Bucket>>();

// A malformed restored element is never a match, not even without conditions.
const isRecord = (record: unknown) => typeof record === 'object' && record !== null;

function groupBy(records: readonly ProgressExercise[], fields: readonly string[]): Bucket {
  const root: Bucket = new Map();
  for (const record of records.filter(isRecord)) {
    let bucket = root;
    fields.forEach((field, level) => {
      const value = (record as unknown as Record<string, unknown>)[field];
      let inner = bucket.get(value);
      if (level === fields.length - 1) {
        if (inner === undefined) {
          bucket.set(value, [record]);
        } else {
          (inner as ProgressExercise[]).push(record);
        }
      } else {
        if (inner === undefined) {
          bucket.set(value, (inner = new Map()));
        }
        bucket = inner as Bucket;
      }
    });
  }
  return root;
}

/**
 * The records within theme, sub-theme, category, set and series, given in that order, with
 * the same result as `matchProgress` (a falsy id imposes nothing, any other id must equal
 * the record's field exactly), found in a grouping of `records` that is made once per
 * records array and set of imposed fields. The answer is a new array the caller may keep.
 */
export function indexedProgress(
  records: readonly ProgressExercise[],
  ...ids: ProgressFilterId[]
): ProgressExercise[] {
  const fields: string[] = [];
  const values: ProgressFilterId[] = [];
  FILTER_FIELDS.forEach((field, position) => {
    if (ids[position]) {
      fields.push(field);
      values.push(ids[position]);
    }
  });
  if (fields.length === 0) {
    return records.filter(isRecord);
  }
  let known = groupings.get(records);
  if (known === undefined) {
    groupings.set(records, (known = new Map()));
  }
  const name = fields.join('/');
  let bucket = known.get(name);
  if (bucket === undefined) {
    known.set(name, (bucket = groupBy(records, fields)));
  }
  // Map keys compare as `===` does for every id that can impose a condition (NaN is falsy).
  let found: Bucket | ProgressExercise[] | undefined = bucket;
  for (const value of values) {
    found = (found as Bucket).get(value);
    if (found === undefined) {
      return [];
    }
  }
  return [...(found as ProgressExercise[])];
}
