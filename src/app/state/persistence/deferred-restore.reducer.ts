import { createReducer, on } from '@ngrx/store';
import { PersistenceActions } from './persistence.actions';

/** Whether the deferred slices (`DEFERRED_KEYS`) hold what storage held; not kept on the device. */
export interface DeferredRestoreState {
  readonly restored: boolean;
}

/** At start the deferred slices are not read yet. */
export const initialDeferredRestoreState: DeferredRestoreState = { restored: false };

/** Reducer of the `deferredRestore` slice; the persistence restores in the same action. */
export const deferredRestoreReducer = createReducer(
  initialDeferredRestoreState,
  on(PersistenceActions.deferredSlicesNeeded, (state) =>
    state.restored ? state : { restored: true },
  ),
);
