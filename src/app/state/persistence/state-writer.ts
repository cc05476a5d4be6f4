import { DeviceStorage } from '../../services/platform/device-storage';

/** Writes the persisted slices of a state to device storage. */
export type StateWriter = (state: Readonly<Record<string, unknown>> | undefined) => void;

/**
 * Creates a writer that stores each present slice as JSON under its key. A slice whose state
 * object is the one it last wrote successfully is skipped (reducers return a new object for
 * every change), so large slices are not serialised on every action.
 */
export function createStateWriter(
  storage: Pick<DeviceStorage, 'setItem'>,
  keys: readonly string[],
): StateWriter {
  const lastWritten = new Map<string, unknown>();
  return (state) => {
    for (const key of keys) {
      const slice = state?.[key];
      if (slice === undefined || lastWritten.get(key) === slice) {
        continue;
      }
      try {
        storage.setItem(key, JSON.stringify(slice));
        lastWritten.set(key, slice);
      } catch (error) {
        // Storage full or refused: memory keeps the state, and the key is tried again on the
        // next action because it was not recorded as written.
        console.warn(`Could not store state "${key}".`, error);
      }
    }
  };
}
