/*
 * Renders the real shell, with its modals, navigation and popups, on top of fake facades and a
 * real router, and checks it through the DOM. `render` sets up platform, path and stored answers,
 * then hands back the fakes and some lookup helpers. Clicks reach the fake core facade, whose
 * signals change the first-run step and so the modal on screen; popups travel through the fake
 * progress facade in the same way. After an action a test awaits `stable()` before it reads the
 * page again.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { BreakpointService } from '../../services/breakpoint';
import { NavigationService } from '../../services/navigation/navigation';
import { AppLifecycleService } from '../../services/platform/app-lifecycle';
import { PlatformService } from '../../services/platform/platform';
import { CoreFacade } from '../../state/core/core.facade';
import { Popup, PopupType } from '../../models/popup';
import { PersistenceWriteQueue } from '../../state/persistence/persistence-write-queue';
import { ProgressFacade } from '../../state/progress/progress.facade';
import { TEST_ENVIRONMENT } from '../../state/testing/test-environment';
import { ENVIRONMENT } from '../../services/platform/environment.token';
import { FirstRunFlags } from './first-run-step';
import { Shell } from './shell';

const DESKTOP_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/140 Safari/537.36';
const IPHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15';
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 15; Pixel 9) AppleWebKit/537.36 Chrome/140';
/**
 * This user agent names a Mac and no mobile device, so the first run is expected to skip the
 * app-store promotion and start with the cookies.
 */
const IPAD_DESKTOP_UA = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15';

/** The core slice as far as the shell reads and writes it; setters update it like the store. */
class FakeCoreFacade {
  readonly firstRunAnswers = signal({
    showedOnboardingPage: false,
    showedAppStorePage: false,
    showedCookies: false,
    showedDisclaimerPage: false,
  });
  readonly consent = signal(false);
  readonly trackingStatus = signal('notDetermined');
  /**
   * Setter calls in the order they were made. Comparing the whole list also proves that nothing
   * else was stored.
   */
  readonly calls: [string, boolean][] = [];

  setShowedAppStorePage = (value: boolean) => this.set('showedAppStorePage', value);
  setShowedCookies = (value: boolean) => this.set('showedCookies', value);
  setShowedDisclaimerPage = (value: boolean) => this.set('showedDisclaimerPage', value);
  /**
   * The consent is no first-run flag, so it has its own signal, but it is logged in the same list
   * to let tests check its order against 'showedCookies'.
   */
  setConsentedAnalyticalCookies = (value: boolean) => {
    this.calls.push(['consentedAnalyticalCookies', value]);
    this.consent.set(value);
  };

  set(flag: FirstRunFlag, value: boolean): void {
    this.calls.push([flag, value]);
    // A new object is needed: signals compare by identity, so changing the old one in place would
    // not notify the shell and the next modal would not appear.
    this.firstRunAnswers.update((answers) => ({ ...answers, [flag]: value }));
  }
}

type FirstRunFlag = keyof FirstRunFlags;

/**
 * Holds the popups in a BehaviorSubject, so a late subscriber still gets the current list.
 * Additions go to the end, which keeps the oldest first, and both changes emit a new array.
 */
class FakeProgressFacade {
  readonly list = new BehaviorSubject<Popup[]>([]);
  readonly removed: number[] = [];
  popups = () => this.list;
  addPopup = (popup: Popup) => this.list.next([...this.list.value, popup]);
  removePopup = (id: number) => {
    // Logged before the filter, so a wrong id shows up in `removed` even when it matches no popup.
    this.removed.push(id);
    this.list.next(this.list.value.filter((popup) => popup.id !== id));
  };
}

@Component({ template: '<p>screen</p>', changeDetection: ChangeDetectionStrategy.OnPush })
class Screen {}

/**
 * What a test may vary; anything left out gives a desktop browser at phone width on '/themes' with
 * no step answered. `desktop` is the breakpoint and `userAgent` the browser, and neither follows
 * from the other.
 */
