import { whenFirstScreenDrawn } from '../../services/browser/first-content-drawn';
import { whenIdle } from '../../services/browser/when-idle';

/**
 * Fetches the code that the runner's screen loads apart (the recorder with the pronunciation
 * feedback, the list of keys, the info dialog, the side navigation) once the page's first
 * screen has been drawn and the browser is idle. The runner calls it once its first question
 * is drawn: that question never waits for this code, nor shares the connection with it, and
 * what needs it later shows at once. A fetch that fails is left to the screen that needs the
 * code, which asks for it again.
 */
export function fetchDeferredPracticeCode(): Promise<unknown> {
  return whenFirstScreenDrawn()
    .then(whenIdle)
    .then(() =>
      Promise.all([
        import('./recorder/recorder-exercise'),
        import('./pronunciation/say-it-yourself/say-it-yourself'),
        import('./keyboard/keyboard-help/keyboard-help'),
        import('../../shared/overlays/modal/modal'),
        import('../../shared/navigation/side-nav/side-nav'),
      ]),
    )
    .catch(() => undefined);
}
