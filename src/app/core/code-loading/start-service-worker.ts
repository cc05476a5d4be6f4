import {
  APP_INITIALIZER,
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { SwUpdate, provideServiceWorker } from '@angular/service-worker';
import { AppLifecycleService } from '../../services/platform/app-lifecycle';

/**
 * Registers the service worker now and watches it. Loaded on demand, once the first screen is
 * stable: none of the worker's client code is needed before.
 */
export function startServiceWorker(parent: EnvironmentInjector): EnvironmentInjector {
  const injector = createEnvironmentInjector(
    [provideServiceWorker('ngsw-worker.js', { registrationStrategy: 'registerImmediately' })],
    parent,
    'service worker',
  );
  runInInjectionContext(injector, () => {
    // Angular registers its worker from an app initializer, which only the app's own start
    // runs; this injector is made later, so its one initializer is run here.
    for (const initialise of injector.get(APP_INITIALIZER)) {
      void initialise();
    }
  });
  const updates = injector.get(SwUpdate);
  const appLifecycle = injector.get(AppLifecycleService);
  // The worker lost files of the running version (the browser evicted part of its cache
  // while the server no longer has them): only a fresh start gets a whole version again.
  if (updates.isEnabled) {
    updates.unrecoverable.subscribe(() => appLifecycle.reload());
  }
  return injector;
}
