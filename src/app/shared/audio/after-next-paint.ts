/** Longest wait for a paint, for pages that do not paint (a hidden tab). */
export const NEXT_PAINT_WAIT_MS = 200;

/**
 * Resolves once the browser has painted what the DOM shows now: a task queued from the next
 * animation frame runs after that frame's paint. Without a frame within `NEXT_PAINT_WAIT_MS`
 * it resolves anyway, so a hidden page still goes on.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, NEXT_PAINT_WAIT_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }),
    );
  });
}
