import {
  DOCUMENT,
  DestroyRef,
  Signal,
  effect,
  inject,
  linkedSignal,
  untracked,
} from '@angular/core';

/** How many of a long list are drawn at first, and how many more after each paint. */
export interface Steps {
  /** Drawn with the screen: what fills it; may grow once the list is known. */
  readonly first: Signal<number>;
  /** Added in each later task, small enough that no task keeps the learner waiting. */
  readonly step: number;
}

/**
 * How many of `total` items to draw: `first` at once, then `step` more in a task of its own
 * after each paint until all are drawn, so that a long list shows its first screen at once
 * and the rest follows without one long task; grows on when `total` grows, and at once to a
 * larger `first`. Needs an injection context.
 */
export function shownInSteps(total: Signal<number>, { first, step }: Steps): Signal<number> {
  const view = inject(DOCUMENT).defaultView;
  const shown = linkedSignal<number, number>({
    source: first,
    computation: (rows, previous) => Math.max(rows, previous?.value ?? 0),
  });
  let pending: ReturnType<typeof setTimeout> | number | undefined;
  let frame: number | undefined;
  const cancel = () => {
    if (frame !== undefined) {
      view?.cancelAnimationFrame(frame);
    }
    clearTimeout(pending as ReturnType<typeof setTimeout>);
    frame = pending = undefined;
  };
  inject(DestroyRef).onDestroy(cancel);

  effect(() => {
    const wanted = total();
    const now = shown();
    untracked(() => {
      cancel();
      if (now >= wanted) {
        return;
      }
      if (!view || typeof view.requestAnimationFrame !== 'function') {
        shown.set(wanted);
        return;
      }
      // After the frame that shows what is drawn now has been painted.
      frame = view.requestAnimationFrame(() => {
        frame = undefined;
        pending = setTimeout(() => shown.update((count) => Math.min(wanted, count + step)), 0);
      });
    });
  });
  return shown.asReadonly();
}
