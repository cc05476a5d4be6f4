/*
 * Tests the analytics wrapper against fake versions of the web library and the native plugin,
 * handed in through the token that supplies their loaders. The platform flags given to `setUp`
 * choose the situation: browser, installed app or simulated native run. The tests then check which
 * loaders ran, what reached the plugin, and that collection is switched off when the web library
 * starts.
 */
import { TestBed } from '@angular/core/testing';
import type { AnalyticsConfig } from '../../../environments/environment-record';
import {
  AnalyticsPlugin,
  FIREBASE_ANALYTICS_MODULES,
  FirebaseAnalyticsPlatform,
  WebAnalyticsSdk,
} from './firebase-analytics';
import { PlatformService } from './platform';

const CONFIG: AnalyticsConfig = {
  apiKey: 'key',
  authDomain: 'klankpad-test.example',
  projectId: 'klankpad-test',
  storageBucket: 'klankpad-test.example',
  messagingSenderId: '123456789012',
  appId: '1:123456789012:web:abc',
  measurementId: 'G-TEST000001',
};
/**
 * Gives `ga-disable-G-TEST000001`, the global property that Google Analytics reads as its opt-out
 * switch for that measurement id.
 */
const FLAG = `ga-disable-${CONFIG.measurementId}`;

/**
 * Builds fresh fakes and an injector for one test. `supported` is what the web library answers
 * when asked whether it can run in this browser.
 */
function setUp(platform: { isNative: boolean; isSimulated: boolean }, supported = true) {
  const order: string[] = [];
  const app = { name: '[DEFAULT]' };
  const sdk = {
    initializeApp: vi.fn(() => app),
    initializeAnalytics: vi.fn(() => {
      // The flag is noted at the moment analytics starts, because reading it after the test's call
      // could not tell whether it was set in time.
      order.push(`analytics started, opted out: ${String(globalThis[FLAG as never])}`);
      return {};
    }),
    isSupported: vi.fn(async () => supported),
    setLogLevel: vi.fn(),
  };
  const plugin = {
    setEnabled: vi.fn(async () => undefined),
    logEvent: vi.fn(async () => undefined),
  } satisfies AnalyticsPlugin;
  // The loaders are spies themselves, so a test can tell code that was never loaded from code that
  // was loaded but not used.
  const modules = {
    web: vi.fn(async () => sdk as unknown as WebAnalyticsSdk),
    plugin: vi.fn(async () => plugin),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformService, useValue: { name: 'web', ...platform } },
      { provide: FIREBASE_ANALYTICS_MODULES, useValue: modules },
    ],
  });
  return { wrapper: TestBed.inject(FirebaseAnalyticsPlatform), sdk, plugin, modules, app, order };
}

const BROWSER = { isNative: false, isSimulated: false };
const NATIVE = { isNative: true, isSimulated: false };
const SIMULATED_NATIVE = { isNative: true, isSimulated: true };

describe('FirebaseAnalyticsPlatform', () => {
  // The flag sits on `globalThis`, which the injector's reset between tests does not touch; left
  // there, it could make a later opt-out check pass by itself.
  afterEach(() => delete (globalThis as Record<string, unknown>)[FLAG]);

  it('starts the web library opted out and without an automatic page view', async () => {
    const { wrapper, sdk, app, order } = setUp(BROWSER);
    await wrapper.initialiseWeb(CONFIG);
    expect(sdk.initializeApp).toHaveBeenCalledWith(CONFIG);
    expect(sdk.initializeAnalytics).toHaveBeenCalledWith(app, {
      config: { send_page_view: false },
    });
    // Comparing the whole list also proves that analytics started exactly once.
    expect(order).toEqual(['analytics started, opted out: true']);
  });

  it('talks to the plugin in a browser once the web library is up', async () => {
    const { wrapper, plugin } = setUp(BROWSER);
    await wrapper.initialiseWeb(CONFIG);
    await wrapper.setCollectionEnabled(true);
    await wrapper.logEvent('download', { type_oefening_download: 'Klinkers' });
    expect(plugin.setEnabled).toHaveBeenCalledWith({ enabled: true });
    expect(plugin.logEvent).toHaveBeenCalledWith({
      name: 'download',
      params: { type_oefening_download: 'Klinkers' },
    });
  });

  it.each([
    ['a browser before initialisation', BROWSER],
    ['a simulated native run', SIMULATED_NATIVE],
  ])('loads no analytics code at all in %s', async (_case, platform) => {
    // `initialiseWeb` is deliberately not called. Both calls must still resolve, so callers need
    // not check the platform first.
    const { wrapper, modules } = setUp(platform);
    await wrapper.setCollectionEnabled(true);
    await wrapper.logEvent('favoriet', {});
    expect(modules.plugin).not.toHaveBeenCalled();
    expect(modules.web).not.toHaveBeenCalled();
  });

  it('rejects in a browser that cannot run the library and stays silent afterwards', async () => {
    const { wrapper, sdk, modules } = setUp(BROWSER, false);
    // The refusal has to come before `initializeApp`, and the failed start must leave the wrapper
    // as if uninitialised: the later event resolves without loading the plugin.
    await expect(wrapper.initialiseWeb(CONFIG)).rejects.toThrow();
    expect(sdk.initializeApp).not.toHaveBeenCalled();
    await wrapper.logEvent('favoriet', {});
    expect(modules.plugin).not.toHaveBeenCalled();
  });

  // Unlike in a browser, no initialisation comes first here; the calls reach the plugin directly,
  // and a false setting is passed on rather than dropped.
  it('uses the native component in the installed app without the web library', async () => {
    const { wrapper, plugin, modules } = setUp(NATIVE);
    await wrapper.setCollectionEnabled(false);
    await wrapper.logEvent('oefening_start', { vorm_oefening_start: 'Klemtoon' });
    expect(plugin.setEnabled).toHaveBeenCalledWith({ enabled: false });
    expect(plugin.logEvent).toHaveBeenCalledTimes(1);
    expect(modules.web).not.toHaveBeenCalled();
  });
});
