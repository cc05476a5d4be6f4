import { EnvironmentInjector, InjectionToken, inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  NEVER,
  Observable,
  catchError,
  concatMap,
  exhaustMap,
  filter,
  finalize,
  first,
  from,
  map,
  of,
  share,
  switchMap,
  tap,
  withLatestFrom,
} from 'rxjs';
import { PlatformService } from '../../services/platform/platform';
import { selectDeferredSlicesRestored } from '../persistence/deferred-restore.selectors';
import { ActionRelay } from './action-relay';
import * as DownloadsActions from './downloads.actions';
import type { startDownloadsMachinery } from './downloads-machinery';
import { selectDownloadedExerciseSetMap } from './downloads.selectors';
import { needsDownloadsMachinery } from './needs-downloads-machinery';

/** Fetches the code of the downloads effects; a test may count or refuse the fetches. */
export const LOAD_DOWNLOADS_MACHINERY = new InjectionToken<
  () => Promise<typeof startDownloadsMachinery>
>('LOAD_DOWNLOADS_MACHINERY', {
  providedIn: 'root',
  factory: () => () => import('./downloads-machinery').then((m) => m.startDownloadsMachinery),
});

/**
 * Loads and starts the downloads effects at the first action that gives them work (see
 * `needsDownloadsMachinery`), handing them that action and every one that follows, also
 * those that came while their code loaded. When the code cannot be loaded, every download
 * asked for meanwhile fails (its button offers to try again), and the next such action tries
 * to load it again. Whether an action needs them depends on the stored sets, which are read
 * from the device after the first screen: until then the actions wait, in their order, and
 * are judged once the sets are there (the start of the app among them, so on a phone the
 * downloads side starts after the first screen).
 */
export const loadDownloadsWhenNeeded = createEffect(
  (
    actions$ = inject(Actions),
    store = inject(Store),
    platform = inject(PlatformService),
    injector = inject(EnvironmentInjector),
    load = inject(LOAD_DOWNLOADS_MACHINERY),
  ) => {
    const judged$ = afterRestore(actions$, store);
    return judged$.pipe(
      withLatestFrom(store.select(selectDownloadedExerciseSetMap)),
      filter(([action, entries]) => needsDownloadsMachinery(action, entries, platform.isNative)),
      exhaustMap(([trigger]) => {
        const relay = new ActionRelay();
        relay.push(trigger);
        const forwarding = judged$.subscribe((action) => relay.push(action));
        return from(load()).pipe(
          map((start) => {
            start(injector, relay.actions$);
            relay.release();
          }),
          // From here on the relay runs for the rest of the app's life.
          switchMap(() => NEVER),
          catchError((error: unknown) => {
            console.error('The downloads code could not be loaded.', error);
            forwarding.unsubscribe();
            return from(failedDownloads(relay.heldActions(), error));
          }),
          finalize(() => forwarding.unsubscribe()),
        );
      }),
    );
  },
  { functional: true },
);

/** `actions$`, each action held back (in order) until the deferred slices are restored. */
function afterRestore(actions$: Observable<Action>, store: Store): Observable<Action> {
  let restored = false;
  const restored$ = store.select(selectDeferredSlicesRestored).pipe(
    first(Boolean),
    tap(() => (restored = true)),
  );
  return actions$.pipe(
    concatMap((action) => (restored ? of(action) : restored$.pipe(map(() => action)))),
    share(),
  );
}

function failedDownloads(held: readonly Action[], error: unknown): Action[] {
  return held.flatMap((action) =>
    isDownloadInit(action)
      ? [DownloadsActions.downloadExerciseSetError({ id: action.exerciseSet.id, error })]
      : [],
  );
}

function isDownloadInit(
  action: Action,
): action is ReturnType<typeof DownloadsActions.downloadExerciseSetInit> {
  return action.type === DownloadsActions.downloadExerciseSetInit.type;
}
