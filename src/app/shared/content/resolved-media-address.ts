import { Signal, inject } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { catchError, distinctUntilChanged, filter, of, startWith, switchMap, take } from 'rxjs';
import { CacheService } from '../../services/cache/cache';

/**
 * The loadable address of the media at `url`, resolved once per non-empty URL and kept;
 * undefined while resolving or when the resolution fails. Call in an injection context; a
 * pending resolution is dropped when the owner is destroyed.
 */
export function resolvedMediaAddress(url: Signal<string>): Signal<string | undefined> {
  const cacheService = inject(CacheService);
  const address$ = toObservable(url).pipe(
    filter((value) => value !== ''),
    distinctUntilChanged(),
    switchMap((value) =>
      cacheService.getFileUri(value).pipe(
        take(1),
        // A media file that cannot be found shows nothing, and no message.
        catchError(() => of(undefined)),
        startWith(undefined),
      ),
    ),
  );
  return toSignal(address$, { initialValue: undefined });
}
