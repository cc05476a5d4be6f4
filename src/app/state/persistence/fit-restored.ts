import { RestoredState } from './restore-state';

type PlainRecord = Record<string, unknown>;

/** The kind of a state value, as far as reducers and selectors rely on it. */
type Kind = 'list' | 'record' | 'date' | 'boolean' | 'number' | 'string' | 'other';

function isPlainRecord(value: unknown): value is PlainRecord {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function kindOf(value: unknown): Kind {
  if (Array.isArray(value)) {
    return 'list';
  }
  if (value instanceof Date) {
    return 'date';
  }
  if (isPlainRecord(value)) {
    return 'record';
  }
  const type = typeof value;
  return type === 'boolean' || type === 'number' || type === 'string' ? type : 'other';
}

// The collections of the persisted slices (progress records, pages, sets, favourites and
// downloads by id) all hold records; anything else in one is dropped. An empty record in
// the initial state is such a collection keyed by id, so its values are looked at, not its
// members.
function recordsOnly(value: unknown[]): unknown[] {
  return value.every(isPlainRecord) ? value : value.filter(isPlainRecord);
}

function recordValuesOnly(value: PlainRecord): PlainRecord {
  const kept = Object.entries(value).filter(
    ([key, entry]) => key !== '__proto__' && isPlainRecord(entry),
  );
  return kept.length === Object.keys(value).length ? value : Object.fromEntries(kept);
}

function fitMember(stored: unknown, initial: unknown): unknown {
  const kind = kindOf(initial);
  if (kindOf(stored) !== kind) {
    return initial;
  }
  if (kind === 'list') {
    return recordsOnly(stored as unknown[]);
  }
  if (kind === 'record' && Object.keys(initial as PlainRecord).length === 0) {
    return recordValuesOnly(stored as PlainRecord);
  }
  return stored;
}

/**
 * The stored state of one slice, fitted to the shape of its initial state, or undefined when
 * it is not a record where the slice is one. Every member the initial state gives a value
 * must have that value's kind, or the initial value takes its place; collections keep only
 * their records. Members the initial state does not know stay as stored, and so do absent
 * ones (the API client falls back for a missing `apiUrl`), except collections, which
 * reducers and selectors walk: an absent collection is the initial one.
 */
export function fitSlice(stored: unknown, initial: unknown): unknown {
  if (!isPlainRecord(initial)) {
    return stored;
  }
  if (!isPlainRecord(stored)) {
    return undefined;
  }
  let fitted: PlainRecord | null = null;
  for (const [name, initialValue] of Object.entries(initial)) {
    // A null initial member (no failure yet) takes whatever was stored.
    if (initialValue === null || initialValue === undefined) {
      continue;
    }
    const storedValue = stored[name];
    const collection = kindOf(initialValue) === 'list' || kindOf(initialValue) === 'record';
    if (!Object.hasOwn(stored, name) && !collection) {
      continue;
    }
    const value = Object.hasOwn(stored, name) ? fitMember(storedValue, initialValue) : initialValue;
    if (value !== storedValue) {
      fitted ??= { ...stored };
      fitted[name] = value;
    }
  }
  return fitted ?? stored;
}

/**
 * The restored record with every slice fitted to `initial` (the root state before anything
 * was restored). A slice that cannot be fitted is left out with a warning naming only its
 * key, so it starts from its initial state.
 */
export function fitRestored(
  restored: RestoredState,
  initial: Readonly<PlainRecord>,
): RestoredState {
  const fitted: PlainRecord = {};
  for (const [key, stored] of Object.entries(restored)) {
    const slice = Object.hasOwn(initial, key) ? fitSlice(stored, initial[key]) : stored;
    if (slice === undefined) {
      console.warn(`Stored state "${key}" has the wrong shape; it starts from its initial state.`);
      continue;
    }
    fitted[key] = slice;
  }
  return fitted;
}
