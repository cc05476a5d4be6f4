import { Signal, inject } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import {
  catchError,
  distinctUntilChanged,
  filter,
  map,
  of,
  startWith,
  switchMap,
  take,
} from 'rxjs';
import { CacheService } from '../../services/cache/cache';
import { MediaAddressPolicy } from '../../services/media/media-address-policy';

/**
 * The loadable address of the media at `url`, resolved once per non-empty URL and kept;
 * undefined while resolving, when the resolution fails, and when the address is not a plain
 * media source (a script or a document never reaches the page). Call in an injection context; a
 * pending resolution is dropped when the owner is destroyed.
 */
export function resolvedMediaAddress(url: Signal<string>): Signal<string | undefined> {
  const cacheService = inject(CacheService);
  const policy = inject(MediaAddressPolicy);
  const address$ = toObservable(url).pipe(
    filter((value) => value !== ''),
    distinctUntilChanged(),
    switchMap((value) =>
      cacheService.getFileUri(value).pipe(
        take(1),
        map((address) => policy.admit(address)),
        // A media file that cannot be found shows nothing, and no message.
        catchError(() => of(undefined)),
        startWith(undefined),
      ),
    ),
  );
  return toSignal(address$, { initialValue: undefined });
}
