/*
 * Exercises the settings screen through its rendered DOM while every service and store facade
 * around it is a stub. The stubs for store writes, analytics collection, the document title and
 * the restart append to one shared log, so a test can assert both which effects happened and in
 * what order. Consent, tracking status and mobile data are subjects that a test can push to, as a
 * store change from elsewhere would. Dialog answers come either from an option given up front or
 * from the test while the dialog is open.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { ENVIRONMENT } from '../../services/platform/environment.token';
import { FirebaseAnalyticsService } from '../../services/analytics/firebase-analytics';
import { MetaService } from '../../services/meta/meta';
import { NavigationService } from '../../services/navigation/navigation';
import { AppLifecycleService } from '../../services/platform/app-lifecycle';
import { ConfirmDialogService, ConfirmationTexts } from '../../services/platform/dialog';
import { PlatformService } from '../../services/platform/platform';
import { StatusBarService } from '../../services/platform/status-bar';
import { fallbackTranslations } from '../../services/translation/fallback-translations';
import { overlayTestProviders } from '../../shared/overlays/testing/overlay-test-providers';
import { CoreFacade } from '../../state/core/core.facade';
import { ProgressFacade } from '../../state/progress/progress.facade';
import { ProgressFileFacade } from '../../state/progress-file/progress-file.facade';
import { SettingsFacade } from '../../state/settings/settings.facade';
import { TEST_ENVIRONMENT } from '../../state/testing/test-environment';
import { ThemesFacade } from '../../state/themes/themes.facade';
import screenTexts from './built-in-texts.json';
import { Settings, TRACKING_DENIED_NOTICE } from './settings';

// The start-up table and the texts the settings route brings along.
const TABLE = {
  ...fallbackTranslations('www.nerovia.example'),
  ...screenTexts,
  'SETTINGS.COOKIES.TITLE': 'Gebruik van analytische cookies',
  'SETTINGS.COOKIES.DESCRIPTION': 'We gebruiken deze cookies om het bezoek te analyseren.',
  'SETTINGS.ANALYTICAL_COOKIES-ALERT.TITLE': 'Cookies uitzetten',
  'SETTINGS.ANALYTICAL_COOKIES-ALERT.DESCRIPTION':
    'Om de cookies uit te zetten, wordt de app herstart.',
};

/**
 * What a test may vary. Left out, the options give a production web build without consent,
 * tracking status 'notDetermined' and mobile data off.
 */
interface Options {
  isNative?: boolean;
  /**
   * Settings compares this with 'local' alone; any other value offers mobile data only when
   * isNative is true.
   */
  environment?: string;
  consent?: boolean;
  /**
   * Only 'denied' locks the analytics switch.
   */
  trackingStatus?: string;
  mobileData?: boolean;
  /** The learner's answer to every confirmation dialog; without it the test answers. */
  confirms?: boolean;
}

/**
 * Builds the screen over the stubs and waits for its first draw. The title is logged during that
 * draw, so a test that looks only at later effects takes log.slice(1).
 */
