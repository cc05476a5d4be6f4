/*
 * Checks that the refresher goes to the server only when the storage holds no usable table, and
 * what it leaves behind afterwards. The storage starts empty for each test and is filled before
 * the call, because the cache is read first and decides whether a request is made. Awaiting the
 * method covers the request, the caching and the installing together.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { HttpClientService } from '../api/http-client';
import { DeviceStorage } from '../platform/device-storage';
import { MemoryStorage } from '../testing/memory-storage';
import { TranslationRefresher } from './translation-refresher';

const SERVER_TABLE = { 'GENERAL.PROCEED_BUTTON': 'Ga verder', 'OVERVIEW.TITLE': 'Overzicht' };

describe('TranslationRefresher', () => {
  let storage: MemoryStorage;
  let http: { get: ReturnType<typeof vi.fn<(path: string) => Observable<unknown>>> };
  let translate: { setTranslation: ReturnType<typeof vi.fn> };
  let refresher: TranslationRefresher;

  beforeEach(() => {
    storage = new MemoryStorage();
    http = { get: vi.fn(() => of(SERVER_TABLE)) };
    translate = { setTranslation: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceStorage, useValue: storage },
        { provide: HttpClientService, useValue: http },
        { provide: TranslateService, useValue: translate },
      ],
    });
    refresher = TestBed.inject(TranslationRefresher);
  });

  it.each([
    ['missing', null],
    ['"null"', 'null'],
    ['"{}"', '{}'],
  ])('with a %s cache fetches, caches and installs the table without merging', async (_c, v) => {
    if (v !== null) {
      storage.setItem('translations', v);
    }
    await refresher.getTranslationsIfNotAvailable();

    expect(http.get).toHaveBeenCalledExactlyOnceWith('/translations/kps_app');
    expect(JSON.parse(storage.getItem('translations')!)).toEqual(SERVER_TABLE);
    // The final `false` asks for replacement: keys that the server's table lacks do not linger
    // from the texts in use.
    expect(translate.setTranslation).toHaveBeenCalledExactlyOnceWith('nl_BE', SERVER_TABLE, false);
  });

  it('leaves a filled cache alone', async () => {
    // A single entry is enough to count as filled; the stored table is not compared with the
    // server's two entries.
    storage.setItem('translations', JSON.stringify({ 'OVERVIEW.TITLE': 'Overzicht' }));
    await refresher.getTranslationsIfNotAvailable();

    expect(http.get).not.toHaveBeenCalled();
    expect(translate.setTranslation).not.toHaveBeenCalled();
  });

  it('ignores a failed request and keeps the texts in use', async () => {
    // An empty table still lets the request go out, and finding the same `{}` afterwards shows
    // that nothing was written.
    storage.setItem('translations', '{}');
    http.get.mockReturnValueOnce(
      throwError(() => '/translations/kps_app: Unable to make request because app is offline'),
    );

    await expect(refresher.getTranslationsIfNotAvailable()).resolves.toBeUndefined();
    expect(translate.setTranslation).not.toHaveBeenCalled();
    expect(storage.getItem('translations')).toBe('{}');
  });
});
