import type { Catalogue } from './catalogue.ts';

/** How much a bumped set's `update_timestamp` grows: one day, in seconds. */
export const TIMESTAMP_BUMP = 86_400;

/**
 * Makes the sets `ids` look newer than the fixtures say, as if they were edited on the server:
 * their `update_timestamp` grows by `TIMESTAMP_BUMP`, keeping its type (a numeric text stays
 * text). Every answer that holds the set shows the new value. Throws for an unknown id or a
 * timestamp that is not a number.
 */
export function bumpTimestamps(catalogue: Catalogue, ids: readonly number[]): void {
  for (const id of new Set(ids)) {
    const set = catalogue.setsById.get(id);
    if (set === undefined) {
      throw new Error(`No exercise set ${id} to bump`);
    }
    const current = Number(set.update_timestamp);
    if (!Number.isFinite(current)) {
      throw new Error(`Exercise set ${id} has no numeric update_timestamp`);
    }
    const bumped = current + TIMESTAMP_BUMP;
    // The sets of the category lists and of /exercise_sets are this same record.
    set.update_timestamp = typeof set.update_timestamp === 'string' ? String(bumped) : bumped;
  }
}
