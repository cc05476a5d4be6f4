/** Longest wait for the first drawn content, for pages that never draw it (a hidden tab). */
export const FIRST_CONTENT_WAIT_MS = 3000;

const FIRST_CONTENTFUL_PAINT = 'first-contentful-paint';

/**
 * Resolves once the browser has drawn the page's first content, at once when that has
 * happened already or when the browser cannot tell, and after `FIRST_CONTENT_WAIT_MS` at the
 * latest. Work that can wait (fetching code for later screens) starts after it, so it does
 * not compete with the first screen for the connection.
 */
export function whenFirstContentDrawn(): Promise<void> {
  return new Promise((resolve) => {
    const canTell =
      typeof PerformanceObserver === 'function' &&
      (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
    if (!canTell || performance.getEntriesByName(FIRST_CONTENTFUL_PAINT).length > 0) {
      resolve();
      return;
    }
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new PerformanceObserver((entries) => {
      if (entries.getEntriesByName(FIRST_CONTENTFUL_PAINT).length > 0) {
        done();
      }
    });
    const timer = setTimeout(done, FIRST_CONTENT_WAIT_MS);
    observer.observe({ type: 'paint', buffered: true });
  });
}

/** How long the largest paint must stay the same before the first screen counts as drawn. */
export const LARGEST_PAINT_QUIET_MS = 300;

const LARGEST_CONTENTFUL_PAINT = 'largest-contentful-paint';

/**
 * Resolves once the first screen has been drawn: after the first contentful paint, once no
 * larger content has been painted for `LARGEST_PAINT_QUIET_MS` (a series' question comes a
 * moment after its frame), at once where the browser cannot tell, and after
 * `FIRST_CONTENT_WAIT_MS` at the latest. Code and data for later (the hyphenation patterns,
 * the next screens, the service worker's copy of the app) wait for it, so that they do not
 * share the connection with the first screen's own content.
 */
export function whenFirstScreenDrawn(): Promise<void> {
  return whenFirstContentDrawn().then(
    () =>
      new Promise((resolve) => {
        const canTell =
          typeof PerformanceObserver === 'function' &&
          (PerformanceObserver.supportedEntryTypes ?? []).includes(LARGEST_CONTENTFUL_PAINT);
        if (!canTell) {
          resolve();
          return;
        }
        let quiet: ReturnType<typeof setTimeout> | undefined;
        const done = () => {
          observer.disconnect();
          clearTimeout(quiet);
          clearTimeout(deadline);
          resolve();
        };
        const restart = () => {
          clearTimeout(quiet);
          quiet = setTimeout(done, LARGEST_PAINT_QUIET_MS);
        };
        const observer = new PerformanceObserver(restart);
        const deadline = setTimeout(done, FIRST_CONTENT_WAIT_MS);
        observer.observe({ type: LARGEST_CONTENTFUL_PAINT, buffered: true });
        restart();
      }),
  );
}
