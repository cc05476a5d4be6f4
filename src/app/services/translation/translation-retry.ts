import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ConnectionService } from '../connection/connection';
import { DeviceStorage } from '../platform/device-storage';
import { Language } from './language';
import { TranslationTableSource } from './translation-table-source';
import { writeCachedTranslations } from './translations-cache';

/** The shortest time between two requests for the table while it keeps failing. */
export const TRANSLATION_RETRY_INTERVAL_MS = 60_000;

/**
 * Asks the server for its texts again after its table could not be had: the learner meanwhile
 * reads the stored or built-in texts. Called at each navigation; sends at most one request a
 * minute, so a server that keeps failing is not asked on every tap.
 */
@Injectable({ providedIn: 'root' })
export class TranslationRetry {
  private readonly tables = inject(TranslationTableSource);
  private readonly connection = inject(ConnectionService);
  private readonly storage = inject(DeviceStorage);
  private readonly translate = inject(TranslateService);

  /**
   * Requests, caches and installs the server's table when the last request failed, the app is
   * online and the last request is at least `TRANSLATION_RETRY_INTERVAL_MS` old. Resolves when
   * done; a failure is only remembered for the next try.
   */
  async retryIfFailed(): Promise<void> {
    const { lastRequestFailed, lastRequestAt = 0 } = this.tables;
    if (
      !lastRequestFailed ||
      this.connection.currentIsOnline !== true ||
      Date.now() - lastRequestAt < TRANSLATION_RETRY_INTERVAL_MS
    ) {
      return;
    }
    try {
      const table = await firstValueFrom(this.tables.table());
      writeCachedTranslations(this.storage, table);
      this.translate.setTranslation(Language.nl_BE, table, false);
    } catch {
      // Still failing: the next navigation a minute from now tries again.
    }
  }
}