async function render(options: Options = {}) {
  // One log for every outside effect, so the order of store writes and restarts shows.
  const log: string[] = [];
  // Behavior subjects replay their current value on subscription, so the screen starts from the
  // option's value instead of the false that its signals begin with.
  const consent = new BehaviorSubject(options.consent ?? false);
  const trackingStatus = new BehaviorSubject(options.trackingStatus ?? 'notDetermined');
  const mobileData = new BehaviorSubject(options.mobileData ?? false);
  const dialogs: ConfirmationTexts[] = [];
  // Resolvers of the dialogs still open, oldest first; they fill only when the confirms option is
  // left out.
  const answers: ((confirmed: boolean) => void)[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...overlayTestProviders(false).providers,
      provideTranslateService(),
      {
        provide: ENVIRONMENT,
        useValue: { ...TEST_ENVIRONMENT, environment: options.environment ?? 'production' },
      },
      { provide: PlatformService, useValue: { name: 'web', isNative: options.isNative ?? false } },
      {
        provide: NavigationService,
        useValue: {
          back: vi.fn(),
          isModalOpen: signal(false),
          // The import's modal registers, as every modal does.
          register: vi.fn(),
          unregister: vi.fn(),
          updateIsModalOpen: vi.fn(),
          closeModal$: new Subject<void>(),
        },
      },
      { provide: StatusBarService, useValue: { setBackgroundColor: vi.fn() } },
      { provide: ThemesFacade, useValue: { sections: () => of([]) } },
      {
        provide: MetaService,
        useValue: { setMetaTitle: (title: string) => log.push(`title:${title}`) },
      },
      {
        provide: CoreFacade,
        useValue: {
          consentedAnalyticalCookies: () => consent,
          appTrackingTransparencyStatus: () => trackingStatus,
          // Logs the write and then feeds it back through the subject, so the screen sees its own
          // change return as stored consent. Without the second step the stored value would stay
          // behind the switch.
          setConsentedAnalyticalCookies: (value: boolean) => {
            log.push(`consent:${value}`);
            consent.next(value);
          },
        },
      },
      {
        provide: SettingsFacade,
        useValue: {
          mobileData: () => mobileData,
          toggleMobileData: (checked: boolean) => {
            log.push(`mobileData:${checked}`);
            mobileData.next(checked);
          },
        },
      },
      { provide: ProgressFacade, useValue: { clearProgress: () => log.push('clearProgress') } },
      { provide: ProgressFileFacade, useValue: {} },
      {
        provide: FirebaseAnalyticsService,
        useValue: { allowCollection: (on: boolean) => log.push(`allowCollection:${on}`) },
      },
      {
        provide: ConfirmDialogService,
        useValue: {
          // With a preset answer the promise is already resolved. Otherwise it stays pending until
          // the test calls answer, which makes the state during an open dialog observable.
          confirm: (texts: ConfirmationTexts) => {
            dialogs.push(texts);
            return options.confirms === undefined
              ? new Promise<boolean>((resolve) => answers.push(resolve))
              : Promise.resolve(options.confirms);
          },
        },
      },
      {
        provide: AppLifecycleService,
        useValue: { backButton$: new Subject<void>(), reload: () => log.push('reload') },
      },
    ],
  });
  // The texts are in place before the component is created, so that the first title logged is the
  // Dutch one and not a bare key.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('nl_BE', TABLE);
  translate.use('nl_BE');
  // Navigation is replaced by a mock that resolves to true, so no route has to exist and the
  // settings screen stays in place after a click that leads elsewhere.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture: ComponentFixture<Settings> = TestBed.createComponent(Settings);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // Answers the oldest open dialog. It throws when none is waiting, so a test has to let the click
  // open the dialog first.
  const answer = (confirmed: boolean) => answers.shift()!(confirmed);
  return {
    fixture,
    element,
    log,
    consent,
    trackingStatus,
    mobileData,
    dialogs,
    answer,
    navigate,
    translate,
  };
}

/** The switch whose accessible name (through aria-labelledby) is `name`, if any. */
function switchNamed(root: HTMLElement, name: string): HTMLButtonElement | undefined {
  // Follows the reference the way a screen reader does: from the control to the id in
  // aria-labelledby, then to that element's text. A switch without the attribute, or one pointing
  // at a missing id, is not found, so each lookup also checks the labelling.
  return [...root.querySelectorAll<HTMLButtonElement>('[role="switch"]')].find((control) => {
    const id = control.getAttribute('aria-labelledby');
    return id !== null && root.querySelector(`#${id}`)?.textContent?.trim() === name;
  });
}

/**
 * Matches the whole trimmed label, so 'Open' does not find a button whose text merely contains it.
 */
function linkButton(root: HTMLElement, label: string): HTMLButtonElement | undefined {
  return [...root.querySelectorAll<HTMLButtonElement>('kpd-link-button button')].find(
    (button) => button.textContent?.trim() === label,
  );
}

/** Lets the dialog's answer arrive and the screen draw what follows from it. */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  // A zero timeout runs after the promise callbacks already queued, so the code behind an awaited
  // confirmation has finished before the wait for drawing starts. whenStable alone need not wait
  // for a plain promise.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await fixture.whenStable();
}

