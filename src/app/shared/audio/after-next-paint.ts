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

/** Longest wait, after the next paint, for the browser to report it as the largest one. */
export const LARGEST_PAINT_WAIT_MS = 100;

const LARGEST_CONTENTFUL_PAINT = 'largest-contentful-paint';

/**
 * Resolves once what the DOM shows now has been painted and put on the screen. While the
 * browser still reports the page's largest contentful paint (until the first input), a paint
 * that drew larger content than before is reported only once it is on the screen, which can be
 * a while after the paint itself: the wait then goes on until that report has come, at most
 * `LARGEST_PAINT_WAIT_MS` (a paint that drew nothing larger is never reported). Elsewhere it
 * is `afterNextPaint`.
 */
export function afterPaintShown(): Promise<void> {
  const types =
    typeof PerformanceObserver === 'function'
      ? (PerformanceObserver.supportedEntryTypes ?? [])
      : [];
  const inputSeen =
    types.includes('first-input') && performance.getEntriesByType('first-input').length > 0;
  if (!types.includes(LARGEST_CONTENTFUL_PAINT) || inputSeen) {
    return afterNextPaint();
  }
  let shown = false;
  let reported: () => void = () => undefined;
  const observer = new PerformanceObserver(() => {
    shown = true;
    reported();
  });
  // Only reports from now on: the paint of what the DOM shows now is still to come.
  observer.observe({ type: LARGEST_CONTENTFUL_PAINT });
  return afterNextPaint()
    .then(
      () =>
        new Promise<void>((resolve) => {
          if (shown) {
            resolve();
            return;
          }
          const timer = setTimeout(resolve, LARGEST_PAINT_WAIT_MS);
          reported = () => {
            clearTimeout(timer);
            resolve();
          };
        }),
    )
    .finally(() => observer.disconnect());
}
