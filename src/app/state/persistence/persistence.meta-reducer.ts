import { inject } from '@angular/core';
import { Action, ActionReducer, INIT, MetaReducer, UPDATE } from '@ngrx/store';
import { DeviceStorage } from '../../services/platform/device-storage';
import { ROOT_REDUCERS } from '../root-reducers';
import { deepMerge } from './deep-merge';
import { fitRestored } from './fit-restored';
import { DEFERRED_KEYS, PERSISTED_KEYS } from './persisted-keys';
import { PersistenceActions } from './persistence.actions';
import { RestoredState, restoreState } from './restore-state';
import { PersistenceWriteQueue } from './persistence-write-queue';
import { StateWriter, createStateWriter } from './state-writer';

type RootState = Record<string, unknown>;

const NEEDED = PersistenceActions.deferredSlicesNeeded.type;

/** What the persistence asks of a slice reducer: its state before anything happened. */
type SliceReducer = (state: undefined, action: Action) => unknown;

/** The action that registers further slice reducers, naming their keys. */
interface UpdateReducersAction extends Action {
  readonly features?: readonly string[];
}

// `initialState` gives the state the reducers start from: a stored slice of another shape (a
// hand edit, an older version, a damaged write that still parses) is fitted to it, so that
// no reducer or selector meets a text where it walks a list.
function mergeRestored<T>(
  state: T | undefined,
  restored: RestoredState,
  keys: readonly string[],
  initialState: () => unknown,
) {
  const slices = keys.filter((key) => Object.hasOwn(restored, key));
  if (slices.length === 0) {
    return state;
  }
  const picked = Object.fromEntries(slices.map((key) => [key, restored[key]]));
  const initial = (initialState() ?? {}) as Readonly<Record<string, unknown>>;
  return deepMerge(state ?? {}, fitRestored(picked, initial)) as T;
}

/** The state without the slices `keys`, for the writer. */
function without(state: RootState, keys: ReadonlySet<string>): RootState {
  const rest = { ...state };
  for (const key of keys) {
    delete rest[key];
  }
  return rest;
}

/**
 * Keeps the persisted slices in device storage: reads them once when the store is created,
 * merges them into the state when the store starts (and into slices registered later), and
 * writes the changed slices after every other action. Stored slices are fitted to the initial
 * states of `sliceReducers`, or, without them, to what the wrapped reducer starts from.
 * The `deferred` keys are read only at "Deferred Slices Needed" (or at the first action that
 * would change one of them, which must not act on the empty initial slice); until then they
 * are never written, so their stored entries stay as they are.
 */
export function persistenceMetaReducer<T extends object>(
  storage: Pick<DeviceStorage, 'getItem' | 'setItem'>,
  keys: readonly string[] = PERSISTED_KEYS,
  sliceReducers?: Readonly<Record<string, SliceReducer>>,
  write: StateWriter = createStateWriter(storage, keys),
  deferred: readonly string[] = [],
): MetaReducer<T> {
  const unread = new Set(deferred.filter((key) => keys.includes(key)));
  // Read here, once, so that the content is in place before anything selects; the store
  // wraps its reducers again whenever slices are registered, and that must not re-read.
  const restored = restoreState(
    storage,
    keys.filter((key) => !unread.has(key)),
  );
  return (reducer: ActionReducer<T>) => (state, action) => {
    // Asked of the slice reducers themselves where they are known, so that the meta-reducers
    // inside (the debug log) see no extra action.
    const initial = (asked: readonly string[]) => () =>
      sliceReducers && asked.every((key) => Object.hasOwn(sliceReducers, key))
        ? Object.fromEntries(asked.map((key) => [key, sliceReducers[key](undefined, action)]))
        : reducer(undefined, action);
    // A slice that the reducers kept exactly as it was read (nothing to fit, nothing merged
    // into it) is what storage holds: a learner's downloaded sets and records come back at
    // every start, and writing them back unchanged would cost the moments after start-up.
    const cameBack = (next: T, merged: readonly string[], read: RestoredState = restored) => {
      for (const key of merged) {
        const slice = (next as RootState)[key];
        if (typeof slice === 'object' && slice !== null && slice === read[key]) {
          write.stored(key, slice);
        }
      }
      return next;
    };
    // The deferred slices are still their initial states: the stored ones replace them whole,
    // as at start. The flag of `deferredRestore` turns in the same step.
    const restoreDeferred = (current: T): T => {
      const later = [...unread];
      unread.clear();
      const read = restoreState(storage, later);
      const fitted = fitRestored(read, (initial(later)() ?? {}) as Readonly<RootState>);
      const next = reducer({ ...current, ...fitted }, { type: NEEDED });
      return cameBack(next, later, read);
    };
    const written = (next: T): T => {
      write((unread.size > 0 ? without(next as RootState, unread) : next) as RootState);
      return next;
    };
    if (action.type === INIT) {
      return cameBack(reducer(mergeRestored(state, restored, keys, initial(keys)), action), keys);
    }
    if (unread.size > 0 && state !== undefined && action.type === NEEDED) {
      return written(restoreDeferred(state));
    }
    let added: readonly string[] = [];
    if (action.type === UPDATE) {
      // Only the newly registered slices: merging start-up content over a running slice would
      // undo what happened since.
      const features = (action as UpdateReducersAction).features ?? [];
      added = features.filter((key) => keys.includes(key) && !unread.has(key));
      if (added.length > 0) {
        state = mergeRestored(state, restored, added, initial(added));
      }
    }
    let next = reducer(state, action);
    const before = state;
    if (
      unread.size > 0 &&
      before !== undefined &&
      [...unread].some((key) => (next as RootState)[key] !== (before as RootState)[key])
    ) {
      // An action that changes a deferred slice must act on what storage held.
      next = reducer(restoreDeferred(before), action);
    }
    return written(cameBack(next, added));
  };
}

/**
 * Creates the persistence meta-reducer over the device's storage and the root slices, writing
 * through the app's write queue, which keeps failed writes and tries them again.
 */
export function persistenceMetaReducerFactory<T extends object>(): MetaReducer<T> {
  return persistenceMetaReducer<T>(
    inject(DeviceStorage),
    PERSISTED_KEYS,
    inject(ROOT_REDUCERS),
    inject(PersistenceWriteQueue).writer,
    DEFERRED_KEYS,
  );
}
