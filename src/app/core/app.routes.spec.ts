/*
 * Drives the real route table through Angular's router testing harness and checks where a visit
 * ends and what surrounds the screen. The start function sets up the injector with fake
 * connectivity, platform and storage, then hands back visit, which navigates and reads the address
 * and the markup. The fake connection service feeds the real route guards, so its current value
 * and its stream decide whether the overview or the not-connected screen opens. Each test calls
 * start before its visit, because the test module cannot be configured any more once the harness
 * exists.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, Observable, Subject, of } from 'rxjs';
import { BreakpointService } from '../services/breakpoint';
import { ConnectionService } from '../services/connection/connection';
import { AppLifecycleService } from '../services/platform/app-lifecycle';
import { DeviceStorage } from '../services/platform/device-storage';
import { PlatformService } from '../services/platform/platform';
import { CoreFacade } from '../state/core/core.facade';
import { ProgressFacade } from '../state/progress/progress.facade';
import { provideAppStore } from '../state/provide-app-store';
import { FakeDeviceStorage } from '../state/testing/fake-device-storage';
import { routes } from './app.routes';

/**
 * Leaving `online` undefined means the status is not known yet, so a guard turns to `changes`;
 * with the default NEVER it would sit out its whole waiting time.
 */
async function start(online: boolean | undefined, changes: Observable<boolean> = NEVER) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      provideTranslateService(),
      // The screens behind the routes read the real store; nothing reaches a network.
      provideAppStore(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DeviceStorage, useValue: new FakeDeviceStorage() },
      { provide: ConnectionService, useValue: { currentIsOnline: online, isOnline$: changes } },
      { provide: PlatformService, useValue: { name: 'web', isNative: false } },
      { provide: BreakpointService, useValue: { isDesktop$: new BehaviorSubject(false) } },
      { provide: AppLifecycleService, useValue: { wentToBackground$: new Subject<void>() } },
      { provide: ProgressFacade, useValue: { popups: () => of([]), removePopup: vi.fn() } },
      {
        provide: CoreFacade,
        useValue: {
          firstRunAnswers: signal({
            showedOnboardingPage: true,
            showedAppStorePage: true,
            showedCookies: true,
            showedDisclaimerPage: true,
          }),
          trackingStatus: signal('notDetermined'),
        },
      },
    ],
  });
  const harness = await RouterTestingHarness.create();
  const visit = async (url: string) => {
    await harness.navigateByUrl(url);
    harness.fixture.detectChanges();
    await harness.fixture.whenStable();
    // The closest call also matches the element itself, so this works when the shell is the routed
    // element. For a screen without a shell it falls back to the routed element.
    const element = harness.routeNativeElement?.closest('kpd-shell') ?? harness.routeNativeElement;
    return {
      url: TestBed.inject(Router).url,
      inShell: !!harness.fixture.nativeElement.querySelector('kpd-shell'),
      notFound: !!element?.querySelector('kpd-not-found'),
      mainNav: !!element?.querySelector('kpd-main-nav'),
    };
  };
  return { visit };
}

describe('routes', () => {
  it('opens the overview inside the shell for the empty path', async () => {
    const { visit } = await start(true);
    const screen = await visit('/');
    expect(screen).toMatchObject({ url: '/themes', inShell: true, notFound: false, mainNav: true });
  });

  it('shows the not-found screen inside the shell, without the bar on phones', async () => {
    const { visit } = await start(true);
    // The wildcard route loads a component and does not redirect, so the mistyped address stays in
    // the router's url.
    expect(await visit('/abc')).toEqual({
      url: '/abc',
      inShell: true,
      notFound: true,
      mainNav: false,
    });
  });

  it.each<[string, boolean | undefined, Observable<boolean>]>([
    ['offline', false, NEVER],
    ['not yet known, then offline', undefined, of(false)],
  ])('sends the learner to the not-connected address when %s', async (_name, online, changes) => {
    // The of(false) stream emits anew for each subscriber, so a guard that runs later in the same
    // navigation gets the same offline answer.
    const { visit } = await start(online, changes);
    expect((await visit('/themes')).url).toBe('/themes/not-connected');
  });

  it('keeps a deep link when the first network status says online', async () => {
    const { visit } = await start(undefined, of(true));
    expect((await visit('/themes')).url).toBe('/themes');
  });
});