/**
 * Must equal the 'SETTINGS.COOKIES.TITLE' entry in TABLE, because the switch is looked up by this
 * text.
 */
const COOKIES = 'Gebruik van analytische cookies';
const MOBILE_DATA = 'Gebruik van mobiele data (3G/4G/5G)';

describe('Settings', () => {
  it('shows its title in the bar and as document title, with no back or menu icon', async () => {
    const { element, log } = await render();
    expect(element.querySelector('kpd-top-nav-container h3')?.textContent?.trim()).toBe(
      'Instellingen',
    );
    expect(element.querySelector('kpd-top-nav-container button')).toBeNull();
    // Compares the complete log, so opening the screen may set the title once and must not write
    // to a store or restart.
    expect(log).toEqual(['title:Instellingen']);
    expect(element.textContent).toContain('Disclaimer van www.nerovia.example');
  });

  it('renames the document when the translation of the title changes', async () => {
    const { fixture, log, translate } = await render();
    // Spreads TABLE so that the title is the only text that differs between the two languages.
    translate.setTranslation('en', { ...TABLE, 'SETTINGS.OVERVIEW.TITLE': 'Settings' });
    translate.use('en');
    await fixture.whenStable();
    expect(log).toEqual(['title:Instellingen', 'title:Settings']);
  });

  describe('analytics consent', () => {
    it('follows the stored consent', async () => {
      const { fixture, element, consent } = await render({ consent: false });
      expect(switchNamed(element, COOKIES)?.getAttribute('aria-checked')).toBe('false');
      // Stands for a store change made outside the screen; the linked signal recomputes from it
      // and the switch follows.
      consent.next(true);
      await fixture.whenStable();
      expect(switchNamed(element, COOKIES)?.getAttribute('aria-checked')).toBe('true');
    });

    it('is given at once: stored, collection on, no dialog and no restart', async () => {
      const { fixture, element, log, dialogs } = await render({ consent: false });
      switchNamed(element, COOKIES)!.click();
      await settle(fixture);
      expect(dialogs).toEqual([]);
      // Only withdrawing needs a restart. The slice drops the title entry, leaving the store write
      // followed by the start of collection.
      expect(log.slice(1)).toEqual(['consent:true', 'allowCollection:true']);
      expect(switchNamed(element, COOKIES)?.getAttribute('aria-checked')).toBe('true');
    });

    it('stays given when withdrawing is cancelled, and the switch shows it again', async () => {
      // Leaves out the confirms option, so the dialog stays open until answer is called below.
      const { fixture, element, log, dialogs, answer } = await render({ consent: true });
      switchNamed(element, COOKIES)!.click();
      await settle(fixture);
      // While the dialog is open the switch shows what was asked for.
      expect(switchNamed(element, COOKIES)?.getAttribute('aria-checked')).toBe('false');
      answer(false);
      await settle(fixture);
      expect(dialogs).toEqual([
        {
          title: 'Cookies uitzetten',
          message: 'Om de cookies uit te zetten, wordt de app herstart.',
          okButtonTitle: 'Verwijder',
          cancelButtonTitle: 'Annuleer',
        },
      ]);
      // A cancelled withdrawal writes nothing. As the stored consent never changed, the linked
      // signal has no reason to recompute, and the switch returns to true only because
      // cookiesChanged flips it from false.
      expect(log.slice(1)).toEqual([]);
      expect(switchNamed(element, COOKIES)?.getAttribute('aria-checked')).toBe('true');
    });

    it('is withdrawn on confirmation: stored as false before the restart', async () => {
      const { fixture, element, log } = await render({ consent: true, confirms: true });
      switchNamed(element, COOKIES)!.click();
      await settle(fixture);
      // The order is the point: a restart before the write would bring the app up with consent
      // still stored as true.
      expect(log.slice(1)).toEqual(['consent:false', 'reload']);
    });

    it('locks the switch while iOS refuses tracking, showing the stored consent', async () => {
      const { fixture, element, log, trackingStatus } = await render({
        consent: true,
        trackingStatus: 'denied',
      });
      const control = switchNamed(element, COOKIES)!;
      expect(control.disabled).toBe(true);
      expect(control.getAttribute('aria-checked')).toBe('true');
      expect(element.querySelector('.c-setting__notice')?.textContent?.trim()).toBe(
        TRACKING_DENIED_NOTICE,
      );
      // A disabled button dispatches no click event, so cookiesSwitched is not reached and the log
      // gains nothing.
      control.click();
      await settle(fixture);
      expect(log.slice(1)).toEqual([]);

      // The lock follows the status while the screen is open; no new render is needed to lift it.
      trackingStatus.next('authorized');
      await fixture.whenStable();
      expect(switchNamed(element, COOKIES)?.disabled).toBe(false);
      expect(element.querySelector('.c-setting__notice')).toBeNull();
    });
  });

  describe('mobile data', () => {
    // The setting is offered when either condition holds: native passes in production, local
    // passes on the web, and a production web build meets neither. The first two columns fill the
    // test's name.
    it.each([
      ['the installed app', true, true, 'production'],
      ['a local web build', true, false, 'local'],
      ['a production web build', false, false, 'production'],
    ])('in %s the setting is offered: %s', async (_name, offered, isNative, environment) => {
      const { element } = await render({ isNative, environment });
      // Checks the switch and the title text separately, so a title left behind without its switch
      // would fail too.
      expect(switchNamed(element, MOBILE_DATA) !== undefined).toBe(offered);
      expect(element.textContent?.includes(MOBILE_DATA)).toBe(offered);
    });

    it('is read once, then stored from the switch', async () => {
      const { fixture, element, log, mobileData } = await render({
        isNative: true,
        mobileData: true,
      });
      expect(switchNamed(element, MOBILE_DATA)?.getAttribute('aria-checked')).toBe('true');
      // A change made elsewhere is not taken over while the screen is open.
      mobileData.next(false);
      await fixture.whenStable();
      expect(switchNamed(element, MOBILE_DATA)?.getAttribute('aria-checked')).toBe('true');

      // The switch toggles from what it shows: it goes from true to false, although the subject
      // already holds false. That is why the log expects mobileData:false.
      switchNamed(element, MOBILE_DATA)!.click();
      await fixture.whenStable();
      expect(log.slice(1)).toEqual(['mobileData:false']);
      expect(switchNamed(element, MOBILE_DATA)?.getAttribute('aria-checked')).toBe('false');
    });
  });

  describe('progress reset', () => {
    // The second column is the whole log after the title: a refusal leaves it empty, a
    // confirmation adds the one reset.
    it.each([
      [false, []],
      [true, ['clearProgress']],
    ])('when the learner confirms (%s) the effects are %j', async (confirms, effects) => {
      const { fixture, element, log, dialogs } = await render({ confirms });
      linkButton(element, 'Reset')!.click();
      await settle(fixture);
      // The dialog appears in both cases with the same texts. Its button labels are the ones the
      // cookie dialog uses, since both go through the private confirm method.
      expect(dialogs).toEqual([
        {
          title: 'Voortgang resetten',
          message: 'Ben je zeker dat je je voortgang wil resetten?',
          okButtonTitle: 'Verwijder',
          cancelButtonTitle: 'Annuleer',
        },
      ]);
      expect(log.slice(1)).toEqual(effects);
    });
  });

  it('opens the disclaimer', async () => {
    const { element, navigate } = await render();
    linkButton(element, 'Open')!.click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/disclaimer']);
  });

  // Four clicks on the title and one on the bar reach five together, as they share one count. The
  // count then restarts, so five more clicks make the second request. The mocked navigation keeps
  // the screen, and with it the count, alive in between.
  it('asks for the developer page on the fifth and tenth click on the top bar', async () => {
    const { element, navigate } = await render();
    const title = element.querySelector<HTMLElement>('kpd-top-nav-container h3')!;
    const bar = element.querySelector<HTMLElement>('kpd-top-nav-container .bar')!;
    for (let i = 0; i < 4; i++) {
      title.click();
    }
    expect(navigate).not.toHaveBeenCalled();
    bar.click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/dev-info']);
    for (let i = 0; i < 5; i++) {
      title.click();
    }
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});
