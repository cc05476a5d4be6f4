import { Injectable, Injector, inject } from '@angular/core';
import { TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import { Observable, OperatorFunction, defer, of, switchMap, take, tap } from 'rxjs';
import { ENVIRONMENT } from '../platform/environment.token';
import { ConnectionService } from '../connection/connection';
import { DeviceStorage } from '../platform/device-storage';
import { SplashScreenService } from '../platform/splash-screen';
import { fallbackTranslations } from './fallback-translations';
import { TRANSLATION_WAIT_MS, tableWithin } from './table-within';
import { TranslationTableSource } from './translation-table-source';
import { readCachedTranslations, writeCachedTranslations } from './translations-cache';

/**
 * Loads the interface texts: the server's table while online (cached on the way), else the
 * cached table, else the built-in fallback. Hides the splash screen once texts are in.
 */
@Injectable({ providedIn: 'root' })
export class TranslationLoader implements TranslateLoader {
  private readonly connection = inject(ConnectionService);
  private readonly tables = inject(TranslationTableSource);
  private readonly storage = inject(DeviceStorage);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly environment = inject(ENVIRONMENT);
  // The translation service asks this loader for its tables, so it is looked up only when a
  // late table is to be installed.
  private readonly injector = inject(Injector);

  /**
   * Yields exactly one table for `lang` and completes, once connectivity is known. When the
   * request fails while online, or has not been answered within `TRANSLATION_WAIT_MS`, the
   * table of an offline start stands in; a server table that arrives later replaces it.
   */
  getTranslation(lang: string): Observable<TranslationObject> {
    return this.firstOnlineValue().pipe(
      switchMap((online) => (online ? this.fetchTable(lang) : of(this.offlineTable()))),
      take(1),
      afterEachValue(() => void this.splashScreen.hide()),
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

  // Every online start fetches anew, so texts changed on the server show up at once. Until a
  // table is in, the interface shows bare keys (and a phone its splash screen), so a failed or
  // hanging request gives way to the cached or built-in table; after a failure the
  // reconnection work installs the server's table later when nothing was cached.
  private fetchTable(lang: string): Observable<TranslationObject> {
    const request$ = this.tables
      .table()
      .pipe(tap((table) => writeCachedTranslations(this.storage, table)));
    return tableWithin(
      request$,
      TRANSLATION_WAIT_MS,
      (failure) => {
        console.warn('The translations did not arrive; stored texts are used.', failure);
        return this.offlineTable();
      },
      (table) => this.injector.get(TranslateService).setTranslation(lang, table, false),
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
