import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, OperatorFunction, defer, of, switchMap, take, tap } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { HttpClientService } from '../api/http-client';
import { ConnectionService } from '../connection/connection';
import { DeviceStorage } from '../platform/device-storage';
import { SplashScreenService } from '../platform/splash-screen';
import { fallbackTranslations } from './fallback-translations';
import { requestTranslationTable } from './translation-table-request';
import { readCachedTranslations, writeCachedTranslations } from './translations-cache';

/**
 * Loads the interface texts: the server's table while online (cached on the way), else the
 * cached table, else the built-in fallback. Hides the splash screen once texts are in.
 */
@Injectable({ providedIn: 'root' })
export class TranslationLoader implements TranslateLoader {
  private readonly connection = inject(ConnectionService);
  private readonly http = inject(HttpClientService);
  private readonly storage = inject(DeviceStorage);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly environment = inject(ENVIRONMENT);

  /**
   * Yields exactly one table for `lang` and completes, once connectivity is known. A failed
   * request while online fails the stream: no table is yielded.
   */
  getTranslation(_lang: string): Observable<TranslationObject> {
    return this.firstOnlineValue().pipe(
      switchMap((online) => (online ? this.fetchTable() : of(this.offlineTable()))),
      take(1),
      afterEachValue(() => void this.splashScreen.hide()),
      // The app hides the splash screen itself; left up after a failed request, it would
      // hold the learner on it for good.
      tap({ error: () => void this.splashScreen.hide() }),
    );
  }

  // At start-up the loader is asked before connectivity is known and waits for its first
  // value. Should connectivity already be known, waiting for a change could last forever.
  private firstOnlineValue(): Observable<boolean> {
    return defer(() => {
      const current = this.connection.currentIsOnline;
      return current === undefined ? this.connection.isOnline$.pipe(take(1)) : of(current);
    });
  }

  // Every online start fetches anew, so texts changed on the server show up at once.
  private fetchTable(): Observable<TranslationObject> {
    return requestTranslationTable(this.http).pipe(
      tap((table) => writeCachedTranslations(this.storage, table)),
    );
  }

  private offlineTable(): TranslationObject {
    return (
      readCachedTranslations(this.storage) ??
      fallbackTranslations(this.environment.makerPages.domain)
    );
  }
}

// Runs `effect` after each value has been delivered downstream, not before.
function afterEachValue<T>(effect: () => void): OperatorFunction<T, T> {
  return (source) =>
    new Observable<T>((subscriber) =>
      source.subscribe({
        next: (value) => {
          subscriber.next(value);
          effect();
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      }),
    );
}
