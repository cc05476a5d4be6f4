/*
 * Renders the offline screen against fakes for the platform, connection, pages store and file
 * cache, and checks its picture, its texts and when it leaves. Each test calls setUp with the
 * page, the platform and, where it matters, how the cache answers. It then reads the DOM or the
 * spy on the router. MediaAddressPolicy is not replaced, so the picture addresses used here must
 * pass the real one.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { CacheService } from '../../../services/cache/cache';
import { ConnectionService } from '../../../services/connection/connection';
import { PlatformService } from '../../../services/platform/platform';
import { Page } from '../../../models/page';
import { PagesFacade } from '../../../state/pages/pages.facade';
import { NotConnected, OFFLINE_ILLUSTRATION } from './not-connected';

/**
 * By default the cache answers with the address it was asked for and the device counts as offline,
 * so a test passes only what it varies.
 */
function setUp(
  page: Page | undefined,
  isNative: boolean,
  resolve = (url: string) => of(url),
  currentIsOnline: boolean | undefined = false,
) {
  // A Subject replays nothing: until a test calls next, only currentIsOnline can make the screen
  // leave.
  const online = new Subject<boolean>();
  const offlinePage = signal(page);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: PlatformService, useValue: { name: isNative ? 'android' : 'web', isNative } },
      { provide: ConnectionService, useValue: { isOnline$: online, currentIsOnline } },
      { provide: PagesFacade, useValue: { pageByTypeSignal: () => offlinePage.asReadonly() } },
      { provide: CacheService, useValue: { getFileUri: resolve } },
    ],
  });
  // Spied on before the component exists, because its constructor may already queue a navigation,
  // and no route for /themes is registered here.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(NotConnected);
  // toObservable emits from an effect, so the picture lookup starts only with this pass.
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return { fixture, element, online, navigate, offlinePage };
}

describe('NotConnected', () => {
  it('shows the built-in picture and texts without an offline page, and no downloads link on the web', () => {
    const { element } = setUp(undefined, false);
    expect(element.querySelector('img')?.getAttribute('src')).toBe(OFFLINE_ILLUSTRATION);
    expect(element.querySelector('h1')?.textContent).toContain('Je bent in offline modus');
    expect(element.textContent).toContain('Hierdoor kan je enkel gedownloade oefeningen maken.');
    expect(element.querySelector('kpd-button')).toBeNull();
  });

  // The fake cache puts the length of the address it was asked for into its answer: 38 characters
  // give "data:image/png;base64,38". The page carries no text, so the built-in sentence is still
  // expected.
  it('shows the offline page with its stored picture and, on a phone, the way to the downloads', () => {
    const url = 'https://content.test/media/offline.png';
    const { element } = setUp(
      { type: 'page_offline', title: 'Geen verbinding', image: [{ content: { url } }] },
      true,
      (asked) => of(`data:image/png;base64,${asked.length}`),
    );
    expect(element.querySelector('img')?.getAttribute('src')).toBe(
      `data:image/png;base64,${url.length}`,
    );
    expect(element.querySelector('h1')?.textContent).toContain('Geen verbinding');
    expect(element.textContent).toContain('Hierdoor kan je enkel gedownloade oefeningen maken.');
    expect(element.querySelector('kpd-button')).not.toBeNull();
  });

  // Without the catchError in the component, reading the picture signal would rethrow this error.
  it('falls back to the built-in picture when the stored one cannot be resolved', () => {
    const { element } = setUp(
      { type: 'page_offline', image: [{ content: { url: 'https://content.test/x.png' } }] },
      true,
      () => throwError(() => new Error('missing')),
    );
    expect(element.querySelector('img')?.getAttribute('src')).toBe(OFFLINE_ILLUSTRATION);
  });

  it('shows the built-in picture when the page picture cannot be loaded (offline on the web)', () => {
    const url = 'https://content.test/media/offline.png';
    const { element, fixture } = setUp(
      { type: 'page_offline', image: [{ content: { url } }] },
      false,
    );
    // Queried anew on each call, so the check holds even if rendering replaces the element.
    const img = () => element.querySelector('img')!;
    expect(img().getAttribute('src')).toBe(url);
    img().dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(img().getAttribute('src')).toBe(OFFLINE_ILLUSTRATION);
  });

  // The constructor navigates in a microtask, so the test yields once before it looks at the spy.
  it('leaves at once when the connection came back before the screen was made', async () => {
    const { navigate } = setUp(undefined, false, (url) => of(url), true);
    await Promise.resolve();
    expect(navigate).toHaveBeenCalledWith('/themes');
  });

  it('opens the themes overview each time the app reports it is online', () => {
    const { online, navigate } = setUp(undefined, false);
    online.next(false);
    expect(navigate).not.toHaveBeenCalled();
    online.next(true);
    expect(navigate).toHaveBeenCalledWith('/themes');
  });
});
