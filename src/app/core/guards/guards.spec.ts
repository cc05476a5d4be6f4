import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  CanActivateFn,
  Router,
  RouterStateSnapshot,
  UrlTree,
  provideRouter,
} from '@angular/router';
import { ConnectionService } from '../../services/connection/connection';
import { PlatformService } from '../../services/platform/platform';
import { TEST_ENVIRONMENT } from '../../state/testing/test-environment';
import { ENVIRONMENT } from '../config/environment.token';
import { developerOnlyGuard } from './developer-only-guard';
import { offlineOnlyGuard } from './offline-only-guard';
import { onlineOnlyGuard } from './online-only-guard';

interface Facts {
  online?: boolean;
  isNative?: boolean;
  environment?: string;
}

/** Runs `guard` with fakes for the connectivity, the platform and the configuration. */
function runGuard(guard: CanActivateFn, facts: Facts): ReturnType<CanActivateFn> {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ConnectionService, useValue: { currentIsOnline: facts.online } },
      { provide: PlatformService, useValue: { name: 'web', isNative: facts.isNative ?? false } },
      {
        provide: ENVIRONMENT,
        useValue: { ...TEST_ENVIRONMENT, environment: facts.environment ?? 'production' },
      },
    ],
  });
  return runInInjectionContext(TestBed.inject(EnvironmentInjector), () =>
    guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
  );
}

/** The result as a path, or the boolean itself. */
function outcome(result: ReturnType<CanActivateFn>): string | boolean {
  return result instanceof UrlTree
    ? TestBed.inject(Router).serializeUrl(result)
    : (result as boolean);
}

describe('onlineOnlyGuard and offlineOnlyGuard', () => {
  it.each<[boolean | undefined, string | boolean, string | boolean]>([
    [true, true, '/themes'],
    [false, '/themes/not-connected', true],
    // Before the first connectivity value the app counts as not online.
    [undefined, '/themes/not-connected', true],
  ])('online %s: online-only gives %s, offline-only %s', (online, onlineOnly, offlineOnly) => {
    expect(outcome(runGuard(onlineOnlyGuard, { online }))).toBe(onlineOnly);
    TestBed.resetTestingModule();
    expect(outcome(runGuard(offlineOnlyGuard, { online }))).toBe(offlineOnly);
  });
});

describe('developerOnlyGuard', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[boolean, string, boolean, boolean]>([
    [true, 'production', true, false],
    [true, 'local', true, false],
    [false, 'local', true, true],
    [false, 'production', false, false],
    [false, 'staging', false, false],
  ])('native %s, environment %s: allowed %s, notice %s', (isNative, environment, allowed, logs) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // A refusal is a plain false: no redirect, the current screen stays.
    expect(runGuard(developerOnlyGuard, { isNative, environment })).toBe(allowed);
    if (logs) {
      expect(info).toHaveBeenCalledExactlyOnceWith(
        'Access only granted because of development environment',
      );
    } else {
      expect(info).not.toHaveBeenCalled();
    }
  });
});
