/*
 * Checks that prepareAhead puts off the sanitising, does it once per text, and leaves results that
 * a later prepare reuses. A spy on the sanitizer counts the work, and a fake window either
 * collects the idle callbacks for the test to run or lacks them, which leads to the timer.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { RichTextPreparer } from '../../shared/content/rich-text/rich-text-preparer';
import { PREPARE_AHEAD_TIMEOUT_MS, prepareAhead } from './prepare-ahead';

describe('prepareAhead', () => {
  it.each<[string, boolean]>([
    ['at an idle moment', true],
    ['without idle callbacks, on the next turn', false],
  ])('sanitises the texts %s, and not again when they are shown', async (_case, idle) => {
    const sanitize = vi.spyOn(TestBed.inject(DomSanitizer), 'sanitize');
    const preparer = TestBed.inject(RichTextPreparer);
    const waiting: { run: () => void; timeout?: number }[] = [];
    const view = {
      requestIdleCallback: idle
        ? (run: () => void, options?: IdleRequestOptions) =>
            waiting.push({ run, timeout: options?.timeout })
        : undefined,
    } as unknown as Window;

    prepareAhead(preparer, ['<p>Juist</p>', '<p>Fout</p>'], view);
    expect(sanitize).not.toHaveBeenCalled();
    if (idle) {
      expect(waiting.map((callback) => callback.timeout)).toEqual([PREPARE_AHEAD_TIMEOUT_MS]);
      waiting[0].run();
    } else {
      // This timer is set after the one in prepareAhead with the same delay, so the texts are done
      // when it resolves.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(sanitize).toHaveBeenCalledTimes(2);
    preparer.prepare('<p>Juist</p>');
    preparer.prepare('<p>Fout</p>');
    // Still two calls: preparing the same texts again sanitised nothing.
    expect(sanitize).toHaveBeenCalledTimes(2);
  });
});
