/*
 * Checks that asks for the translation table share a request while it is under way and that a
 * later ask sends a new one. The HTTP mock hands out a subject per call and keeps it in `answers`,
 * so a test decides when a request succeeds or fails and can tell the requests apart by index. The
 * last test puts the loader and the refresher on top of the same source to show that they share it
 * too.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../platform/environment.token';
import { environment } from '../../../environments/environment';
import { HttpClientService } from '../api/http-client';
import { ConnectionService } from '../connection/connection';
import { DeviceStorage } from '../platform/device-storage';
import { SplashScreenService } from '../platform/splash-screen';
import { MemoryStorage } from '../testing/memory-storage';
import { Language } from './language';
import { TranslationLoader } from './translation-loader';
import { TranslationRefresher } from './translation-refresher';
import { TranslationTableSource } from './translation-table-source';

const TABLE = { 'GENERAL.PROCEED_BUTTON': 'Ga verder' };

describe('TranslationTableSource', () => {
  let answers: Subject<unknown>[];
  let http: { get: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    answers = [];
    http = {
      get: vi.fn(() => {
        // A subject stays silent until the test acts on it, which keeps the request under way
        // while further asks arrive.
        const answer = new Subject<unknown>();
        answers.push(answer);
        return answer;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpClientService, useValue: http },
        { provide: DeviceStorage, useValue: new MemoryStorage() },
        { provide: TranslateService, useValue: { setTranslation: vi.fn() } },
        { provide: ConnectionService, useValue: { currentIsOnline: true } },
        { provide: SplashScreenService, useValue: { hide: vi.fn(async () => undefined) } },
        { provide: ENVIRONMENT, useValue: environment },
      ],
    });
  });

  function answer(index: number, value: unknown): void {
    answers[index].next(value);
    answers[index].complete();
  }

  it('lets asks made while a request is under way share it, and asks again once it ended', async () => {
    const source = TestBed.inject(TranslationTableSource);
    const first = firstValueFrom(source.table());
    const second = firstValueFrom(source.table());
    // `firstValueFrom` subscribes at once, so the deferred code has already run twice: the first
    // run stored the request, the second found it.
    expect(http.get).toHaveBeenCalledTimes(1);
    answer(0, TABLE);
    await expect(first).resolves.toEqual(TABLE);
    await expect(second).resolves.toEqual(TABLE);

    const later = firstValueFrom(source.table());
    expect(http.get).toHaveBeenCalledTimes(2);
    // The extra member tells this answer from the first, so a replayed old table would not pass.
    answer(1, { ...TABLE, extra: 'x' });
    await expect(later).resolves.toEqual({ ...TABLE, extra: 'x' });
  });

  it('passes a failure to every sharer and sends a new request on the next ask', async () => {
    const source = TestBed.inject(TranslationTableSource);
    const first = firstValueFrom(source.table());
    const second = firstValueFrom(source.table());
    // The error reaches both subscribers through `share`, and `finalize` clears the stored request
    // so that the next ask starts afresh.
    answers[0].error(new Error('503'));
    await expect(first).rejects.toThrow('503');
    await expect(second).rejects.toThrow('503');
    // Left unanswered: only the sending of the second request matters here.
    void firstValueFrom(source.table()).catch(() => undefined);
    expect(http.get).toHaveBeenCalledTimes(2);
  });

  it('on a first online start the loader and the reconnection work send one request', async () => {
    const loader = TestBed.inject(TranslationLoader);
    const refresher = TestBed.inject(TranslationRefresher);
    const loaded = firstValueFrom(loader.getTranslation(Language.nl_BE));
    const refreshed = refresher.getTranslationsIfNotAvailable();
    expect(http.get).toHaveBeenCalledTimes(1);
    // Only this request is answered, so both promises have to settle from it.
    answer(0, TABLE);
    await expect(loaded).resolves.toEqual(TABLE);
    await refreshed;
    expect(TestBed.inject(TranslateService).setTranslation).toHaveBeenCalledWith(
      Language.nl_BE,
      TABLE,
      false,
    );
  });
});
