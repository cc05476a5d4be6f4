/** An `update_timestamp` as it may arrive or come back from device storage. */
export type UpdateTimestamp = number | string | Date | null | undefined;

const NUMERIC_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

// The restore step turns a stored ISO date-time text into a Date, so the same moment can
// come as a number, a numeric text, a date-time text or a Date; NaN when it is none.
function timeValue(value: UpdateTimestamp): number {
  if (typeof value === 'number') {
    return value;
  }
  if (value instanceof Date) {
    return value.getTime();
  }
  if (typeof value === 'string') {
    const text = value.trim();
    return NUMERIC_TEXT.test(text) ? Number(text) : Date.parse(text);
  }
  return Number.NaN;
}

/**
 * Whether a stored copy stamped `stored` is older than the server's `fresh` one. Values are
 * compared by their time value, so a Date restored from storage agrees with the ISO text the
 * server sends; two texts that are neither numbers nor dates compare as texts. A stored copy
 * without a usable stamp is older than a fresh one that has one; without a usable fresh stamp
 * nothing is older.
 */
export function isOlderTimestamp(stored: UpdateTimestamp, fresh: UpdateTimestamp): boolean {
  const storedTime = timeValue(stored);
  const freshTime = timeValue(fresh);
  if (Number.isFinite(storedTime) && Number.isFinite(freshTime)) {
    return storedTime < freshTime;
  }
  if (
    typeof stored === 'string' &&
    typeof fresh === 'string' &&
    Number.isNaN(storedTime) &&
    Number.isNaN(freshTime)
  ) {
    return stored < fresh;
  }
  return !Number.isFinite(storedTime) && Number.isFinite(freshTime);
}
