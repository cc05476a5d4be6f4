/** How long the browser may stay busy before work that waits for a quiet moment starts anyway. */
export const IDLE_WAIT_MS = 3000;

/**
 * Resolves when the browser has a quiet moment (at once where it cannot tell), so work that
 * can wait never competes with the screen being drawn.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
