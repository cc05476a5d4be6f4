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
