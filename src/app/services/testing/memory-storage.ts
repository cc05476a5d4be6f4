import { DeviceStorage } from '../platform/device-storage';

/** An in-memory stand-in for the device's key-value store, for tests. */
export class MemoryStorage implements Pick<DeviceStorage, 'getItem' | 'setItem' | 'removeItem'> {
  /** The stored entries. */
  readonly entries = new Map<string, string>();

  /** Whether the next writes are refused, as a full device would. */
  full = false;

  /** The stored text under `key`, or null. */
  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  /** Stores `value` under `key`, or throws while `full`. */
  setItem(key: string, value: string): void {
    if (this.full) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    this.entries.set(key, value);
  }

  /** Removes the entry under `key`. */
  removeItem(key: string): void {
    this.entries.delete(key);
  }
}
