/*
 * Drives `retryIfFailed` on a fake clock to pin when it sends a request: after a failure, while
 * online, and at least 60,000 ms after the last one. The real `TranslationTableSource` sits
 * between the retry and a mocked HTTP client, so its failure flag and request time carry over from
 * one call to the next. The setup lets one request fail first; the tests then move the clock and
 * count calls to `http.get`.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { HttpClientService } from '../api/http-client';
import { ConnectionService } from '../connection/connection';
import { DeviceStorage } from '../platform/device-storage';
import { MemoryStorage } from '../testing/memory-storage';
import { TranslationRetry } from './translation-retry';
import { TranslationTableSource } from './translation-table-source';

const TABLE = { 'GENERAL.PROCEED_BUTTON': 'Ga verder' };
const refused = () => throwError(() => '/translations/kps_app: connection refused');

describe('TranslationRetry', () => {
  let http: { get: ReturnType<typeof vi.fn<(path: string) => Observable<unknown>>> };
  let connection: { currentIsOnline: boolean | undefined };
  let storage: MemoryStorage;
  let translate: { setTranslation: ReturnType<typeof vi.fn> };
  let retry: TranslationRetry;

  beforeEach(async () => {
    // Must come before the start-up request, whose time is read from `Date.now()` on this clock.
    vi.useFakeTimers();
    http = { get: vi.fn(refused) };
    connection = { currentIsOnline: true };
    storage = new MemoryStorage();
    translate = { setTranslation: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpClientService, useValue: http },
        { provide: ConnectionService, useValue: connection },
        { provide: DeviceStorage, useValue: storage },
        { provide: TranslateService, useValue: translate },
      ],
    });
    retry = TestBed.inject(TranslationRetry);
    // The start-up request, which failed.
    await firstValueFrom(TestBed.inject(TranslationTableSource).table()).catch(() => undefined);
    // Forgets the start-up call but keeps the refusing answer.
    http.get.mockClear();
  });

  afterEach(() => vi.useRealTimers());

  it('asks again at most once a minute while the table keeps failing', async () => {
    await retry.retryIfFailed();
    vi.advanceTimersByTime(59_999);
    await retry.retryIfFailed();
    expect(http.get).not.toHaveBeenCalled();

    // The age is now 60,000 ms, which is no longer below the interval. The first call sends a
    // request and resets the age to 0, so the second returns early.
    vi.advanceTimersByTime(1);
    await retry.retryIfFailed();
    await retry.retryIfFailed();
    expect(http.get).toHaveBeenCalledTimes(1);

    vi.advanceTimersByTime(60_000);
    await retry.retryIfFailed();
    expect(http.get).toHaveBeenCalledTimes(2);
    expect(translate.setTranslation).not.toHaveBeenCalled();
  });

  it('installs and caches the table once it comes, and then asks no more', async () => {
    http.get.mockReturnValue(of(TABLE));
    vi.advanceTimersByTime(60_000);
    await retry.retryIfFailed();
    expect(translate.setTranslation).toHaveBeenCalledExactlyOnceWith('nl_BE', TABLE, false);
    expect(JSON.parse(storage.getItem('translations')!)).toEqual(TABLE);

    // The interval has passed again, so only the cleared failure flag holds back a request.
    vi.advanceTimersByTime(60_000);
    await retry.retryIfFailed();
    expect(http.get).toHaveBeenCalledTimes(1);
  });

  // `undefined` counts as offline because the retry demands exactly `true`.
  it.each([false, undefined])('asks nothing while the connectivity is %s', async (online) => {
    connection.currentIsOnline = online;
    vi.advanceTimersByTime(60_000);
    await retry.retryIfFailed();
    expect(http.get).not.toHaveBeenCalled();
  });
});
