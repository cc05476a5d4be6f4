import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ConnectionService } from '../../services/connection/connection';
import { AppLifecycleService } from '../../services/platform/app-lifecycle';
import { NetworkStatusService } from '../../services/platform/network-status';
import { PlatformName, PlatformService } from '../../services/platform/platform';
import { ScreenOrientationService } from '../../services/platform/screen-orientation';
import { StatusBarService } from '../../services/platform/status-bar';
import { TrackingTransparencyService } from '../../services/platform/tracking-transparency';
import { TranslationRefresher } from '../../services/translation/translation-refresher';
import { CoreFacade } from '../../state/core/core.facade';
import { Root } from './root';

function setUp(platform: PlatformName, isNative: boolean, innerWidth = 1280) {
  const online = new Subject<boolean>();
  const becameActive = new Subject<void>();
  const fakes = {
    lock: vi.fn(async () => undefined),
    setLightStyle: vi.fn(async () => undefined),
    setBackgroundColor: vi.fn(async () => undefined),
    setTrackingStatus: vi.fn(),
    getTranslationsIfNotAvailable: vi.fn(async () => undefined),
    use: vi.fn(),
    initialNavigation: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([], withDisabledInitialNavigation()),
      { provide: PlatformService, useValue: { name: platform, isNative } },
      { provide: ConnectionService, useValue: { isOnline$: online, currentIsOnline: undefined } },
      {
        provide: NetworkStatusService,
        useValue: { getStatus: async () => ({ connected: true, connectionType: 'wifi' }) },
      },
      { provide: AppLifecycleService, useValue: { becameActive$: becameActive } },
      { provide: ScreenOrientationService, useValue: { lock: fakes.lock } },
      {
        provide: StatusBarService,
        useValue: { setLightStyle: fakes.setLightStyle, setBackgroundColor: fakes.setBackgroundColor },
      },
      {
        provide: TrackingTransparencyService,
        useValue: { requestAppTrackingTransparencyStatus: async () => 'notDetermined' },
      },
      { provide: CoreFacade, useValue: { setAppTrackingTransparencyStatus: fakes.setTrackingStatus } },
      {
        provide: TranslationRefresher,
        useValue: { getTranslationsIfNotAvailable: fakes.getTranslationsIfNotAvailable },
      },
      { provide: TranslateService, useValue: { use: fakes.use, setFallbackLang: vi.fn() } },
    ],
  });
  vi.spyOn(TestBed.inject(Router), 'initialNavigation').mockImplementation(fakes.initialNavigation);
  vi.stubGlobal('innerWidth', innerWidth);
  const viewport = document.createElement('meta');
  viewport.id = 'viewport';
  document.head.appendChild(viewport);
  const fixture = TestBed.createComponent(Root);
  fixture.detectChanges();
  return { fakes, online, becameActive, viewport };
}

describe('Root start-up', () => {
  afterEach(() => {
    document.getElementById('viewport')?.remove();
    vi.unstubAllGlobals();
  });

  it('stores the tracking status at start and on every return to the foreground', async () => {
    const { fakes, becameActive } = setUp('web', false);
    await vi.waitFor(() => expect(fakes.setTrackingStatus).toHaveBeenCalledWith('notDetermined'));
    becameActive.next();
    await vi.waitFor(() => expect(fakes.setTrackingStatus).toHaveBeenCalledTimes(2));
  });

  it('sets the language and starts the first navigation after the start-up steps', () => {
    const { fakes, viewport } = setUp('web', false);
    expect(fakes.use).toHaveBeenCalledWith('nl_BE');
    expect(viewport.getAttribute('content')).toContain('maximum-scale=2.0');
    expect(fakes.initialNavigation).toHaveBeenCalledTimes(1);
  });

  it.each<[PlatformName, boolean, number, boolean, boolean]>([
    ['android', true, 767, true, true],
    ['android', true, 768, false, true],
    ['ios', true, 400, false, true],
    ['web', false, 400, false, false],
  ])('%s (native %s, %ipx): portrait lock %s, status bar %s', (name, native, width, lock, bar) => {
    const { fakes } = setUp(name, native, width);
    expect(fakes.lock).toHaveBeenCalledTimes(lock ? 1 : 0);
    expect(fakes.setLightStyle).toHaveBeenCalledTimes(bar ? 1 : 0);
    expect(fakes.setBackgroundColor).toHaveBeenCalledTimes(bar ? 1 : 0);
  });

  it('fetches missing translations each time the app comes online, not when it goes offline', async () => {
    const { fakes, online } = setUp('web', false);
    online.next(false);
    online.next(true);
    await vi.waitFor(() => expect(fakes.getTranslationsIfNotAvailable).toHaveBeenCalledTimes(1));
    online.next(false);
    online.next(true);
    await vi.waitFor(() => expect(fakes.getTranslationsIfNotAvailable).toHaveBeenCalledTimes(2));
  });
});
