/** Slices kept in device storage, each under its own name as the storage key. */
export const PERSISTED_KEYS = [
  'core',
  'settings',
  'findProgress',
  'findFavorites',
  'findPages',
  'findExerciseSetsById',
  'downloads',
] as const;

/** The storage key (and state key) of one persisted slice. */
export type PersistedKey = (typeof PERSISTED_KEYS)[number];
