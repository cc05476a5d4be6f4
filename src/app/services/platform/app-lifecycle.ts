import { DOCUMENT, Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { NEVER, Observable, filter, fromEvent, map, share } from 'rxjs';
import { fromPluginListener } from './plugin-listener';

/** A press of the hardware back button. */
export interface BackButtonPress {
  /** Whether the web view's history has an entry to go back to. */
  canGoBack: boolean;
}

/**
 * The application's life cycle: foreground returns, the back button and restarts. In a
 * browser the page's visibility stands for the foreground, as the plugin's web part reports
 * it, read directly so that start-up does not fetch that web part; a browser has no hardware
 * back button.
 */
@Injectable({ providedIn: 'root' })
export class AppLifecycleService {
  private readonly document = inject(DOCUMENT);
  private readonly inBrowser = !Capacitor.isNativePlatform();

  // Whether the app is in the foreground, each time that changes.
  private readonly activeStates$: Observable<boolean> = (this.inBrowser
    ? fromEvent(this.document, 'visibilitychange').pipe(
        map(() => ({ isActive: !this.document.hidden })),
      )
    : fromPluginListener<{ isActive: boolean }>((listener) =>
        App.addListener('appStateChange', listener),
      )
  ).pipe(
    map((state) => state.isActive),
    share(),
  );

  /** Emits each time the application becomes active (returns to the foreground). */
  readonly becameActive$: Observable<void> = this.activeStates$.pipe(
    filter((active) => active),
    map(() => undefined),
  );

  /** Emits each time the application goes to the background (hidden, or another app shown). */
  readonly wentToBackground$: Observable<void> = this.activeStates$.pipe(
    filter((active) => !active),
    map(() => undefined),
  );

  /**
   * Emits each press of the hardware back button (Android). While anyone listens, the
   * platform no longer leaves the app on its own: the listener decides what back means.
   */
  readonly backButton$: Observable<BackButtonPress> = this.inBrowser
    ? NEVER
    : fromPluginListener<BackButtonPress>((listener) =>
        App.addListener('backButton', listener),
      ).pipe(
        map((event) => ({ canGoBack: event.canGoBack })),
        share(),
      );

  /** Restarts the application by reloading the web view (or the browser page). */
  reload(): void {
    this.document.location.reload();
  }

  /** Restarts the application on the address `url` (a path of the app). */
  reloadAt(url: string): void {
    this.document.location.assign(url);
  }
}
