import { createReducer, on } from '@ngrx/store';
import { Page } from '../../shared/models/page';
import * as PagesActions from './pages.actions';

/** The content pages of the onboarding and not-connected screens, kept on the device. */
export interface FindPagesState {
  /** The pages of the last answer; empty after a failure. */
  readonly result: Page[];
  /** Whether a request is under way. */
  readonly loading: boolean;
  /** The last failure; kept after a later success. */
  readonly error: unknown;
}

/** The pages slice before its first request. */
export const initialPagesState: FindPagesState = { result: [], loading: false, error: null };

/** Reducer of the pages slice. */
export const findPagesReducer = createReducer(
  initialPagesState,
  on(PagesActions.findPagesInit, (state) => ({ ...state, loading: true })),
  on(PagesActions.findPagesSuccess, (state, { pages }) => ({
    ...state,
    result: pages,
    loading: false,
  })),
  on(PagesActions.findPagesError, (_state, { error }) => ({ result: [], loading: false, error })),
);
