type PlainRecord = Record<string, unknown>;

function isPlainRecord(value: unknown): value is PlainRecord {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Merges `source` into `target` member by member at every depth, the source member winning.
 * Arrays, Dates and other non-plain values are taken whole from the source. Neither argument
 * is changed; merged records are new objects.
 */
export function deepMerge(target: unknown, source: unknown): unknown {
  if (!isPlainRecord(target) || !isPlainRecord(source)) {
    return source;
  }
  const merged: PlainRecord = { ...target };
  for (const [key, value] of Object.entries(source)) {
    // Parsed storage may hold an own "__proto__" member; assigning it would swap the prototype.
    if (key === '__proto__') {
      continue;
    }
    merged[key] = Object.hasOwn(target, key) ? deepMerge(target[key], value) : value;
  }
  return merged;
}
