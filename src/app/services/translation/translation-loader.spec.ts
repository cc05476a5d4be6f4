/*
 * Follows one load from the first connectivity value to the table it yields, with the connection,
 * the HTTP client, the splash screen, the storage and the translation service replaced by fakes. A
 * test fills the storage if it needs to, calls `load`, reports connectivity with `comeOnline` and
 * then answers or fails the request through the `answer` Subject. Everything between those steps
 * runs synchronously, so expectations can follow directly without awaiting. The table source is
 * not replaced, which is why requests show up at `http.get`.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, TranslationObject } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ENVIRONMENT } from '../platform/environment.token';
import { environment } from '../../../environments/environment.local';
import { HttpClientService } from '../api/http-client';
import { ConnectionService } from '../connection/connection';
import { DeviceStorage } from '../platform/device-storage';
import { SplashScreenService } from '../platform/splash-screen';
import { MemoryStorage } from '../testing/memory-storage';
import { TranslationLoader } from './translation-loader';

const SERVER_TABLE = { 'GENERAL.PROCEED_BUTTON': 'Ga verder', 'OVERVIEW.TITLE': 'Overzicht' };
const CACHED_TABLE = { 'GENERAL.PROCEED_BUTTON': 'Verder (bewaard)' };
// Texts of the whole catalogue, beyond the few a start without the server used to have.
const BUILT_IN_SAMPLE = {
  'GENERAL.CANCEL_BUTTON': 'Annuleer',
  'GENERAL.PROCEED_BUTTON': 'Ga verder',
  'OVERVIEW.ERROR': 'De oefeningenthema’s konden niet gevonden worden.',
  'EXERCISE.EXERCISE_X_FROM_X_TITLE': 'Oefening {{current}} van {{total}}',
  'GENERAL.RETRY_BUTTON': 'Opnieuw proberen',
};

/**
 * `failure` stays undefined unless the load itself errors; a failed request that gives way to a
 * stored table leaves it unset.
 */
interface Outcome {
  values: TranslationObject[];
  completed: boolean;
  failure?: unknown;
  /** Whether the splash screen had already been hidden when each value arrived. */
  hiddenOnArrival: boolean[];
}

