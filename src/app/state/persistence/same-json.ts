function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Whether `a` and `b` are written as the same JSON, apart from the order of members: texts,
 * finite numbers, booleans and null equal as values, date-times by their instant, lists
 * element by element, records member by member. Anything else (an absent member on one side
 * only, NaN, a function, another class) counts as different, so doubt always means a write.
 */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) {
    return typeof a !== 'number' || Number.isFinite(a);
  }
  if (a instanceof Date && b instanceof Date) {
    return a.getTime() === b.getTime() && !Number.isNaN(a.getTime());
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((element, index) => sameJson(element, b[index]));
  }
  if (isPlainRecord(a) && isPlainRecord(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && sameJson(a[key], b[key]))
    );
  }
  return false;
}
