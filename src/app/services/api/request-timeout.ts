/**
 * How long a content request may go unanswered before it counts as failed. Without a limit a
 * server that accepts the connection and never answers leaves every screen loading for good.
 */
export const CONTENT_REQUEST_TIMEOUT_MS = 15_000;

/** The failure of a content request that went unanswered for `CONTENT_REQUEST_TIMEOUT_MS`. */
export function requestTimedOut(path: string): string {
  return `${path}: No answer within ${CONTENT_REQUEST_TIMEOUT_MS / 1000} s`;
}
