import { reviveDateTime } from './revive-date-time';

/** Outcome of reading one stored entry: its value, or the fact that it could not be read. */
export type StoredValue =
  { readonly readable: true; readonly value: unknown } | { readonly readable: false };

const JSON_LITERALS: ReadonlySet<string> = new Set(['null', 'true', 'false']);

/**
 * Turns a stored text back into a value: JSON (with date-times revived) when it looks like
 * JSON, otherwise the text itself.
 */
export function parseStoredText(text: string): StoredValue {
  if (!JSON_LITERALS.has(text) && !text.startsWith('{') && !text.startsWith('[')) {
    return { readable: true, value: text };
  }
  try {
    return { readable: true, value: JSON.parse(text, reviveDateTime) };
  } catch {
    return { readable: false };
  }
}
