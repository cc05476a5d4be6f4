import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { SwRegistrationOptions, SwUpdate, provideServiceWorker } from '@angular/service-worker';
import { AppLifecycleService } from '../../services/platform/app-lifecycle';
import { PlatformService } from '../../services/platform/platform';
import { ENVIRONMENT } from '../../services/platform/environment.token';

/** Whether this app registers its service worker: a release build in a browser. */
export function usesServiceWorker(production: boolean, isNative: boolean): boolean {
  // The phone app has its files on the device; a development build must always show the
  // files just built.
  return production && !isNative;
}

/**
 * The service worker of the web version: it keeps every file of the app (all screens' code,
 * styles, pictures), so the app starts and moves between its offline screens without a
 * connection; content answers are left to the app's own stores. A new deployment is taken at
 * the next start.
 */
export function provideOfflineWebApp(): (Provider | EnvironmentProviders)[] {
  return [
    provideServiceWorker('ngsw-worker.js'),
    {
      provide: SwRegistrationOptions,
      useFactory: (): SwRegistrationOptions => ({
        enabled: usesServiceWorker(
          inject(ENVIRONMENT).production,
          inject(PlatformService).isNative,
        ),
        // Once the first screen is stable (at most 30 s), so the first visit is not slowed.
        registrationStrategy: 'registerWhenStable:30000',
      }),
    },
    provideAppInitializer(() => {
      const updates = inject(SwUpdate);
      const appLifecycle = inject(AppLifecycleService);
      // The worker lost files of the running version (the browser evicted part of its cache
      // while the server no longer has them): only a fresh start gets a whole version again.
      if (updates.isEnabled) {
        updates.unrecoverable.subscribe(() => appLifecycle.reload());
      }
    }),
  ];
}
