/** What every fetched list of the store holds. */
export interface FetchedList {
  readonly result: readonly unknown[];
  readonly loading: boolean;
  readonly error: unknown;
}

/**
 * Whether a list should be asked for again: no request is running, and it holds nothing or its
 * last request failed (a list kept from an earlier run may be out of date, so a failure counts
 * even while it still holds entries).
 */
export function shouldFetchAgain({ result, loading, error }: FetchedList): boolean {
  return !loading && (result.length === 0 || (error !== null && error !== undefined));
}
