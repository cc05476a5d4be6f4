import { DeviceStorage } from '../../services/platform/device-storage';
import { parseStoredText } from './parse-stored-text';

/** The stored slices, key by key; a key without a usable entry is absent. */
export type RestoredState = Readonly<Record<string, unknown>>;

/** Reads every persisted slice from device storage. */
export function restoreState(
  storage: Pick<DeviceStorage, 'getItem'>,
  keys: readonly string[],
): RestoredState {
  const restored: Record<string, unknown> = {};
  for (const key of keys) {
    const text = storage.getItem(key);
    if (text === null) {
      continue;
    }
    const stored = parseStoredText(text);
    if (!stored.readable) {
      // A damaged entry (a write cut short, a hand edit) must not stop the app: that slice
      // starts from its initial state, and the next write replaces the entry. Only the key is
      // logged, since the content may be large or personal.
      console.warn(`Stored state "${key}" could not be read; it starts from its initial state.`);
      continue;
    }
    // A null slice would break every selector that reads a member of it; the slice starts
    // from its initial state instead.
    if (stored.value !== null) {
      restored[key] = stored.value;
    }
  }
  return restored;
}
