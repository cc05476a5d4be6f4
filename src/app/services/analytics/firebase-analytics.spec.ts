import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../platform/environment.token';
import { environment } from '../../../environments/environment.local';
import type { AnalyticsConfig } from '../../../environments/environment-record';
import { FirebaseAnalyticsPlatform } from '../platform/firebase-analytics';
import { PlatformService } from '../platform/platform';
import { FirebaseAnalyticsService } from './firebase-analytics';

const CONFIG: AnalyticsConfig = {
  apiKey: 'AIzaSyTest-0123456789abcdefghijklmnopqr',
  authDomain: 'klankpad-test.example',
  projectId: 'klankpad-test',
  storageBucket: 'klankpad-test.example',
  messagingSenderId: '123456789012',
  appId: '1:123456789012:web:0123456789abcdef',
  measurementId: 'G-TEST000001',
};

interface Deferred {
  resolve(): void;
  reject(error: Error): void;
}

function setUp(isNative: boolean, analytics: AnalyticsConfig | null = CONFIG) {
  const pending: Deferred[] = [];
  const sdk = {
    // Each initialisation waits until the test lets it finish.
    initialiseWeb: vi.fn(
      (_config: AnalyticsConfig) =>
        new Promise<void>((resolve, reject) => pending.push({ resolve, reject })),
    ),
    setCollectionEnabled: vi.fn(async (_enabled: boolean) => undefined),
    logEvent: vi.fn(async (_name: string, _params: Record<string, string>) => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformService, useValue: { name: isNative ? 'android' : 'web', isNative } },
      { provide: ENVIRONMENT, useValue: { ...environment, analytics } },
      { provide: FirebaseAnalyticsPlatform, useValue: sdk },
    ],
  });
  return { service: TestBed.inject(FirebaseAnalyticsService), sdk, pending };
}

function wrapperCalls(sdk: ReturnType<typeof setUp>['sdk']): number {
  return [sdk.initialiseWeb, sdk.setCollectionEnabled, sdk.logEvent]
    .map((fake) => fake.mock.calls.length)
    .reduce((sum, count) => sum + count, 0);
}

describe('FirebaseAnalyticsService', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('does not start the web library, nor log, while the learner has not consented', () => {
    const { service, sdk } = setUp(false);
    service.init(false);
    service.init(false);
    service.logEventToFirebase('favoriet', { type_oefening_favoriet: 'Klinkers' });
    expect(wrapperCalls(sdk)).toBe(0);
    expect(service.firebaseInit()).toBe(false);
  });

  it('starts the web library at the first consent and then only switches collection', async () => {
    const { service, sdk, pending } = setUp(false);
    service.init(false);
    service.init(true);
    expect(sdk.initialiseWeb).toHaveBeenCalledWith(CONFIG);
    expect(service.firebaseInit()).toBe(false);
    pending[0].resolve();
    await vi.waitFor(() => expect(service.firebaseInit()).toBe(true));
    service.init(false);
    service.init(true);
    service.allowCollection(false);
    expect(sdk.initialiseWeb).toHaveBeenCalledTimes(1);
    expect(sdk.setCollectionEnabled.mock.calls).toEqual([[true], [false], [true], [false]]);
  });

  it('never initialises the web library in the installed app, only switches collection', () => {
    const { service, sdk } = setUp(true);
    service.init(true);
    service.init(false);
    service.allowCollection(true);
    expect(sdk.initialiseWeb).not.toHaveBeenCalled();
    expect(sdk.setCollectionEnabled.mock.calls).toEqual([[true], [false], [true]]);
    expect(service.firebaseInit()).toBe(false);
  });

  it.each<[string, boolean, AnalyticsConfig | null]>([
    ['no record on the web', false, null],
    ['no record in the app', true, null],
    ['an empty measurement id', false, { ...CONFIG, measurementId: '' }],
    ['a blank api key in the app', true, { ...CONFIG, apiKey: '  ' }],
  ])('stays off and calls nothing with %s', async (_case, isNative, analytics) => {
    const { service, sdk } = setUp(isNative, analytics);
    service.init(true);
    service.allowCollection(true);
    service.logEventToFirebase('favoriet', { type_oefening_favoriet: 'Klinkers' });
    await Promise.resolve();
    expect(wrapperCalls(sdk)).toBe(0);
    expect(service.firebaseInit()).toBe(false);
  });

  it('runs one initialisation at a time and applies the latest wish when it ends', async () => {
    const { service, sdk, pending } = setUp(false);
    service.init(true);
    service.init(false);
    service.init(true);
    expect(sdk.initialiseWeb).toHaveBeenCalledTimes(1);
    pending[0].resolve();
    await vi.waitFor(() => expect(sdk.setCollectionEnabled.mock.calls).toEqual([[true]]));
  });

  it('keeps firebaseInit false after a failed initialisation and tries again later', async () => {
    const { service, sdk, pending } = setUp(false);
    service.init(true);
    pending[0].reject(new Error('chunk failed to load'));
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(service.firebaseInit()).toBe(false);
    expect(sdk.setCollectionEnabled).not.toHaveBeenCalled();
    service.init(true);
    expect(sdk.initialiseWeb).toHaveBeenCalledTimes(2);
    pending[1].resolve();
    await vi.waitFor(() => expect(sdk.setCollectionEnabled).toHaveBeenCalledWith(true));
    expect(service.firebaseInit()).toBe(true);
  });

  it('hands events over unchanged, without a consent check, after initialisation', async () => {
    const { service, sdk, pending } = setUp(false);
    const params = { type_oefening_start: 'Klinkers', vorm_oefening_start: 'Lange klinkers' };
    service.init(true);
    service.logEventToFirebase('oefening_start', params);
    await Promise.resolve();
    expect(sdk.logEvent).not.toHaveBeenCalled();
    pending[0].resolve();
    await vi.waitFor(() => expect(sdk.logEvent).toHaveBeenCalledWith('oefening_start', params));
  });

  it('swallows failures of the analytics component', async () => {
    const { service, sdk } = setUp(true);
    sdk.setCollectionEnabled.mockRejectedValue(new Error('no native project'));
    sdk.logEvent.mockRejectedValue(new Error('no native project'));
    expect(() => service.init(true)).not.toThrow();
    expect(() => service.logEventToFirebase('download', {})).not.toThrow();
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalledTimes(2));
  });
});
