import {
  ApplicationRef,
  DOCUMENT,
  DestroyRef,
  Signal,
  effect,
  inject,
  linkedSignal,
  untracked,
} from '@angular/core';
import { nextStepSize } from './next-step-size';

/** How many of a long list are drawn at first, and how many more after each paint. */
export interface Steps {
  /** Drawn with the screen: what fills it; may grow once the list is known. */
  readonly first: Signal<number>;
  /** Added in the first later task; later steps draw as many as fit `budgetMs`. */
  readonly step: number;
  /**
   * How long drawing one later step may take, in ms: small enough that, with the browser's
   * own work on the frame, no task keeps the learner waiting.
   */
  readonly budgetMs: number;
}

/**
 * How many of `total` items to draw: `first` at once, then more in a task of its own after
 * each paint until all are drawn, so that a long list shows its first screen at once and the
 * rest follows without one long task; grows on when `total` grows, and at once to a larger
 * `first`. Each step after the first later one draws as many items as the last one's pace
 * fits into the budget, so a quick device draws a long list in fewer steps than a slow one.
 * Needs an injection context.
 */
export function shownInSteps(
  total: Signal<number>,
  { first, step, budgetMs }: Steps,
): Signal<number> {
  const view = inject(DOCUMENT).defaultView;
  const app = inject(ApplicationRef);
  let size = step;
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
        pending = setTimeout(() => {
          const started = performance.now();
          const drawn = size;
          shown.update((count) => Math.min(wanted, count + drawn));
          // Drawn in this task rather than in the next frame: its time is then the drawing's
          // alone, and the frame's style, layout and paint are a task of their own.
          app.tick();
          size = nextStepSize(drawn, performance.now() - started, budgetMs);
        }, 0);
      });
    });
  });
  return shown.asReadonly();
}