interface Options {
  isNative?: boolean;
  userAgent?: string;
  desktop?: boolean;
  path?: string;
  answered?: Partial<Record<FirstRunFlag, boolean>>;
  trackingStatus?: string;
}

async function render(options: Options = {}) {
  // Stubbed before the injector creates anything, so code that reads the navigator on creation
  // already sees the chosen browser.
  vi.stubGlobal('navigator', {
    userAgent: options.userAgent ?? DESKTOP_UA,
    vendor: '',
    maxTouchPoints: 0,
  });
  const core = new FakeCoreFacade();
  // Writes the signal directly and not through `set`, so the prepared answers stay out of `calls`
  // and tests see only what the shell stored.
  for (const [flag, value] of Object.entries(options.answered ?? {})) {
    core.firstRunAnswers.update((answers) => ({ ...answers, [flag]: value }));
  }
  core.trackingStatus.set(options.trackingStatus ?? 'notDetermined');
  const progress = new FakeProgressFacade();
  const isDesktop = new BehaviorSubject(options.desktop ?? false);
  // A plain Subject replays nothing: a failure reaches the shell only when it is emitted after the
  // component has subscribed.
  const writeFailed = new Subject<unknown>();
  // No translations are given here, so translated labels appear as their keys and tests can look
  // for 'APP_STORE.TITLE' or 'GENERAL.PROCEED_BUTTON'. The wildcard route accepts any path a test
  // starts on.
  TestBed.configureTestingModule({
    imports: [Shell],
    providers: [
      provideRouter([{ path: '**', component: Screen }]),
      provideTranslateService(),
      { provide: CoreFacade, useValue: core },
      { provide: ProgressFacade, useValue: progress },
      { provide: BreakpointService, useValue: { isDesktop$: isDesktop } },
      { provide: PlatformService, useValue: { name: 'web', isNative: options.isNative ?? false } },
      { provide: AppLifecycleService, useValue: {} },
      { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
      { provide: PersistenceWriteQueue, useValue: { writeFailed$: writeFailed } },
    ],
  });
  // The first-run modals are deferred blocks, whose components resolve asynchronously.
  await TestBed.compileComponents();
  const router = TestBed.inject(Router);
  await router.navigateByUrl(options.path ?? '/themes');
  // Spied after the starting navigation, so that one is not counted, but before the shell is
  // created, so a redirect made during its start is caught.
  const navigate = vi.spyOn(router, 'navigateByUrl');
  const fixture = TestBed.createComponent(Shell);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const stable = () => fixture.whenStable();
  /** Headings or titles of the dialogs currently shown. */
  const dialogs = () =>
    [...element.querySelectorAll('[role="dialog"]')].map(
      (dialog) => dialog.querySelector('h2, h3')?.textContent?.trim() ?? '',
    );
  // Matches the whole trimmed label within the open dialogs. When there is no such button the
  // result is undefined, and the test fails at its first use.
  const button = (label: string) =>
    [...element.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')].find(
      (b) => b.textContent?.trim() === label,
    )!;
  // In document order: index 0 is the necessary-cookies switch and index 1 the analytics one.
  // Queried again on each call, so it reflects the current page.
  const switches = () => [
    ...element.querySelectorAll<HTMLButtonElement>('[role="dialog"] [role="switch"]'),
  ];
  return {
    fixture,
    element,
    core,
    progress,
    writeFailed,
    navigate,
    isDesktop,
    stable,
    dialogs,
    button,
    switches,
  };
}

describe('Shell', () => {
  // Puts back the real navigator and `window.open`; otherwise one test's browser would leak into
  // the next.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  describe('first run', () => {
    it('sends a new learner in the app to onboarding, and shows no modal', async () => {
      const { navigate, dialogs } = await render({ isNative: true, userAgent: ANDROID_UA });
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/onboarding');
      // The cookies are unanswered too, but onboarding comes before them and is a screen of its
      // own, so no dialog may cover it.
      expect(dialogs()).toEqual([]);
    });

    it.each([
      ['an iPhone browser', IPHONE_UA, 'APP_STORE.TITLE'],
      ['an Android browser', ANDROID_UA, 'APP_STORE.TITLE'],
      ['an iPad asking for the desktop site', IPAD_DESKTOP_UA, 'Cookies'],
      ['a desktop browser', DESKTOP_UA, 'Cookies'],
    ])('in %s starts with the %s modal', async (_name, userAgent, first) => {
      const { dialogs, navigate, element } = await render({ userAgent });
      // Comparing the whole list proves that just one modal is open, although later steps are
      // unanswered as well.
      expect(dialogs()).toEqual([first]);
      expect(navigate).not.toHaveBeenCalled();
      // First-run modals can only be left through their own buttons.
      expect(element.querySelector('[role="dialog"] [title="Sluit popup"]')).toBeNull();
    });

    it('shows nothing to a returning learner', async () => {
      const answered = {
        showedOnboardingPage: true,
        showedAppStorePage: true,
        showedCookies: true,
        showedDisclaimerPage: true,
      };
      for (const [isNative, userAgent] of [
        [true, ANDROID_UA],
        [false, IPHONE_UA],
      ] as const) {
        const { dialogs, navigate } = await render({ isNative, userAgent, answered });
        expect(dialogs()).toEqual([]);
        expect(navigate).not.toHaveBeenCalled();
        // The loop renders twice within one test, and TestBed refuses a new configuration once its
        // module has been instantiated.
        TestBed.resetTestingModule();
      }
    });

    it('goes from the app-store modal to the cookie modal to the disclaimer modal', async () => {
      const { dialogs, button, core, stable, element } = await render({ userAgent: IPHONE_UA });
      // Declines the promotion through its link button. The stored flag then makes COOKIES the
      // first unanswered step, which opens the next modal without a reload.
      element.querySelector<HTMLButtonElement>('kpd-link-button button')!.click();
      await stable();
      expect(core.calls).toEqual([['showedAppStorePage', true]]);
      expect(dialogs()).toEqual(['Cookies']);

      button('GENERAL.ACCEPT_ALL_COOKIES').click();
      await stable();
      expect(dialogs()).toEqual(['SETTINGS.OVERVIEW.DISCLAIMER.TITLE']);
    });

    it('opens the store listing of the learner system after answering the promotion', async () => {
      const open = vi.fn();
      // Replaced so that the test opens no window and can read the arguments.
      vi.spyOn(window, 'open').mockImplementation(open);
      const { button, core, stable } = await render({ userAgent: IPHONE_UA });
      button('APP_STORE.DOWNLOAD').click();
      await stable();
      // Following the download button counts as an answer too, so the promotion does not return on
      // the next start.
      expect(core.calls).toEqual([['showedAppStorePage', true]]);
      expect(open).toHaveBeenCalledExactlyOnceWith(
        TEST_ENVIRONMENT.storeListings.ios,
        '_blank',
        'noopener,noreferrer',
      );
    });

    it('leaves a modal closed by the back button unanswered until the next start', async () => {
      const { dialogs, core, stable } = await render();
      expect(dialogs()).toEqual(['Cookies']);
      TestBed.inject(NavigationService).pressBackButton();
      await stable();
      // The disclaimer does not take its place: with nothing stored, COOKIES is still the first
      // unanswered step, and it will be asked again on the next start.
      expect(dialogs()).toEqual([]);
      expect(core.calls).toEqual([]);
    });
  });

  describe('cookie modal', () => {
    it.each<[string, string, boolean, string, boolean]>([
      [
        'accept-all with the switch off',
        'GENERAL.ACCEPT_ALL_COOKIES',
        false,
        'notDetermined',
        true,
      ],
      [
        'save-choice with the switch off',
        'GENERAL.SAVE_CHOICE_BUTTON',
        false,
        'notDetermined',
        false,
      ],
      ['save-choice with the switch on', 'GENERAL.SAVE_CHOICE_BUTTON', true, 'authorized', true],
      ['accept-all with tracking denied', 'GENERAL.ACCEPT_ALL_COOKIES', false, 'denied', false],
    ])('%s stores the choice and consent %s', async (_name, label, on, trackingStatus, consent) => {
      const { button, switches, core, stable, dialogs } = await render({ trackingStatus });
      // The analytics switch starts off, so one click turns it on. Rows with false leave it
      // untouched.
      if (on) {
        switches()[1].click();
        await stable();
      }
      button(label).click();
      await stable();
      // The order matters to this comparison: `choose` stores that the modal was answered first
      // and the consent second. With tracking denied, accept-all still answers the modal but
      // stores false.
      expect(core.calls).toEqual([
        ['showedCookies', true],
        ['consentedAnalyticalCookies', consent],
      ]);
      expect(dialogs()).toEqual(['SETTINGS.OVERVIEW.DISCLAIMER.TITLE']);
    });

    it('disables both buttons while the necessary-cookies switch is off', async () => {
      const { button, switches, stable, core } = await render();
      const labels = ['GENERAL.ACCEPT_ALL_COOKIES', 'GENERAL.SAVE_CHOICE_BUTTON'];
      // The necessary-cookies switch starts on, so this click turns it off and the same click
      // further down turns it on again.
      switches()[0].click();
      await stable();
      expect(labels.map((label) => button(label).disabled)).toEqual([true, true]);
      // A click on a disabled button fires no event, and `choose` also returns early while the
      // switch is off, so nothing is stored.
      button(labels[0]).click();
      expect(core.calls).toEqual([]);

      switches()[0].click();
      await stable();
      expect(labels.map((label) => button(label).disabled)).toEqual([false, false]);
    });

    it('locks the analytics switch and shows the notice while tracking is denied', async () => {
      const { switches, element } = await render({ trackingStatus: 'denied' });
      // Only the analytics switch is locked; the necessary one stays usable, because it decides
      // whether the modal can be answered.
      expect(switches().map((s) => s.disabled)).toEqual([false, true]);
      const notice = element.querySelector('.denied')!;
      expect(notice.textContent).toContain('Tracking van deze app werd op iOS uitgeschakeld.');
    });

    it('stacks accept-all on top on phones and puts save-choice first on desktops', async () => {
      const labels = (element: HTMLElement) =>
        [...element.querySelectorAll('[role="dialog"] kpd-button')].map((b) =>
          b.textContent?.trim(),
        );
      const phone = await render();
      expect(labels(phone.element)).toEqual([
        'GENERAL.ACCEPT_ALL_COOKIES',
        'GENERAL.SAVE_CHOICE_BUTTON',
      ]);
      // Widens the layout while the modal is open, so this also proves that the order follows the
      // breakpoint and is not fixed at the first drawing.
      phone.isDesktop.next(true);
      await phone.stable();
      expect(labels(phone.element)).toEqual([
        'GENERAL.SAVE_CHOICE_BUTTON',
        'GENERAL.ACCEPT_ALL_COOKIES',
      ]);
    });

    it('keeps its controls reachable by keyboard while it is open', async () => {
      const { element } = await render();
      const controls = [
        ...element.querySelectorAll<HTMLElement>('[role="dialog"] button, [role="dialog"] a'),
      ];
      // Without this lower bound the next check would pass on an empty list. A negative tabIndex
      // would take a control out of the tab order.
      expect(controls.length).toBeGreaterThanOrEqual(5);
      expect(controls.map((control) => control.tabIndex).filter((i) => i < 0)).toEqual([]);
    });
  });

  describe('disclaimer modal', () => {
    it('proceeds only once the box is ticked', async () => {
      // The cookie answer alone is enough to reach the disclaimer: in a desktop browser onboarding
      // and the app-store promotion do not apply.
      const { element, button, core, stable, dialogs } = await render({
        answered: { showedCookies: true },
      });
      expect(dialogs()).toEqual(['SETTINGS.OVERVIEW.DISCLAIMER.TITLE']);
      const proceed = button('GENERAL.PROCEED_BUTTON');
      expect(proceed.disabled).toBe(true);

      const box = element.querySelector<HTMLInputElement>('input[type="checkbox"]')!;
      box.click();
      await stable();
      expect(box.closest('label')!.classList).toContain('accept--checked');
      expect(proceed.disabled).toBe(false);

      proceed.click();
      await stable();
      expect(core.calls).toEqual([['showedDisclaimerPage', true]]);
      expect(dialogs()).toEqual([]);
    });
  });

  describe('frame', () => {
    // Enough to keep the modals away in these tests: they run on the web, where the onboarding
    // flag is not consulted.
    const answered = {
      showedAppStorePage: true,
      showedCookies: true,
      showedDisclaimerPage: true,
    };

    // On phones the navigation needs a top-level path, while on desktops it is there on deeper
    // screens too: '/themes/12' hides it in the one case and shows it in the other.
    it.each<[string, boolean, boolean]>([
      ['/themes', false, true],
      ['/themes/not-connected', false, true],
      ['/themes/12', false, false],
      ['/abc', false, false],
      ['/themes/12', true, true],
    ])('at %s (desktop %s) shows the main navigation: %s', async (path, desktop, shown) => {
      const { element } = await render({ path, desktop, answered });
      expect(element.querySelector('kpd-main-nav') !== null).toBe(shown);
    });

    it('leaves room for the bottom bar only at top level on phones', async () => {
      const { element, stable } = await render({ path: '/settings', answered });
      expect(element.querySelector('.content')!.classList).toContain('content--above-bar');
      // Moves within the same shell, so the class has to follow the router and not just the path
      // at creation.
      await TestBed.inject(Router).navigateByUrl('/themes/4');
      await stable();
      expect(element.querySelector('.content')!.classList).not.toContain('content--above-bar');
    });

    it('goes back with the desktop back button', async () => {
      const { element, navigate, stable } = await render({
        path: '/themes/12',
        desktop: true,
        answered,
      });
      element.querySelector<HTMLButtonElement>('kpd-main-nav button')!.click();
      await stable();
      // One level up from '/themes/12'. The navigation that `render` made to get there came before
      // the spy, so this is the only call.
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/themes');
    });

    it('shows every popup, oldest first, and removes each by its own id', async () => {
      const { element, progress, stable } = await render({ answered });
      const popup = (id: number, title: string): Popup => ({
        id,
        title,
        description: '',
        type: PopupType.WELL_DONE,
      });
      progress.list.next([popup(1, 'Eerste'), popup(2, 'Tweede')]);
      await stable();
      const titles = () =>
        [...element.querySelectorAll('kpd-popup h2')].map((h) => h.textContent?.trim());
      expect(titles()).toEqual(['Eerste', 'Tweede']);

      // Index 1 is the second popup's button. Removing the newer one first shows that the id
      // decides, not the position at the head of the list.
      element.querySelectorAll<HTMLButtonElement>('kpd-popup button')[1].click();
      await stable();
      expect(progress.removed).toEqual([2]);
      expect(titles()).toEqual(['Eerste']);
    });

    it('tells the learner once per failed write that their state is not stored', async () => {
      const { element, writeFailed, stable } = await render({ answered });
      // The failure has to pass through the whole chain: the shell turns it into a popup, adds it
      // to the progress facade, and draws it from the list that facade emits.
      writeFailed.next(new DOMException('full', 'QuotaExceededError'));
      await stable();
      const popups = [...element.querySelectorAll('kpd-popup')];
      expect(popups).toHaveLength(1);
      // The quota error selects the text for a full device, shown here as its key.
      expect(popups[0].querySelector('p')?.textContent).toBe(
        'STORAGE.WRITE_FAILED.DESCRIPTION_FULL',
      );
      expect(popups[0].querySelector('img')).toBeNull();
    });
  });
});
