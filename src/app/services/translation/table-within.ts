import { TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';

/** How long the interface waits for the server's texts before it shows stored ones. */
export const TRANSLATION_WAIT_MS = 3000;

/**
 * The server's table from `request$` when it arrives within `waitMs`; otherwise, and when
 * the request fails, the table `standIn` gives. Yields one table and completes. A table that
 * arrives after the stand-in was yielded is handed to `late`, so it can still be installed:
 * the request is never cancelled for being slow.
 */
export function tableWithin(
  request$: Observable<TranslationObject>,
  waitMs: number,
  standIn: (failure?: unknown) => TranslationObject,
  late: (table: TranslationObject) => void,
): Observable<TranslationObject> {
  return new Observable<TranslationObject>((subscriber) => {
    let yielded = false;
    const yieldOnce = (table: TranslationObject) => {
      if (!yielded) {
        yielded = true;
        clearTimeout(timer);
        subscriber.next(table);
        subscriber.complete();
      }
    };
    const timer = setTimeout(() => yieldOnce(standIn()), waitMs);
    request$.subscribe({
      next: (table) => (yielded ? late(table) : yieldOnce(table)),
      error: (failure: unknown) => yieldOnce(standIn(failure)),
    });
    return () => clearTimeout(timer);
  });
}
