// Exactly what `JSON.stringify` writes for a Date (fractional seconds and a zone are required),
// anchored at both ends so that a caption or description that merely contains a date-time
// stays text.
const WRITTEN_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d+(?:Z|[+-]\d{2}:\d{2})$/;

/** Whether `text` is wholly a date-time in the form the state writer stores. */
export function isWrittenDateTime(text: string): boolean {
  return WRITTEN_DATE_TIME.test(text);
}

/** `JSON.parse` reviver that turns every stored date-time text, at any depth, into a Date. */
export function reviveDateTime(_key: string, value: unknown): unknown {
  if (typeof value !== 'string' || !isWrittenDateTime(value)) {
    return value;
  }
  const date = new Date(value);
  // A text of the right shape that names no real instant (month 13) is kept as it was.
  return Number.isNaN(date.getTime()) ? value : date;
}
