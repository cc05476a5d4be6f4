import { DeferredRestoreState } from './deferred-restore.reducer';

/**
 * Whether the deferred slices hold what storage held. A store without the `deferredRestore`
 * slice defers nothing (a test's store of a few slices).
 */
export const selectDeferredSlicesRestored = (state: object): boolean =>
  (state as { deferredRestore?: DeferredRestoreState }).deferredRestore?.restored !== false;
