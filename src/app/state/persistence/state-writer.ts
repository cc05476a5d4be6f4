import { DeviceStorage } from '../../services/platform/device-storage';

/** What a writer tells its owner about failed writes. */
export interface WriteReports {
  /** The first write that failed since everything was last stored; `error` says why. */
  failed?(error: unknown): void;
}

/**
 * Writes the persisted slices of a state to device storage. A slice that could not be written
 * waits in memory, always in its latest state, until a later call or `flush` stores it.
 */
export interface StateWriter {
  /**
   * Queues the slices of `state` that changed since they were last stored, then writes them,
   * at once or, for a writer made with a scheduler, when that scheduler calls `flush`.
   */
  (state: Readonly<Record<string, unknown>> | undefined): void;
  /** Tries the waiting slices again; answers whether nothing is left waiting. */
  flush(): boolean;
  /** Whether some slice is waiting to be written. */
  hasPending(): boolean;
  /**
   * Tells the writer that storage holds `slice` under `key` already (it was read from there),
   * so that it is not written back until it changes.
   */
  stored(key: string, slice: unknown): void;
}

/**
 * Asks for a later `flush` of the writer; called once for every action that leaves a slice
 * waiting, so it should ask only once until the flush has run.
 */
export type FlushScheduler = () => void;

/**
 * Creates a writer that stores each present slice as JSON under its key. A slice whose state
 * object is the one it last wrote successfully is skipped (reducers return a new object for
 * every change), so large slices are not serialised on every action. With `schedule`, the
 * serialising and the storage write wait until the scheduler calls `flush`: the slice waiting
 * is always the latest state, so several actions in a row cost one write.
 */
export function createStateWriter(
  storage: Pick<DeviceStorage, 'setItem'>,
  keys: readonly string[],
  reports: WriteReports = {},
  schedule?: FlushScheduler,
): StateWriter {
  const lastWritten = new Map<string, unknown>();
  const pending = new Map<string, unknown>();
  let failing = false;

  const flush = (): boolean => {
    for (const [key, slice] of pending) {
      try {
        storage.setItem(key, JSON.stringify(slice));
        lastWritten.set(key, slice);
        pending.delete(key);
      } catch (error) {
        // Storage full or refused: the slice stays queued, so nothing answered meanwhile is
        // lost once there is room again.
        console.warn(`Could not store state "${key}".`, error);
        if (!failing) {
          failing = true;
          reports.failed?.(error);
        }
      }
    }
    if (pending.size === 0) {
      failing = false;
    }
    return pending.size === 0;
  };

  const write = (state: Readonly<Record<string, unknown>> | undefined): void => {
    for (const key of keys) {
      const slice = state?.[key];
      if (slice === undefined) {
        continue;
      }
      if (lastWritten.get(key) === slice) {
        pending.delete(key);
      } else {
        pending.set(key, slice);
      }
    }
    if (pending.size === 0) {
      return;
    }
    if (schedule) {
      schedule();
    } else {
      flush();
    }
  };

  return Object.assign(write, {
    flush,
    hasPending: () => pending.size > 0,
    stored: (key: string, slice: unknown) => void lastWritten.set(key, slice),
  });
}
