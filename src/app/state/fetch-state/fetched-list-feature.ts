import { createFeature, createReducer, on } from '@ngrx/store';
import { FetchActions } from './fetch-actions';
import { ListState, initialListState } from './list-state';

// The previous list stays visible to selections while the next one loads.
function started<T>(state: ListState<T>): ListState<T> {
  return { ...state, loading: true };
}

// A stale failure stays: screens show an error only while the list is empty.
function received<T>(state: ListState<T>, result: T[]): ListState<T> {
  return { ...state, result, loading: false };
}

function failed<T>(state: ListState<T>, error: unknown): ListState<T> {
  return { result: [], loading: false, error };
}

/** The element type of the list that a SUCCESS action carries under `Key`. */
type ItemOf<Success, Key extends keyof Success> = Success[Key] extends readonly (infer Item)[]
  ? Item
  : never;

/**
 * The store feature `name` that holds the list fetched by `actions`: INIT marks it loading,
 * SUCCESS replaces the list, ERROR empties it and keeps the failure. Its selectors are
 * `createFeature`'s: `select<Name>State`, `selectResult`, `selectLoading`, `selectError`.
 */
export function createFetchedListFeature<
  const Name extends string,
  What extends string,
  Request,
  Success extends object,
  Key extends keyof Success & string,
>(name: Name, actions: FetchActions<What, Request, Success, Key>) {
  type Item = ItemOf<Success, Key>;
  const key = actions.answerKey;
  return createFeature({
    name,
    reducer: createReducer(
      initialListState<Item>(),
      on(actions.init, (state) => started(state)),
      on(actions.success, (state, action) =>
        received(state, (action as unknown as Success)[key] as Item[]),
      ),
      on(actions.failure, (state, { error }) => failed(state, error)),
    ),
  });
}
