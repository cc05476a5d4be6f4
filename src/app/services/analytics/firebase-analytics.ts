import { Injectable, inject, signal } from '@angular/core';
import { ENVIRONMENT } from '../platform/environment.token';
import type { AnalyticsConfig } from '../../../environments/environment-record';
import { FirebaseAnalyticsPlatform } from '../platform/firebase-analytics';
import { PlatformService } from '../platform/platform';
import { configuredAnalytics } from './analytics-config';

/**
 * Usage events for the outside analytics service. Whether anything leaves the device is
 * decided only by the collection flag, which follows the learner's consent.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseAnalyticsService {
  private readonly platform = inject(PlatformService);
  private readonly analytics = inject(FirebaseAnalyticsPlatform);
  // Null when this build has no analytics project: analytics then stays off and no
  // analytics code is ever loaded.
  private readonly config = configuredAnalytics(inject(ENVIRONMENT).analytics);
  private readonly initialised = signal(false);
  // The latest collection wish; the web initialisation applies it once it has finished.
  private wanted = false;
  private initialising: Promise<void> | null = null;

  /** Whether the web analytics library has been initialised during this run. */
  readonly firebaseInit = this.initialised.asReadonly();

  /**
   * Brings analytics up and sets collection to `enabled`. The installed app only switches
   * collection; the web initialises its library on the first call that enables collection.
   */
  init(enabled: boolean): void {
    this.wanted = enabled;
    if (!this.config) {
      return;
    }
    if (this.platform.isNative || this.firebaseInit()) {
      void this.setCollection(enabled);
      return;
    }
    // Starting the web library already talks to the analytics service (configuration,
    // installation id), so it is only started once the learner has consented.
    if (!enabled) {
      return;
    }
    // One initialisation at a time: a second one would only set up the same library again.
    // A wish that arrives meanwhile is the one applied when the running one finishes.
    this.initialising ??= this.initialiseWeb(this.config);
  }

  /** Switches collection on or off at once (on the web as soon as the library is up). */
  allowCollection(enabled: boolean): void {
    this.wanted = enabled;
    if (this.config && (this.platform.isNative || this.firebaseInit())) {
      void this.setCollection(enabled);
    } else if (enabled) {
      this.init(true);
    }
  }

  /**
   * Hands an event to the analytics library unchanged, without checking consent and without
   * waiting for or reporting the outcome.
   */
  logEventToFirebase(name: string, params: Record<string, string>): void {
    if (!this.config) {
      // Without an analytics project there is nowhere to send events: they are dropped.
      return;
    }
    if (!this.platform.isNative && !this.firebaseInit() && !this.initialising) {
      // The web library was never started, because consent was never given.
      return;
    }
    // During the web initialisation the library is not there yet; the event follows it.
    void (this.initialising ?? Promise.resolve())
      .then(() => this.analytics.logEvent(name, params))
      .catch((error: unknown) => console.warn('Analytics event could not be logged.', error));
  }

  private async initialiseWeb(config: AnalyticsConfig): Promise<void> {
    try {
      await this.analytics.initialiseWeb(config);
    } catch (error) {
      // Collection stays as it was; the next change of consent or status tries again.
      console.warn('Analytics could not be initialised.', error);
      return;
    } finally {
      this.initialising = null;
    }
    this.initialised.set(true);
    await this.setCollection(this.wanted);
  }

  private async setCollection(enabled: boolean): Promise<void> {
    try {
      await this.analytics.setCollectionEnabled(enabled);
    } catch (error) {
      console.warn('Analytics collection could not be switched.', error);
    }
  }
}
