import { Injectable, InjectionToken, inject } from '@angular/core';
import type { Analytics, AnalyticsSettings } from 'firebase/analytics';
import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { AnalyticsConfig } from '../../../environments/environment-record';
import { PlatformService } from './platform';

/** The entry points of the web analytics library that the app uses. */
export interface WebAnalyticsSdk {
  /** Creates the default app of the analytics project. */
  initializeApp(options: FirebaseOptions): FirebaseApp;
  /** Starts analytics for that app. */
  initializeAnalytics(app: FirebaseApp, options?: AnalyticsSettings): Analytics;
  /** Whether this browser can run the analytics library (cookies, IndexedDB). */
  isSupported(): Promise<boolean>;
  /** How much the library writes to the console. */
  setLogLevel(level: 'silent'): void;
}

/** The two operations of the analytics plugin that the app uses. */
export interface AnalyticsPlugin {
  /** Switches collection on or off. */
  setEnabled(options: { enabled: boolean }): Promise<void>;
  /** Hands one event to the analytics component. */
  logEvent(options: { name: string; params: Record<string, string> }): Promise<void>;
}

/** Loads the analytics code on first use; tests provide fakes instead. */
export interface FirebaseAnalyticsModules {
  /** The web analytics library. */
  web(): Promise<WebAnalyticsSdk>;
  /** The analytics plugin: the native component in the app, the web library in a browser. */
  plugin(): Promise<AnalyticsPlugin>;
}

async function loadWebSdk(): Promise<WebAnalyticsSdk> {
  const [app, analytics] = await Promise.all([
    import('firebase/app'),
    import('firebase/analytics'),
  ]);
  return {
    initializeApp: app.initializeApp,
    initializeAnalytics: analytics.initializeAnalytics,
    isSupported: analytics.isSupported,
    setLogLevel: app.setLogLevel,
  };
}

async function loadPlugin(): Promise<AnalyticsPlugin> {
  const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
  // A plugin proxy answers every property, `then` included, so resolving a promise with it
  // would call a plugin method "then". Hand out a plain object instead.
  return {
    setEnabled: (options) => FirebaseAnalytics.setEnabled(options),
    logEvent: (options) => FirebaseAnalytics.logEvent(options),
  };
}

/**
 * How the analytics code is loaded. Dynamic imports keep both libraries out of the first
 * screen's bundle: they are fetched only once analytics is actually used.
 */
export const FIREBASE_ANALYTICS_MODULES = new InjectionToken<FirebaseAnalyticsModules>(
  'FIREBASE_ANALYTICS_MODULES',
  { providedIn: 'root', factory: () => ({ web: loadWebSdk, plugin: loadPlugin }) },
);

/** The analytics component: the native one in the installed app, the web library elsewhere. */
@Injectable({ providedIn: 'root' })
export class FirebaseAnalyticsPlatform {
  private readonly modules = inject(FIREBASE_ANALYTICS_MODULES);
  private readonly platform = inject(PlatformService);
  // The real platform, not the simulated one: in a browser the plugin's web implementation
  // works only on the default app that `initialiseWeb` creates.
  private readonly inBrowser = !this.platform.isNative || this.platform.isSimulated;
  private webReady = false;

  /**
   * Brings the web analytics library up for `config`, with collection off until
   * `setCollectionEnabled` says otherwise. Rejects when the browser cannot run it.
   */
  async initialiseWeb(config: AnalyticsConfig): Promise<void> {
    const sdk = await this.modules.web();
    if (!(await sdk.isSupported())) {
      throw new Error('This browser cannot run the analytics library.');
    }
    // The library's own opt-out flag, set before it starts, so that nothing is sent until
    // the learner's choice has been applied.
    (globalThis as Record<string, unknown>)[`ga-disable-${config.measurementId}`] = true;
    // The library would otherwise print parts of the project configuration to the console.
    sdk.setLogLevel('silent');
    const app = sdk.initializeApp({ ...config });
    // Only the app's own events are reported, not an automatic page view.
    sdk.initializeAnalytics(app, { config: { send_page_view: false } });
    this.webReady = true;
  }

  /** Switches collection on or off. */
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    if (this.canTalk()) {
      await (await this.modules.plugin()).setEnabled({ enabled });
    }
  }

  /** Hands one event to the analytics component. */
  async logEvent(name: string, params: Record<string, string>): Promise<void> {
    if (this.canTalk()) {
      await (await this.modules.plugin()).logEvent({ name, params });
    }
  }

  // In a browser without an initialised library (also a simulated native run, which never
  // initialises it) there is nothing to talk to.
  private canTalk(): boolean {
    return !this.inBrowser || this.webReady;
  }
}
