import { ExerciseSet } from '../../models/exercise-set';

type JsonRecord = Record<string, unknown>;

// Neither a list nor a plain value nor empty; a restored Date has no members of its own.
function isWalkable(value: unknown): value is JsonRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  );
}

function walk(record: JsonRecord, found: Set<string>): void {
  for (const [name, value] of Object.entries(record)) {
    if (name === 'url' && typeof value === 'string' && value !== '') {
      found.add(value);
    }
    if (Array.isArray(value)) {
      for (const element of value) {
        if (isWalkable(element)) {
          walk(element, found);
        }
      }
    } else if (isWalkable(value)) {
      walk(value, found);
    }
  }
}

/**
 * Every media URL of `set`, wherever it is nested (content blocks, exercises, answers): the
 * values of members named "url", found depth-first in member order, each once in order of
 * first appearance.
 */
export function collectMediaUrls(set: ExerciseSet): string[] {
  const found = new Set<string>();
  if (isWalkable(set)) {
    walk(set, found);
  }
  return [...found];
}

/** The media URLs of `removed` that none of the `remaining` sets refers to. */
export function unneededMediaUrls(
  removed: ExerciseSet,
  remaining: readonly ExerciseSet[],
): string[] {
  const needed = new Set(remaining.flatMap(collectMediaUrls));
  return collectMediaUrls(removed).filter((url) => !needed.has(url));
}
