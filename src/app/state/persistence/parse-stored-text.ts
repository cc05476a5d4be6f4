import { reviveDateTime } from './revive-date-time';

/** Outcome of reading one stored entry: its value, or the fact that it could not be read. */
export type StoredValue =
  { readonly readable: true; readonly value: unknown } | { readonly readable: false };

const JSON_LITERALS: ReadonlySet<string> = new Set(['null', 'true', 'false']);

// A text value that is wholly a date-time stands in the JSON between quotes as it is, unless
// some character of it was written as an escape. Large entries (downloaded sets, thousands
// of progress records) mostly hold none, and parsing without a reviver is several times
// faster, which the start-up feels.
const QUOTED_DATE_TIME = /"\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d+(?:Z|[+-]\d{2}:\d{2})"/;

function mayHoldDateTime(text: string): boolean {
  return text.includes('\\u') || QUOTED_DATE_TIME.test(text);
}

/**
 * Turns a stored text back into a value: JSON (with date-times revived) when it looks like
 * JSON, otherwise the text itself.
 */
export function parseStoredText(text: string): StoredValue {
  if (!JSON_LITERALS.has(text) && !text.startsWith('{') && !text.startsWith('[')) {
    return { readable: true, value: text };
  }
  try {
    const value: unknown = mayHoldDateTime(text)
      ? JSON.parse(text, reviveDateTime)
      : JSON.parse(text);
    return { readable: true, value };
  } catch {
    return { readable: false };
  }
}
