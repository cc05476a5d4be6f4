import { ProgressFilterId } from './match-progress';
import { ProgressExercise } from './progress-exercise';

// The record fields the filter ids compare with, in the order the ids are given.
const FILTER_FIELDS = [
  'themeId',
  'subThemeId',
  'categoryId',
  'exerciseSetId',
  'exerciseSerieId',
] as const;

/** Nested buckets, one level per imposed field; a leaf holds the records in their order. */
type Bucket = Map<unknown, Bucket | ProgressExercise[]>;

/**
 * The records grouped by the values of the fields a filter imposes, one grouping per set of
 * imposed fields, made the first time such a filter asks. A screen full of progress rings
 * asks with the same fields over and over (every theme by its id), so the records are walked
 * once per grouping instead of once per ring.
 */
interface ProgressIndex {
  readonly all: ProgressExercise[];
  readonly groupings: Map<string, Bucket>;
}

// One index per records array: the reducer hands out a new array for every change, so an
// index never goes stale, and it goes with its array.
const indexes = new WeakMap<readonly ProgressExercise[], ProgressIndex>();

function indexOf(records: readonly ProgressExercise[]): ProgressIndex {
  let index = indexes.get(records);
  if (index === undefined) {
    // A malformed restored element is never a match, not even without conditions.
    const all = records.filter((record) => typeof record === 'object' && record !== null);
    index = { all, groupings: new Map() };
    indexes.set(records, index);
  }
  return index;
}

function groupBy(records: readonly ProgressExercise[], fields: readonly string[]): Bucket {
  const root: Bucket = new Map();
  for (const record of records) {
    let bucket = root;
    for (let level = 0; level < fields.length - 1; level++) {
      const value = (record as unknown as Record<string, unknown>)[fields[level]];
      let inner = bucket.get(value) as Bucket | undefined;
      if (inner === undefined) {
        inner = new Map();
        bucket.set(value, inner);
      }
      bucket = inner;
    }
    const value = (record as unknown as Record<string, unknown>)[fields[fields.length - 1]];
    const leaf = bucket.get(value) as ProgressExercise[] | undefined;
    if (leaf === undefined) {
      bucket.set(value, [record]);
    } else {
      leaf.push(record);
    }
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
  const index = indexOf(records);
  const fields: string[] = [];
  const values: ProgressFilterId[] = [];
  FILTER_FIELDS.forEach((field, position) => {
    if (ids[position]) {
      fields.push(field);
      values.push(ids[position]);
    }
  });
  if (fields.length === 0) {
    return [...index.all];
  }
  const name = fields.join('/');
  let bucket = index.groupings.get(name);
  if (bucket === undefined) {
    bucket = groupBy(index.all, fields);
    index.groupings.set(name, bucket);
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
