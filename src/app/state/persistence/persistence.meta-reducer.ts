import { inject } from '@angular/core';
import { Action, ActionReducer, INIT, MetaReducer, UPDATE } from '@ngrx/store';
import { DeviceStorage } from '../../services/platform/device-storage';
import { deepMerge } from './deep-merge';
import { PERSISTED_KEYS } from './persisted-keys';
import { RestoredState, restoreState } from './restore-state';
import { createStateWriter } from './state-writer';

type RootState = Record<string, unknown>;

/** The action that registers further slice reducers, naming their keys. */
interface UpdateReducersAction extends Action {
  readonly features?: readonly string[];
}

function mergeRestored<T>(state: T | undefined, restored: RestoredState, keys: readonly string[]) {
  const slices = keys.filter((key) => Object.hasOwn(restored, key));
  if (slices.length === 0) {
    return state;
  }
  const picked = Object.fromEntries(slices.map((key) => [key, restored[key]]));
  return deepMerge(state ?? {}, picked) as T;
}

/**
 * Keeps the persisted slices in device storage: reads them once when the store is created,
 * merges them into the state when the store starts (and into slices registered later), and
 * writes the changed slices after every other action.
 */
export function persistenceMetaReducer<T extends object>(
  storage: Pick<DeviceStorage, 'getItem' | 'setItem'>,
  keys: readonly string[] = PERSISTED_KEYS,
): MetaReducer<T> {
  // Read here, once, so that the content is in place before anything selects; the store
  // wraps its reducers again whenever slices are registered, and that must not re-read.
  const restored = restoreState(storage, keys);
  const write = createStateWriter(storage, keys);
  return (reducer: ActionReducer<T>) => (state, action) => {
    if (action.type === INIT) {
      return reducer(mergeRestored(state, restored, keys), action);
    }
    if (action.type === UPDATE) {
      // Only the newly registered slices: merging start-up content over a running slice would
      // undo what happened since.
      const features = (action as UpdateReducersAction).features ?? [];
      const added = features.filter((key) => keys.includes(key));
      state = mergeRestored(state, restored, added);
    }
    const next = reducer(state, action);
    write(next as RootState);
    return next;
  };
}

/** Creates the persistence meta-reducer over the device's storage. */
export function persistenceMetaReducerFactory<T extends object>(): MetaReducer<T> {
  return persistenceMetaReducer<T>(inject(DeviceStorage));
}
