import { DeviceStorage } from '../../services/platform/device-storage';

/** In-memory device storage for tests, recording every write; `failing` makes writes throw. */
export class FakeDeviceStorage implements Pick<DeviceStorage, keyof DeviceStorage> {
  /** The stored entries. */
  readonly entries = new Map<string, string>();
  /** Every successful write, in order. */
  readonly writes: [key: string, value: string][] = [];
  /** Keys whose writes throw, as a full storage does. */
  readonly failing = new Set<string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.entries.set(key, value);
    }
  }

  /** The stored text under `key`, or null. */
  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  /** Stores `value` under `key`, unless the key is failing. */
  setItem(key: string, value: string): void {
    if (this.failing.has(key)) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    this.entries.set(key, value);
    this.writes.push([key, value]);
  }

  /** Removes the entry under `key`. */
  removeItem(key: string): void {
    this.entries.delete(key);
  }

  /** The keys written so far, in order. */
  writtenKeys(): string[] {
    return this.writes.map(([key]) => key);
  }
}
