/*
 * Drives the content API client against Angular's testing backend for web requests and a mocked
 * native client for phone requests. Each client test starts with `create`, which builds new fakes
 * and then the service; the test goes on to change those fakes or answer requests, and records
 * what subscribers receive. Web answers arrive synchronously on `flush`, while native ones come
 * through a promise and have to be awaited.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../platform/environment.token';
import { EnvironmentRecord } from '../../../environments/environment-record';
import { environment as localEnvironment } from '../../../environments/environment.local';
import { ConnectionService } from '../connection/connection';
import { DeviceStorage } from '../platform/device-storage';
import { NativeHttpService } from '../platform/native-http';
import { PlatformService } from '../platform/platform';
import { MemoryStorage } from '../testing/memory-storage';
import { AHEAD_ANSWER_MAX_AGE_MS, HttpClientService } from './http-client';
import { offlineRefusal } from './offline-refusal';

const API_URL = 'https://content.example/nl/api/v1';
const STORED_URL = 'https://dev.example/nl/api/v1';

interface Setup {
  isNative?: boolean;
  environment?: string;
  online?: boolean | undefined;
}

describe('offlineRefusal', () => {
  it('builds the refusal text from the path', () =>
    expect(offlineRefusal('/pages')).toBe('/pages: Unable to make request because app is offline'));
});

describe('HttpClientService', () => {
  let storage: MemoryStorage;
  // A plain mutable object: the service holds this same reference, so a test can change
  // connectivity after `create`.
  let connection: { currentIsOnline: boolean | undefined };
  let nativeHttp: { get: ReturnType<typeof vi.fn> };
  let service: HttpClientService;
  let httpTesting: HttpTestingController;

  function create(setup: Setup = {}): void {
    const { isNative = false, environment = 'local' } = setup;
    storage = new MemoryStorage();
    // An explicit undefined means "not known yet", so no default may replace it.
    connection = { currentIsOnline: 'online' in setup ? setup.online : true };
    nativeHttp = { get: vi.fn(async () => ({ from: 'native' })) };
    // Spreading the local record fills the remaining fields; `envVar` is replaced as a whole, so
    // the default address is known to the tests.
    const record: EnvironmentRecord = {
      ...localEnvironment,
      environment,
      envVar: { API_URL, DEV_API_URL: STORED_URL },
    };
    // Has to precede the first `inject`, because the testing module can no longer be configured
    // once it has been instantiated.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: record },
        { provide: DeviceStorage, useValue: storage },
        { provide: ConnectionService, useValue: connection },
        { provide: NativeHttpService, useValue: nativeHttp },
        { provide: PlatformService, useValue: { name: isNative ? 'android' : 'web', isNative } },
      ],
    });
    service = TestBed.inject(HttpClientService);
    httpTesting = TestBed.inject(HttpTestingController);
  }

  // Fails a test that leaves a request unmatched by `expectOne`. Tests that say nothing is sent on
  // the web rely on this check.
  afterEach(() => httpTesting.verify());

  it.each<[string, boolean | undefined, boolean]>([
    ['before connectivity is known', undefined, false],
    ['offline on the web', false, false],
    ['offline on a phone', false, true],
  ])('refuses at once %s and sends nothing', (_case, online, isNative) => {
    create({ online, isNative });
    const failures: unknown[] = [];
    // `throwError` fails during `subscribe` itself, so the array can be checked on the next
    // statement without waiting.
    service.get('/pages').subscribe({ error: (error: unknown) => failures.push(error) });

    expect(failures).toEqual(['/pages: Unable to make request because app is offline']);
    // Covers the phone case, whose requests would bypass the testing backend; the web cases are
    // covered by `verify` after the test.
    expect(nativeHttp.get).not.toHaveBeenCalled();
  });

  it('sends a local web build to its own origin and yields the body once', () => {
    create();
    const events: unknown[] = [];
    service.get<unknown[]>('/sections').subscribe({
      next: (body) => events.push(body),
      complete: () => events.push('complete'),
    });

    const request = httpTesting.expectOne('/api/sections');
    expect(request.request.method).toBe('GET');
    request.flush([{ id: 1 }]);
    expect(events).toEqual([[{ id: 1 }], 'complete']);
  });

  describe('a request sent ahead', () => {
    // Subscribes at once and returns the live array: it may still be empty on return and fills up
    // when the request is flushed later.
    const answers = (path: string) => {
      const events: unknown[] = [];
      service.get<unknown>(path).subscribe({
        next: (body) => events.push(body),
        error: (error: unknown) => events.push(error),
        complete: () => events.push('complete'),
      });
      return events;
    };

    it('is sent at once and taken up by the next request of its path, which sends nothing', () => {
      create();
      service.requestAhead('/themes/12/categories/1201/sets');
      // `expectOne` also takes the request off the backend's open list, so a later `expectOne` for
      // the same URL can match only a newly sent request.
      const request = httpTesting.expectOne('/api/themes/12/categories/1201/sets');
      // Other paths go their own way meanwhile.
      answers('/pages');
      httpTesting.expectOne('/api/pages').flush([]);

      const events = answers('/themes/12/categories/1201/sets');
      // The taker subscribed before the answer came, so the value and the completion reach it live
      // through the `ReplaySubject`.
      request.flush([{ id: 5001 }]);
      expect(events).toEqual([[{ id: 5001 }], 'complete']);
      // Taken once: the next request is sent anew.
      answers('/themes/12/categories/1201/sets');
      // Matches because `takeAhead` deleted the entry on the first take, so this third call found
      // nothing and sent its own request.
      httpTesting.expectOne('/api/themes/12/categories/1201/sets').flush([]);
    });

    it('hands its answer to a taker who comes after it arrived, and its failure too', () => {
      create();
      service.requestAhead('/sections');
      httpTesting.expectOne('/api/sections').flush([{ id: 1 }]);
      // The `ReplaySubject` buffered the one value and remembers its completion, so a late
      // subscriber gets both immediately.
      expect(answers('/sections')).toEqual([[{ id: 1 }], 'complete']);

      service.requestAhead('/pages');
      httpTesting
        .expectOne('/api/pages')
        .flush('down', { status: 503, statusText: 'Service Unavailable' });
      const events = answers('/pages');
      // A failed `ReplaySubject` repeats its error to late subscribers; no body was buffered, so
      // the error is the single event.
      expect(events).toEqual([expect.any(HttpErrorResponse)]);
      expect((events[0] as HttpErrorResponse).status).toBe(503);
    });

    it('is not taken up once it is older than its longest wait', () => {
      // Fakes `Date` as well as the timers, and must come before `requestAhead`, which notes
      // `sentAt` from `Date.now()`.
      vi.useFakeTimers();
      try {
        create();
        service.requestAhead('/sections');
        httpTesting.expectOne('/api/sections').flush([{ id: 1 }]);
        // The answer is now 15,001 ms old against a limit of 15,000. At exactly 15,000 it would
        // still be taken up, because the comparison is `<=`.
        vi.advanceTimersByTime(AHEAD_ANSWER_MAX_AGE_MS + 1);
        answers('/sections');
        httpTesting.expectOne('/api/sections').flush([{ id: 2 }]);
      } finally {
        vi.useRealTimers();
      }
    });

    it.each<[string, boolean | undefined]>([
      ['before connectivity is known', undefined],
      ['offline', false],
    ])('is not sent %s', (_case, online) => {
      create({ online });
      service.requestAhead('/sections');
      // `requestAhead` returns before it subscribes or stores an entry, so a later request for the
      // path does not inherit an offline refusal.
      httpTesting.expectNone('/api/sections');
    });
  });

  it('takes the online value when the request is issued', () => {
    create({ online: false });
    // `defer` postpones everything to the subscription: neither the connectivity nor the base URL
    // has been read at this point.
    const request$ = service.get('/sections');
    connection.currentIsOnline = true;
    request$.subscribe();

    httpTesting.expectOne('/api/sections').flush([]);
  });

  it('reads the stored base URL again for every request', () => {
    // Not 'local', since a local web build answers '/api' without looking at the stored entry.
    create({ environment: 'production' });
    service.get('/pages').subscribe();
    httpTesting.expectOne(`${API_URL}/pages`).flush([]);

    // Written between two requests on the same service instance, so a base URL cached from the
    // first request would make the second expectation fail.
    storage.setItem('core', JSON.stringify({ apiUrl: STORED_URL }));
    service.get('/pages').subscribe();
    httpTesting.expectOne(`${STORED_URL}/pages`).flush([]);
  });

  it('passes a web transport error on unchanged', () => {
    create();
    let failure: unknown;
    service.get('/sections').subscribe({ error: (error: unknown) => (failure = error) });

    // Status 0 is how `HttpClient` reports a request that got no HTTP response, such as a broken
    // connection.
    httpTesting
      .expectOne('/api/sections')
      .error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(0);
  });

  it.each([
    ['web', false],
    ['phone', true],
  ])('fails a %s request that stays unanswered for 15 s with the time-out value', (_, isNative) => {
    // Must be in place before the subscription, which is when the `timeout` operator schedules its
    // timer.
    vi.useFakeTimers();
    create({ isNative });
    // A promise that never settles, so the time-out is the only thing that can end the phone
    // request.
    nativeHttp.get.mockReturnValue(new Promise(() => undefined));
    const failures: unknown[] = [];
    service.get('/sections').subscribe({ error: (error: unknown) => failures.push(error) });
    const request = isNative ? null : httpTesting.expectOne('/api/sections');

    // One millisecond short of the limit nothing may have failed yet; the next step reaches 14,999
    // + 1 = 15,000 ms, and 15,000 / 1000 gives the "15 s" in the message.
    vi.advanceTimersByTime(14_999);
    expect(failures).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(failures).toEqual(['/sections: No answer within 15 s']);
    // The time-out unsubscribes from the web request, which cancels it. A promise has no such
    // cancellation, so the phone case has no request to inspect and passes through `?? true`.
    expect(request?.cancelled ?? true).toBe(true);
    vi.useRealTimers();
  });

  it('uses the phone client with the stored base URL in a native local build', async () => {
    create({ isNative: true });
    // Has to follow `create`, which replaces `storage` with an empty one.
    storage.setItem('core', JSON.stringify({ apiUrl: STORED_URL }));
    const events: unknown[] = [];
    // Waits for completion, because the mocked client answers through a promise and nothing has
    // been emitted when `subscribe` returns.
    await new Promise<void>((done) =>
      service.get('/sections').subscribe({
        next: (body) => events.push(body),
        complete: () => done(),
      }),
    );

    expect(nativeHttp.get).toHaveBeenCalledExactlyOnceWith(`${STORED_URL}/sections`);
    expect(events).toEqual([{ from: 'native' }]);
  });

  it('passes a native failure on unchanged', async () => {
    // With nothing stored and a native build, the base URL falls back to `API_URL`, which the last
    // expectation checks.
    create({ isNative: true, environment: 'production' });
    const transportError = new Error('The Internet connection appears to be offline.');
    nativeHttp.get.mockRejectedValueOnce(transportError);

    const failure = await new Promise((done) =>
      service.get('/sections').subscribe({ error: done }),
    );

    // `toBe` compares identity: the caller must get the very error object of the transport, not a
    // wrapped or copied one.
    expect(failure).toBe(transportError);
    expect(nativeHttp.get).toHaveBeenCalledWith(`${API_URL}/sections`);
  });
});
