import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DeviceStorage } from '../platform/device-storage';
import { Language } from './language';
import { TranslationTableSource } from './translation-table-source';
import { readCachedTranslations, writeCachedTranslations } from './translations-cache';

/** Fetches the server's texts after coming online when no table was ever cached. */
@Injectable({ providedIn: 'root' })
export class TranslationRefresher {
  private readonly tables = inject(TranslationTableSource);
  private readonly storage = inject(DeviceStorage);
  private readonly translate = inject(TranslateService);

  /**
   * With an empty cache, requests the server's table, caches it and installs it in place of
   * the texts in use (the fallback, typically). Resolves when done; a failure is ignored,
   * since the next change to online tries again.
   */
  async getTranslationsIfNotAvailable(): Promise<void> {
    if (readCachedTranslations(this.storage) !== null) {
      return;
    }
    try {
      const table = await firstValueFrom(this.tables.table());
      writeCachedTranslations(this.storage, table);
      this.translate.setTranslation(Language.nl_BE, table, false);
    } catch {
      // Offline again or the server failed: the texts in use stay.
    }
  }
}
