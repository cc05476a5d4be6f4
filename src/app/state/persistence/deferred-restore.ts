import { Injectable, Signal, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, first, switchMap } from 'rxjs';
import { selectDeferredSlicesRestored } from './deferred-restore.selectors';
import { PersistenceActions } from './persistence.actions';

/**
 * The restore of the deferred slices (`DEFERRED_KEYS`) for the screens that show them: the
 * start-up asks for it after the first screen, a screen opened before that asks at once.
 */
@Injectable({ providedIn: 'root' })
export class DeferredRestore {
  private readonly store = inject(Store);
  private readonly restored = this.store.selectSignal(selectDeferredSlicesRestored);
  private asked = false;

  /** Has the deferred slices read from storage now, unless that was done or asked for. */
  restoreNow(): void {
    if (!this.asked && !this.restored()) {
      this.asked = true;
      this.store.dispatch(PersistenceActions.deferredSlicesNeeded());
    }
  }

  /**
   * `selector` over a deferred slice: restores it now and answers from the moment it holds
   * what storage held, never its empty initial state.
   */
  select<T>(selector: (state: object) => T): Observable<T> {
    this.restoreNow();
    return this.onceRestored(selector);
  }

  /**
   * `select` for a stream asked for while a view renders (a pipe in a template): the restore
   * is dispatched once that work is done, since a dispatch in the middle of rendering would
   * set the signals that follow the store while Angular draws. The stream waits for it.
   */
  selectWhileRendering<T>(selector: (state: object) => T): Observable<T> {
    queueMicrotask(() => this.restoreNow());
    return this.onceRestored(selector);
  }

  /**
   * `selector` over a deferred slice as a signal, restored first. Asked for outside the
   * store's own work (as screens ask), the restore is done when this answers.
   */
  selectSignal<T>(selector: (state: object) => T): Signal<T> {
    this.restoreNow();
    return this.store.selectSignal(selector);
  }

  private onceRestored<T>(selector: (state: object) => T): Observable<T> {
    return this.store.select(selectDeferredSlicesRestored).pipe(
      first(Boolean),
      switchMap(() => this.store.select(selector)),
    );
  }
}
