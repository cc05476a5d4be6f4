import { Injectable } from '@angular/core';

/**
 * The device's key-value store. It is synchronous because the store persists inside
 * dispatch; on phones the web view's localStorage is the app's own storage.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStorage {
  /** The stored text under `key`, or null when there is none (or storage is unavailable). */
  getItem(key: string): string | null {
    try {
      return globalThis.localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  /** Stores `value` under `key`; throws when the device refuses (for example, storage full). */
  setItem(key: string, value: string): void {
    globalThis.localStorage.setItem(key, value);
  }

  /** Removes the entry under `key`. */
  removeItem(key: string): void {
    globalThis.localStorage.removeItem(key);
  }
}
