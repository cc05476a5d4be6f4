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

/**
 * Persisted slices whose stored entries are read only once the first screen is drawn, or
 * earlier when a screen or the downloads side needs them (`DeferredRestore`): a hundred
 * downloaded sets are megabytes of JSON, and parsing them would hold up the first paint.
 * Until then such a slice is its initial state and is never written.
 */
export const DEFERRED_KEYS: readonly PersistedKey[] = ['downloads'];
