import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, asapScheduler, filter, fromEvent, merge, observeOn } from 'rxjs';
import { AppLifecycleService } from '../../services/platform/app-lifecycle';
import { DeviceStorage } from '../../services/platform/device-storage';
import { PERSISTED_KEYS } from './persisted-keys';
import { StateWriter, createStateWriter } from './state-writer';

/** How often slices that could not be stored are tried again. */
export const WRITE_RETRY_INTERVAL_MS = 5000;

/** How long the learner's actions must pause before the changed slices are written. */
export const WRITE_PAUSE_MS = 1000;

/** The longest a changed slice waits for such a pause. */
export const LONGEST_WRITE_WAIT_MS = 5000;

/** The longest a write waits for an idle moment once the pause has come. */
export const IDLE_WRITE_TIMEOUT_MS = 1000;

/**
 * The writes of the persisted slices. They leave the learner's interaction: an action only
 * queues its changed slices, and they are serialised and stored when the learner's actions
 * pause (`WRITE_PAUSE_MS`, at the latest `LONGEST_WRITE_WAIT_MS` after the first change) and
 * the browser is idle: storing a long progress list takes tens of milliseconds on a phone,
 * which the next press must not wait for. What a press changed is written right after the
 * frame showing its outcome has been painted: the learner is looking at that outcome then, so
 * no press is coming, whereas an idle moment may end with a finger already on the screen.
 * They are written at once when the page is hidden or
 * left and when the app goes to the background, the last moments before a phone or a browser
 * may end the page without warning.
 * A write the device refuses (storage full, a private window) loses nothing: the slice waits
 * in memory and is written again every `WRITE_RETRY_INTERVAL_MS` and at those moments, until
 * it is stored. The stored format is the writer's, unchanged.
 */
@Injectable({ providedIn: 'root' })
export class PersistenceWriteQueue {
  private readonly document = inject(DOCUMENT);
  private readonly failures = new Subject<unknown>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private pause: ReturnType<typeof setTimeout> | undefined;
  private waitingSince: number | undefined;
  private afterPressPaint = false;

  /** The writer the store persists through. */
  readonly writer: StateWriter = createStateWriter(
    inject(DeviceStorage),
    PERSISTED_KEYS,
    {
      failed: (error) => {
        this.retryUntilStored();
        this.failures.next(error);
      },
    },
    () => this.flushSoon(),
  );

  /**
   * Emits the error of the first write that failed since everything was last stored, so that
   * the learner is told once, not at every retry. Delivered after the action being stored has
   * been handled: a listener may dispatch, which must not happen inside a reducer.
   */
  readonly writeFailed$: Observable<unknown> = this.failures.pipe(observeOn(asapScheduler));

  constructor() {
    const view = this.document.defaultView;
    merge(
      fromEvent(this.document, 'visibilitychange').pipe(filter(() => this.document.hidden)),
      view ? fromEvent(view, 'pagehide') : [],
      inject(AppLifecycleService).wentToBackground$,
    )
      .pipe(
        filter(() => this.writer.hasPending()),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => this.flush());
    // Before the app's own handlers (capture), so only the moment is taken here: the press's
    // changes are made after this listener has run.
    merge(
      fromEvent(this.document, 'click', { capture: true, passive: true }),
      fromEvent(this.document, 'keydown', { capture: true, passive: true }),
    )
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.flushAfterPressPaint());
    inject(DestroyRef).onDestroy(() => {
      clearInterval(this.timer);
      clearTimeout(this.pause);
    });
  }

  /** Writes what is waiting now; answers whether everything is stored. */
  flush(): boolean {
    this.waitingSince = undefined;
    const stored = this.writer.flush();
    if (stored) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
    return stored;
  }

  // One flush for every run of actions; it writes the latest state.
  private flushSoon(): void {
    const view = this.document.defaultView;
    clearTimeout(this.pause);
    if (!view || this.document.hidden) {
      // A hidden page may be ended at any moment.
      this.flush();
      return;
    }
    const now = Date.now();
    this.waitingSince ??= now;
    const run = () => this.flush();
    this.pause = setTimeout(
      () =>
        view.requestIdleCallback
          ? view.requestIdleCallback(run, { timeout: IDLE_WRITE_TIMEOUT_MS })
          : run(),
      Math.min(WRITE_PAUSE_MS, this.waitingSince + LONGEST_WRITE_WAIT_MS - now),
    );
  }

  // The frame after a press shows its outcome; a task posted from its animation frame runs
  // once it has been painted.
  private flushAfterPressPaint(): void {
    const view = this.document.defaultView;
    if (!view || this.afterPressPaint) {
      return;
    }
    this.afterPressPaint = true;
    view.requestAnimationFrame(() =>
      setTimeout(() => {
        this.afterPressPaint = false;
        if (this.writer.hasPending()) {
          clearTimeout(this.pause);
          this.flush();
        }
      }, 0),
    );
  }

  private retryUntilStored(): void {
    this.timer ??= setInterval(() => this.flush(), WRITE_RETRY_INTERVAL_MS);
  }
}
