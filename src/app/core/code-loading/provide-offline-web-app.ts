import {
  ApplicationRef,
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { PlatformService } from '../../services/platform/platform';
import { ENVIRONMENT } from '../../services/platform/environment.token';
import { whenFirstScreenDrawn } from '../../services/browser/first-content-drawn';

/** Whether this app registers its service worker: a release build in a browser. */
export function usesServiceWorker(production: boolean, isNative: boolean): boolean {
  // The phone app has its files on the device; a development build must always show the
  // files just built.
  return production && !isNative;
}

/** How long the worker waits at most for the first screen to become stable. */
const REGISTRATION_DEADLINE_MS = 30_000;

/**
 * The service worker of the web version: it keeps every file of the app (all screens' code,
 * styles, pictures), so the app starts and moves between its offline screens without a
 * connection; content answers are left to the app's own stores. A new deployment is taken at
 * the next start. The worker is registered, and its client code loaded, once the first screen
 * is stable and drawn (at most 30 s), so the first visit is not slowed.
 */
export function provideOfflineWebApp(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const enabled = usesServiceWorker(
      inject(ENVIRONMENT).production,
      inject(PlatformService).isNative,
    );
    if (!enabled || !('serviceWorker' in navigator)) {
      return;
    }
    const appRef = inject(ApplicationRef);
    const injector = inject(EnvironmentInjector);
    void Promise.race([
      appRef.whenStable().then(whenFirstScreenDrawn),
      new Promise((resolve) => setTimeout(resolve, REGISTRATION_DEADLINE_MS)),
    ])
      .then(() => import('./start-service-worker'))
      .then(({ startServiceWorker }) => {
        if (!appRef.destroyed) {
          startServiceWorker(injector);
        }
      })
      .catch((error: unknown) => console.error('The service worker could not be started.', error));
  });
}