describe('TranslationLoader', () => {
  let connection: { currentIsOnline: boolean | undefined; isOnline$: Subject<boolean> };
  let answer: Subject<unknown>;
  let http: { get: ReturnType<typeof vi.fn> };
  let splashScreen: { hide: ReturnType<typeof vi.fn> };
  let storage: MemoryStorage;
  // Receives late tables only: a table that arrives in time is yielded to the subscriber and does
  // not pass through `setTranslation` here.
  let translate: { setTranslation: ReturnType<typeof vi.fn> };
  let loader: TranslationLoader;

  beforeEach(() => {
    connection = { currentIsOnline: undefined, isOnline$: new Subject() };
    answer = new Subject();
    http = { get: vi.fn(() => answer) };
    splashScreen = { hide: vi.fn(async () => undefined) };
    storage = new MemoryStorage();
    translate = { setTranslation: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ConnectionService, useValue: connection },
        { provide: HttpClientService, useValue: http },
        { provide: SplashScreenService, useValue: splashScreen },
        { provide: DeviceStorage, useValue: storage },
        { provide: ENVIRONMENT, useValue: environment },
        { provide: TranslateService, useValue: translate },
      ],
    });
    loader = TestBed.inject(TranslationLoader);
  });

  // Returns at once with an object that the subscription keeps filling, so a test reads the same
  // `outcome` again after each later step.
  function load(): Outcome {
    const outcome: Outcome = { values: [], completed: false, hiddenOnArrival: [] };
    loader.getTranslation('nl_BE').subscribe({
      next: (table) => {
        outcome.values.push(table);
        // Read inside `next`, before control returns to the loader: false here means the splash
        // screen still covered the app when the table was delivered.
        outcome.hiddenOnArrival.push(splashScreen.hide.mock.calls.length > 0);
      },
      error: (error: unknown) => (outcome.failure = error),
      complete: () => (outcome.completed = true),
    });
    return outcome;
  }

  // Reaches a load that is already waiting on `isOnline$`. The Subject replays nothing, so a load
  // begun afterwards goes by `currentIsOnline`, which holds the same value.
  function comeOnline(online: boolean): void {
    connection.currentIsOnline = online;
    connection.isOnline$.next(online);
  }

  it('waits for connectivity before doing anything', () => {
    const outcome = load();
    expect(http.get).not.toHaveBeenCalled();
    expect(outcome.values).toEqual([]);
    expect(splashScreen.hide).not.toHaveBeenCalled();
  });

  it('fetches and caches the server table when online, even with a filled cache', () => {
    storage.setItem('translations', JSON.stringify(CACHED_TABLE));
    const outcome = load();
    comeOnline(true);

    expect(http.get).toHaveBeenCalledExactlyOnceWith('/translations/kps_app');
    expect(splashScreen.hide).not.toHaveBeenCalled();
    // The Subject emits without completing, yet the load completes below, because one table is
    // enough to end it.
    answer.next(SERVER_TABLE);

    expect(outcome.values).toEqual([SERVER_TABLE]);
    expect(outcome.completed).toBe(true);
    expect(JSON.parse(storage.getItem('translations')!)).toEqual(SERVER_TABLE);
    expect(outcome.hiddenOnArrival).toEqual([false]);
    expect(splashScreen.hide).toHaveBeenCalledTimes(1);
  });

  // Each of these counts as no cache at all: nothing stored, JSON without entries, text cut off in
  // the middle, and valid JSON that is a list instead of a table.
  it.each([
    ['missing', null],
    ['"null"', 'null'],
    ['"{}"', '{}'],
    ['unreadable', '{"GENERAL'],
    ['an array', '["Annuleer"]'],
  ])('offline with a %s cache yields the built-in table', (_case, cached) => {
    if (cached !== null) {
      storage.setItem('translations', cached);
    }
    const outcome = load();
    comeOnline(false);

    expect(http.get).not.toHaveBeenCalled();
    expect(outcome.completed).toBe(true);
    const [table] = outcome.values;
    expect(outcome.values).toHaveLength(1);
    expect(table).toMatchObject(BUILT_IN_SAMPLE);
    // This title is built from the environment's domain and laid over the catalogue's entry, so it
    // is checked apart from the sample.
    expect(table['SETTINGS.OVERVIEW.DISCLAIMER.TITLE']).toBe(
      `Disclaimer van ${environment.makerPages.domain}`,
    );
    expect(outcome.hiddenOnArrival).toEqual([false]);
    expect(splashScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('offline with a filled cache yields the cached table', () => {
    storage.setItem('translations', JSON.stringify(CACHED_TABLE));
    const outcome = load();
    comeOnline(false);

    expect(outcome.values).toEqual([CACHED_TABLE]);
    expect(outcome.completed).toBe(true);
    expect(splashScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('falls back to the cached table when the request fails, and hides the splash screen', () => {
    storage.setItem('translations', JSON.stringify(CACHED_TABLE));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const outcome = load();
    comeOnline(true);
    const transportError = new Error('timeout');
    answer.error(transportError);

    expect(outcome.failure).toBeUndefined();
    expect(outcome.values).toEqual([CACHED_TABLE]);
    expect(outcome.completed).toBe(true);
    expect(splashScreen.hide).toHaveBeenCalledTimes(1);
    // Caching happens as a table passes through the request stream. An error carries no table, so
    // the stored text is still the one written at the start.
    expect(storage.getItem('translations')).toBe(JSON.stringify(CACHED_TABLE));
    expect(warn).toHaveBeenCalledWith(expect.any(String), transportError);
    warn.mockRestore();
  });

  it.each<[string, unknown]>([
    ['a text', '<html>Bad gateway</html>'],
    ['a list', [SERVER_TABLE]],
    ['a table of numbers', { 'OVERVIEW.TITLE': 7 }],
  ])('refuses %s for a table, caches nothing and yields the built-in table', (_case, body) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const outcome = load();
    comeOnline(true);
    answer.next(body);

    expect(outcome.failure).toBeUndefined();
    expect(outcome.values).toHaveLength(1);
    expect(outcome.values[0]).toMatchObject(BUILT_IN_SAMPLE);
    expect(storage.getItem('translations')).toBeNull();
    expect(splashScreen.hide).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
    warn.mockRestore();
  });

  it('shows the cached table after 3 s without an answer, then installs the late table', () => {
    // Has to precede `comeOnline`, since the wait's timer is set when the fetch begins and not
    // when `load` is called.
    vi.useFakeTimers();
    storage.setItem('translations', JSON.stringify(CACHED_TABLE));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const outcome = load();
    comeOnline(true);
    vi.advanceTimersByTime(2999);
    expect(outcome.values).toEqual([]);
    expect(splashScreen.hide).not.toHaveBeenCalled();
    // Brings the clock to 2999 + 1 = 3000 ms, the moment the wait ends.
    vi.advanceTimersByTime(1);

    expect(outcome.values).toEqual([CACHED_TABLE]);
    expect(outcome.completed).toBe(true);
    expect(splashScreen.hide).toHaveBeenCalledTimes(1);
    // The load has completed by now, so the table cannot reach its subscriber. It is installed
    // through `setTranslation` instead, with `false` so that it replaces the cached texts rather
    // than merging with them, and it is cached on the way as a timely one would be.
    answer.next(SERVER_TABLE);
    expect(translate.setTranslation).toHaveBeenCalledExactlyOnceWith('nl_BE', SERVER_TABLE, false);
    expect(JSON.parse(storage.getItem('translations')!)).toEqual(SERVER_TABLE);
    warn.mockRestore();
    vi.useRealTimers();
  });

  it('still yields the server table when the device refuses to cache it', () => {
    // Makes `setItem` throw. Were that error to escape into the request stream, it would count as
    // a failed request and the built-in table would be yielded in place of the server's.
    storage.full = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const outcome = load();
    comeOnline(true);
    answer.next(SERVER_TABLE);

    expect(outcome.values).toEqual([SERVER_TABLE]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('uses connectivity that is already known instead of waiting for a change', () => {
    // No `comeOnline` follows, so a load that waited for `isOnline$` would yield nothing and stay
    // open.
    connection.currentIsOnline = false;
    const outcome = load();

    expect(outcome.values).toHaveLength(1);
    expect(outcome.completed).toBe(true);
  });
});
