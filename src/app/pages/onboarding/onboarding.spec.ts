/*
 * Renders the onboarding screen with stubbed pages, core state and layout but a real router and
 * title service, and checks what it shows and how it leaves. The setup function returns the signal
 * and the subject behind the stubs, so a test can change the page or the layout after the first
 * render. The tests on leaving are about order: the navigation is asked for first, yet the shown
 * flag must be set before any guard of the target route runs.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { BreakpointService } from '../../services/breakpoint';
import { Page } from '../../models/page';
import { CoreFacade } from '../../state/core/core.facade';
import { PagesFacade } from '../../state/pages/pages.facade';
import { Onboarding } from './onboarding';
import {
  ONBOARDING_FALLBACK_SUBTITLE,
  ONBOARDING_FALLBACK_TITLE,
  ONBOARDING_ILLUSTRATION,
} from './onboarding-content';

/**
 * Empty target for the themes route, so that a real navigation can complete.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ThemesStub {}

const WELCOME: Page = {
  type: 'page_onboarding',
  title: 'Welkom bij Klankpad',
  subtitle: 'Oefen elke dag een beetje.',
  image: [{ content: { url: 'https://content.test/media/welkom.png' } }],
};

/**
 * Without options there is no page, the layout is narrow and the themes route lets everyone in.
 */
async function setUp(options: { page?: Page; desktop?: boolean; themesGuard?: () => boolean }) {
  const page = signal<Page | undefined>(options.page);
  // A BehaviorSubject hands over its value on subscription, so the first render already has the
  // chosen layout.
  const layout = new BehaviorSubject(options.desktop ?? false);
  const flag = { showed: false };
  // Writes the flag synchronously, as proceed() relies on; a later write would reach the guard too
  // late.
  const setShowedOnboardingPage = vi.fn((value: boolean) => (flag.showed = value));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        {
          path: 'themes',
          component: ThemesStub,
          canActivate: [options.themesGuard ?? (() => true)],
        },
      ]),
      provideTranslateService(),
      { provide: PagesFacade, useValue: { onboardingPage: page } },
      { provide: CoreFacade, useValue: { setShowedOnboardingPage } },
      { provide: BreakpointService, useValue: { isDesktop$: layout } },
    ],
  });
  // The texts must be in use before the component is created, as the button's title is compared
  // with them.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('nl', { GENERAL: { PROCEED_BUTTON: 'Ga verder' } });
  translate.use('nl');
  const fixture = TestBed.createComponent(Onboarding);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const proceedButton = () => element.querySelector<HTMLButtonElement>('kpd-button button')!;
  // Skips images with an empty alt, which leaves out the illustration, and keeps document order so
  // that tests can compare the sequence.
  const logos = () =>
    [...element.querySelectorAll('img')].filter((img) => img.alt).map((img) => img.alt);
  return { fixture, element, page, layout, flag, setShowedOnboardingPage, proceedButton, logos };
}

describe('Onboarding', () => {
  it('names the document and shows the built-in texts and illustration without pages', async () => {
    const { element } = await setUp({});
    // The component passes only the part before the dash; the app's name is added on the way to
    // the document.
    expect(TestBed.inject(Title).getTitle()).toBe(
      'Verbeter je uitspraak Nederlands online - Klankpad',
    );
    expect(element.querySelector('img[alt=""]')?.getAttribute('src')).toBe(ONBOARDING_ILLUSTRATION);
    expect(element.querySelector('h1')?.textContent?.trim()).toBe(ONBOARDING_FALLBACK_TITLE);
    expect(element.querySelector('p')?.textContent?.trim()).toBe(ONBOARDING_FALLBACK_SUBTITLE);
  });

  it('shows the built-in heading for an empty title, beside the page subtitle', async () => {
    const { element } = await setUp({ page: { ...WELCOME, title: '' } });
    expect(element.querySelector('h1')?.textContent?.trim()).toBe(ONBOARDING_FALLBACK_TITLE);
    expect(element.querySelector('p')?.textContent?.trim()).toBe(WELCOME.subtitle);
  });

  it('replaces the built-in content when the onboarding page arrives later', async () => {
    const { fixture, element, page } = await setUp({});
    page.set(WELCOME);
    await fixture.whenStable();
    expect(element.querySelector('img[alt=""]')?.getAttribute('src')).toBe(
      'https://content.test/media/welkom.png',
    );
    expect(element.querySelector('h1')?.textContent?.trim()).toBe(WELCOME.title);
    expect(element.querySelector('p')?.textContent?.trim()).toBe(WELCOME.subtitle);
  });

  it('records the onboarding as shown while the navigation is still pending', async () => {
    const { proceedButton, flag, setShowedOnboardingPage } = await setUp({});
    // Kept outside the promise so that the navigation stays unsettled until the test ends it; the
    // flag must not wait for its outcome.
    let settle!: (done: boolean) => void;
    const navigateByUrl = vi
      .spyOn(TestBed.inject(Router), 'navigateByUrl')
      .mockReturnValue(new Promise<boolean>((resolve) => (settle = resolve)));

    proceedButton().click();

    expect(navigateByUrl).toHaveBeenCalledWith('/themes');
    expect(setShowedOnboardingPage).toHaveBeenCalledExactlyOnceWith(true);
    expect(flag.showed).toBe(true);
    // Call order numbers are shared by all mocks, so the lower one was called first.
    expect(navigateByUrl.mock.invocationCallOrder[0]).toBeLessThan(
      setShowedOnboardingPage.mock.invocationCallOrder[0],
    );
    settle(true);
  });

  it('lets the guards of the themes route see the flag already', async () => {
    let seenByGuard: boolean | undefined;
    const { proceedButton, flag } = await setUp({
      // The comma expression notes the flag as the guard finds it, then lets the navigation
      // through.
      themesGuard: () => ((seenByGuard = flag.showed), true),
    });

    // The spy has no replacement, so the real navigation runs and its promise can be awaited
    // below.
    const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');

    proceedButton().click();

    await expect(navigateByUrl.mock.results[0].value).resolves.toBe(true);
    expect(seenByGuard).toBe(true);
  });

  it.each([
    { desktop: false, square: true, logos: ['Logo van EU', 'Logo van Nerovia'] },
    { desktop: true, square: false, logos: ['Logo van Nerovia', 'Logo van EU'] },
  ])(
    'labels the button and, desktop $desktop, draws square corners $square and logos $logos',
    async ({ desktop, square, logos: expected }) => {
      const { proceedButton, logos } = await setUp({ desktop });
      expect(proceedButton().title).toBe('Ga verder');
      expect(proceedButton().classList.contains('kpd-button--square')).toBe(square);
      expect(logos()).toEqual(expected);
    },
  );

  // The new value comes after the first render, so both the corners and the logo order must react
  // to it.
  it('follows a change of layout while open', async () => {
    const { fixture, layout, proceedButton, logos } = await setUp({ desktop: false });
    layout.next(true);
    await fixture.whenStable();
    expect(proceedButton().classList.contains('kpd-button--square')).toBe(false);
    expect(logos()).toEqual(['Logo van Nerovia', 'Logo van EU']);
  });
});
