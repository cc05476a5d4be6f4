import { createReducer, on } from '@ngrx/store';
import { Page } from '../../models/page';
import * as PagesActions from './pages.actions';

/** The content pages of the onboarding and not-connected screens, kept on the device. */
export interface FindPagesState {
  /** The pages of the last successful answer, kept through failures (also from an earlier run). */
  readonly result: Page[];
  /** Whether a request is under way. */
  readonly loading: boolean;
  /** The failure of the last request; null once a request succeeds. */
  readonly error: unknown;
}

/** The pages slice before its first request. */
export const initialPagesState: FindPagesState = { result: [], loading: false, error: null };

/** Reducer of the pages slice. */
export const findPagesReducer = createReducer(
  initialPagesState,
  on(PagesActions.findPagesInit, (state) => ({ ...state, loading: true })),
  on(PagesActions.findPagesSuccess, (_state, { pages }) => ({
    result: pages,
    loading: false,
    error: null,
  })),
  // A refused request (offline at start) must not throw away the pages kept on the device: the
  // not-connected screen needs exactly those.
  on(PagesActions.findPagesError, (state, { error }) => ({ ...state, loading: false, error })),
);
