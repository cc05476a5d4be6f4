/*
 * Renders the disclaimer screen with stubbed services, in the phone or the desktop layout
 * depending on the flag handed to the overlay providers. The tests check the heading above the
 * legal text, the untouched window title, and the top bar, which belongs to the phone layout only.
 */
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ENVIRONMENT } from '../../services/platform/environment.token';
import { NavigationService } from '../../services/navigation/navigation';
import { PlatformService } from '../../services/platform/platform';
import { StatusBarService } from '../../services/platform/status-bar';
import {
  overlayTestProviders,
  pressableIcon,
} from '../../shared/overlays/testing/overlay-test-providers';
import { TEST_ENVIRONMENT } from '../../state/testing/test-environment';
import { ThemesFacade } from '../../state/themes/themes.facade';
import { DisclaimerPage } from './disclaimer-page';

async function render(desktop: boolean) {
  const back = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...overlayTestProviders(desktop).providers,
      provideTranslateService(),
      { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
      { provide: NavigationService, useValue: { back, isModalOpen: () => false } },
      { provide: PlatformService, useValue: { name: 'web', isNative: false } },
      { provide: StatusBarService, useValue: { setBackgroundColor: vi.fn() } },
      { provide: ThemesFacade, useValue: { sections: () => of([]) } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Without a translation the pipe would show the key itself, so finding this text proves that the
  // heading uses this key.
  translate.setTranslation('nl', {
    DISCLAIMER: { OVERVIEW: { TITLE: 'Disclaimer van www.nerovia.example' } },
  });
  translate.use('nl');
  // Set before the page is created, so that a page which changed the window title would be caught.
  TestBed.inject(Title).setTitle('Instellingen - Klankpad');
  const fixture = TestBed.createComponent(DisclaimerPage);
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement as HTMLElement, back };
}

describe('DisclaimerPage', () => {
  it.each([false, true])(
    'shows the translated heading above the legal text and keeps the title (desktop %s)',
    async (desktop) => {
      const { element } = await render(desktop);
      const heading = element.querySelector('.c-disclaimer-page > h1');
      expect(heading?.textContent?.trim()).toBe('Disclaimer van www.nerovia.example');
      // The legal text has to follow the heading directly, with no element in between.
      expect(heading?.nextElementSibling?.tagName).toBe('KPD-DISCLAIMER');
      expect(element.querySelectorAll('kpd-disclaimer h2').length).toBeGreaterThan(0);
      expect(TestBed.inject(Title).getTitle()).toBe('Instellingen - Klankpad');
    },
  );

  it('shows on phones an untitled bar whose back arrow goes back', async () => {
    const { fixture, element, back } = await render(false);
    // The bar's title would be an `h3`; its absence is what makes the bar untitled, while the
    // icons are still there.
    expect(element.querySelector('kpd-top-nav-container h3')).toBeNull();
    expect(pressableIcon(element, 'Open secundaire navigatiebalk')).not.toBeNull();

    pressableIcon(element, 'Ga terug')!.click();
    await fixture.whenStable();
    // The stub only counts calls, so this shows that one press asks for one step back, not where
    // that step leads.
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The wide layout goes back through the main navigation, so the whole container has to be
  // absent, not merely its arrow.
  it('shows no top bar at all on desktops', async () => {
    const { element } = await render(true);
    expect(element.querySelector('kpd-top-nav-container')).toBeNull();
  });
});
