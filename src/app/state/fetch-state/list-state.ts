/** A fetched list: the last answer, whether a request runs, and the last failure. */
export interface ListState<T> {
  /** The last list received; empty after a failure. */
  readonly result: T[];
  /** Whether a request is under way. */
  readonly loading: boolean;
  /** The last failure; null until one happens, and kept after a later success. */
  readonly error: unknown;
}

/** A list slice before its first request. */
export function initialListState<T>(): ListState<T> {
  return { result: [], loading: false, error: null };
}
