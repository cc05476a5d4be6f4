import { TranslationObject } from '@ngx-translate/core';
import { DeviceStorage } from '../platform/device-storage';

/** Device key of the last translation table received from the server. */
export const TRANSLATIONS_STORAGE_KEY = 'translations';

/**
 * The cached translation table, or null when there is none worth using: a missing entry,
 * unreadable text, and anything but an object with at least one member all count as empty.
 */
export function readCachedTranslations(
  storage: Pick<DeviceStorage, 'getItem'>,
): TranslationObject | null {
  const text = storage.getItem(TRANSLATIONS_STORAGE_KEY);
  if (text === null) {
    return null;
  }
  try {
    const table: unknown = JSON.parse(text);
    return isTranslationTable(table) && Object.keys(table).length > 0 ? table : null;
  } catch {
    return null;
  }
}

/**
 * Caches `table` on the device. A refused write (storage full) is only logged: the table
 * in hand is still good to use, and the next start simply fetches it again.
 */
export function writeCachedTranslations(
  storage: Pick<DeviceStorage, 'setItem'>,
  table: TranslationObject,
): void {
  try {
    storage.setItem(TRANSLATIONS_STORAGE_KEY, JSON.stringify(table));
  } catch (error) {
    console.warn('Could not store the translations on the device.', error);
  }
}

/**
 * Whether `value` has the shape of a translation table: a plain object (not an array) whose
 * members are texts or tables themselves. A number or a list would reach the screen as it is.
 */
export function isTranslationTable(value: unknown): value is TranslationObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((text) => typeof text === 'string' || isTranslationTable(text))
  );
}
