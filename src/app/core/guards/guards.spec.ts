/*
 * Runs the three route guards directly, without a navigation, against fake connectivity, platform
 * and configuration. A test describes its situation as facts, runGuard builds a test module from
 * them and calls the guard, and decision and outcome reduce the answer to a boolean or a path that
 * can be compared. The module of the run must still be in place when the answer is reduced, since
 * its router turns the redirect into text.
 */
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
import { NEVER, Observable, firstValueFrom, isObservable, of } from 'rxjs';
import { ConnectionService } from '../../services/connection/connection';
import { PlatformService } from '../../services/platform/platform';
import { TEST_ENVIRONMENT } from '../../state/testing/test-environment';
import { ENVIRONMENT } from '../../services/platform/environment.token';
import { developerOnlyGuard } from './developer-only-guard';
import { offlineOnlyGuard } from './offline-only-guard';
import { FIRST_CONNECTIVITY_WAIT_MS } from './known-online';
import { onlineOnlyGuard } from './online-only-guard';

interface Facts {
  /**
   * Left out, the status is not known yet and the guard listens to `changes` instead.
   */
  online?: boolean;
  /** The online changes the connection service reports after the guard runs. */
  changes?: Observable<boolean>;
  isNative?: boolean;
  /**
   * Left out, it counts as 'production', where the web is refused the developer screens.
   */
  environment?: string;
}

/** Runs `guard` with fakes for the connectivity, the platform and the configuration. */
function runGuard(guard: CanActivateFn, facts: Facts): ReturnType<CanActivateFn> {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      {
        provide: ConnectionService,
        useValue: { currentIsOnline: facts.online, isOnline$: facts.changes ?? NEVER },
      },
      { provide: PlatformService, useValue: { name: 'web', isNative: facts.isNative ?? false } },
      {
        provide: ENVIRONMENT,
        useValue: { ...TEST_ENVIRONMENT, environment: facts.environment ?? 'production' },
      },
    ],
  });
  // The guards call inject(), which throws outside an injection context. They ignore their
  // arguments, so empty snapshots are enough.
  return runInInjectionContext(TestBed.inject(EnvironmentInjector), () =>
    guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
  );
}

/** The result as a path, or the boolean itself. */
function outcome(result: unknown): string | boolean {
  return result instanceof UrlTree
    ? TestBed.inject(Router).serializeUrl(result)
    : (result as boolean);
}

/** The guard's decision, waiting for it when the guard answers with a stream. */
async function decision(result: ReturnType<CanActivateFn>): Promise<string | boolean> {
  // The connectivity guards answer with an Observable, which a bare await would hand back as it
  // is.
  return outcome(isObservable(result) ? await firstValueFrom(result) : await result);
}

describe('onlineOnlyGuard and offlineOnlyGuard', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, Facts, string | boolean, string | boolean]>([
    ['online', { online: true }, true, '/themes'],
    ['offline', { online: false }, '/themes/not-connected', true],
    // Right after start-up the guards wait for the first network-status answer.
    ['not yet known, then online', { changes: of(true) }, true, '/themes'],
    ['not yet known, then offline', { changes: of(false) }, '/themes/not-connected', true],
  ])('%s: online-only gives %s, offline-only %s', async (_name, facts, onlineOnly, offlineOnly) => {
    expect(await decision(runGuard(onlineOnlyGuard, facts))).toBe(onlineOnly);
    // A module that has already injected something cannot be configured again, so the second guard
    // needs a fresh one.
    TestBed.resetTestingModule();
    expect(await decision(runGuard(offlineOnlyGuard, facts))).toBe(offlineOnly);
  });

  it('counts as offline when the first network status never arrives', async () => {
    vi.useFakeTimers();
    // Not awaited here: the call subscribes and starts the timeout on the fake clock, which moves
    // only on the next line. Awaiting at once would hang.
    const pending = decision(runGuard(onlineOnlyGuard, {}));
    await vi.advanceTimersByTimeAsync(FIRST_CONNECTIVITY_WAIT_MS);
    expect(await pending).toBe('/themes/not-connected');
  });
});

describe('developerOnlyGuard', () => {
  afterEach(() => vi.restoreAllMocks());

  // On a native platform the guard returns before it looks at the environment, so even 'local'
  // logs no notice there.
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
