import { RichTextPreparer } from '../../shared/content/rich-text/rich-text-preparer';

/** The longest a text prepared ahead waits for an idle moment. */
export const PREPARE_AHEAD_TIMEOUT_MS = 2000;

/**
 * Prepares `texts` at the next idle moment of `view`, so that showing them later costs the
 * runner nothing: sanitising a text parses it, which on a slow phone costs milliseconds.
 */
export function prepareAhead(
  preparer: RichTextPreparer,
  texts: readonly string[],
  view: Window | null,
): void {
  if (texts.length === 0) {
    return;
  }
  const run = () => texts.forEach((text) => preparer.prepare(text));
  if (view?.requestIdleCallback) {
    view.requestIdleCallback(run, { timeout: PREPARE_AHEAD_TIMEOUT_MS });
  } else {
    setTimeout(run, 0);
  }
}
