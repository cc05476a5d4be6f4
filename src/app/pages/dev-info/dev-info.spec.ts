/*
 * Drives the developer page through its DOM: types the access code, waits for the page to open,
 * then picks a server from the list. Stubs for the store and the app lifecycle write to one shared
 * log, so a test can check both what happened and in which order. Key derivation and the typing
 * pause run for real, which is why the helpers wait on the clock. A test calls `render` first and
 * `unlock` before it touches the list, since the list exists only while the page is open.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { ENVIRONMENT } from '../../services/platform/environment.token';
import { NavigationService } from '../../services/navigation/navigation';
import { AppLifecycleService } from '../../services/platform/app-lifecycle';
import { PlatformService } from '../../services/platform/platform';
import { StatusBarService } from '../../services/platform/status-bar';
import { overlayTestProviders } from '../../shared/overlays/testing/overlay-test-providers';
import { CoreFacade } from '../../state/core/core.facade';
import { TEST_ENVIRONMENT } from '../../state/testing/test-environment';
import { ThemesFacade } from '../../state/themes/themes.facade';
import { ACCESS_CODE_PAUSE_MS, DevInfo } from './dev-info';
import { digestOf } from './testing/digest-of';

const CODE = 'Tester-42';
const { API_URL, DEV_API_URL } = TEST_ENVIRONMENT.envVar;

/**
 * Builds the page with `storedUrl` as the stored address. The returned `apiUrl` signal lets a test
 * change that address later, as if the store had been updated from elsewhere.
 */
async function render(storedUrl: string | undefined) {
  const log: string[] = [];
  const apiUrl = signal(storedUrl);
  TestBed.configureTestingModule({
    providers: [
      ...overlayTestProviders(false).providers,
      provideTranslateService(),
      {
        provide: ENVIRONMENT,
        useValue: { ...TEST_ENVIRONMENT, devInfoPasswordDigest: await digestOf(CODE) },
      },
      { provide: PlatformService, useValue: { name: 'android', isNative: true } },
      { provide: NavigationService, useValue: { back: vi.fn(), isModalOpen: signal(false) } },
      { provide: StatusBarService, useValue: { setBackgroundColor: vi.fn() } },
      { provide: ThemesFacade, useValue: { sections: () => of([]) } },
      {
        provide: CoreFacade,
        useValue: {
          storedApiUrl: apiUrl,
          // Writes the choice back into the signal, so the page sees the new address as the one in
          // use, just as it would with a real store.
          setApiUrl: (url: string) => {
            log.push(`setApiUrl:${url}`);
            apiUrl.set(url);
          },
        },
      },
      {
        provide: AppLifecycleService,
        useValue: { backButton$: new Subject<void>(), reload: () => log.push('reload') },
      },
    ],
  });
  const fixture: ComponentFixture<DevInfo> = TestBed.createComponent(DevInfo);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  return { fixture, element, log, apiUrl };
}

const codeField = (root: HTMLElement) => root.querySelector<HTMLInputElement>('input');
const apiList = (root: HTMLElement) => root.querySelector<HTMLSelectElement>('select');

async function type(fixture: ComponentFixture<DevInfo>, text: string): Promise<void> {
  const field = codeField(fixture.nativeElement)!;
  // Assigning `value` fires no event, so the input event has to be sent by hand for the page to
  // notice the text.
  field.value = text;
  field.dispatchEvent(new Event('input'));
  await fixture.whenStable();
}

/** Waits until typing has paused long enough for the text to have been compared. */
async function settle(fixture: ComponentFixture<DevInfo>): Promise<void> {
  // 250 ms of pause plus 150 ms of margin for the derivation. A check that the page stays closed
  // needs this full wait; made earlier, it would pass before anything was compared.
  await new Promise((resolve) => setTimeout(resolve, ACCESS_CODE_PAUSE_MS + 150));
  await fixture.whenStable();
}

async function unlock(fixture: ComponentFixture<DevInfo>): Promise<HTMLSelectElement> {
  await type(fixture, CODE);
  // Polls because the list appears only after the pause and an asynchronous derivation, whose
  // duration is not fixed.
  await vi.waitFor(async () => {
    await fixture.whenStable();
    expect(apiList(fixture.nativeElement)).not.toBeNull();
  });
  return apiList(fixture.nativeElement)!;
}

function pick(fixture: ComponentFixture<DevInfo>, url: string): void {
  const list = apiList(fixture.nativeElement)!;
  // Selects by option value, so `url` has to be one of the two servers on offer.
  list.value = url;
  list.dispatchEvent(new Event('change'));
}

/** Waits past the next turn of the event loop, when a restart would have happened. */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DevInfo', () => {
  // Restores the clock even when an expectation fails halfway, or the real waits in later tests
  // would hang.
  afterEach(() => vi.useRealTimers());

  it('asks for the access code in a masked field tied to its label', async () => {
    const { element } = await render(API_URL);
    expect(element.querySelector('h3')?.textContent?.trim()).toBe('Ontwikkelaarspagina');
    const field = codeField(element)!;
    expect(field.type).toBe('password');
    expect(field.getAttribute('autocomplete')).toBe('off');
    expect(element.querySelector(`label[for="${field.id}"]`)?.textContent).toBe(
      'Vul het wachtwoord in',
    );
    // While the page is closed, neither the server list nor the version may be in the DOM.
    expect(apiList(element)).toBeNull();
    expect(element.textContent).not.toContain('Version');
  });

  it('opens once the whole code is typed and typing pauses', async () => {
    const { fixture, element } = await render(API_URL);
    const consoleCalls = (['log', 'info', 'debug', 'warn', 'error'] as const).map((method) =>
      vi.spyOn(console, method),
    );
    // Tries the prefixes "T" and "Tester-4" and lets each be compared, so a partial match would
    // show up here.
    for (const length of [1, CODE.length - 1]) {
      await type(fixture, CODE.slice(0, length));
      await settle(fixture);
      expect(apiList(element)).toBeNull();
    }
    await type(fixture, CODE);
    await unlock(fixture);
    expect(codeField(element)).toBeNull();
    expect(element.querySelector(`label[for="${apiList(element)!.id}"]`)?.textContent).toBe(
      'Kies een API omgeving',
    );
    expect(element.textContent).toContain('Version: 1.0.8');
    // The code itself is never echoed anywhere on the page.
    expect(element.textContent).not.toContain(CODE);
    // Lengths cannot be negative, so a sum of 0 means that both storages are empty.
    expect(localStorage.length + sessionStorage.length).toBe(0);
    for (const call of consoleCalls) {
      expect(call).not.toHaveBeenCalled();
    }

    // Any change closes it at once, before the new text is compared.
    fixture.componentInstance.password.set(`${CODE}!`);
    // No pause is needed here: the last matched text is still the code while the field holds the
    // code plus "!", and that difference alone closes the page.
    await fixture.whenStable();
    expect(apiList(element)).toBeNull();
    expect(codeField(element)).not.toBeNull();
    // After the pause the longer text has been compared too, and it must not open the page either.
    await settle(fixture);
    expect(apiList(element)).toBeNull();
  });

  it('compares once per pause in the typing, not on every key', async () => {
    const { fixture, element } = await render(API_URL);
    // Set up after `render`, because making the digest there also calls `deriveBits` and would be
    // counted.
    const derive = vi.spyOn(crypto.subtle, 'deriveBits');
    for (let length = 1; length <= CODE.length; length++) {
      await type(fixture, CODE.slice(0, length));
    }
    expect(apiList(element)).toBeNull();
    // Types the same full code once more. The signal keeps an equal value without notifying, so
    // this starts no second comparison.
    await unlock(fixture);
    expect(derive).toHaveBeenCalledTimes(1);
    derive.mockRestore();
  });

  // The typed text is neither trimmed nor case-folded before it is compared.
  it.each([CODE.toLowerCase(), CODE.toUpperCase(), ` ${CODE}`, `${CODE} `])(
    'stays closed for %j',
    async (typed) => {
      const { fixture, element } = await render(API_URL);
      await type(fixture, typed);
      await settle(fixture);
      expect(apiList(element)).toBeNull();
    },
  );

  it('asks again on every visit', async () => {
    const first = await render(API_URL);
    await unlock(first.fixture);
    // Only the component goes away; the second one gets the same service stubs, so an unlocked
    // state kept outside the component would be noticed.
    first.fixture.destroy();
    const second = TestBed.createComponent(DevInfo);
    await second.whenStable();
    expect(codeField(second.nativeElement)?.value).toBe('');
    expect(apiList(second.nativeElement)).toBeNull();
  });

  it.each([
    [API_URL, 'Productie'],
    [DEV_API_URL, 'Development'],
    ['https://elsewhere.test/nl/api/v1', undefined],
    // No stored address: the app uses the default server, so that one is marked.
    [undefined, 'Productie'],
    ['', 'Productie'],
  ])('shows the stored URL %j as %j', async (stored, name) => {
    const { fixture, log } = await render(stored);
    const list = await unlock(fixture);
    expect([...list.options].map((option) => option.text)).toEqual(['Development', 'Productie']);
    // An address that is not on offer leaves the list without a selection, which the DOM reports
    // as index -1.
    expect(list.selectedIndex === -1 ? undefined : list.options[list.selectedIndex].text).toBe(
      name,
    );
    // Showing the stored address sets the form control without emitting, so nothing is stored and
    // no restart is scheduled.
    expect(log).toEqual([]);
  });

  it('follows the stored URL without taking it for a choice', async () => {
    const { fixture, log, apiUrl } = await render(API_URL);
    const list = await unlock(fixture);
    apiUrl.set(DEV_API_URL);
    await fixture.whenStable();
    // A restart is scheduled with a zero timeout, so an empty log proves something only after that
    // turn has passed.
    await nextTurn();
    expect(list.value).toBe(DEV_API_URL);
    expect(log).toEqual([]);
  });

  // Without a stored address the default server is already in use, so picking it is no change
  // either.
  it.each([API_URL, undefined])(
    'with %j stored, neither stores nor restarts when the server in use is picked',
    async (stored) => {
      const { fixture, log } = await render(stored);
      await unlock(fixture);
      pick(fixture, API_URL);
      await nextTurn();
      expect(log).toEqual([]);
    },
  );

  it('stores a new choice and restarts on the next turn', async () => {
    const { fixture, log } = await render(API_URL);
    await unlock(fixture);
    // Faked only after unlocking, which needs real time for the pause and the derivation.
    vi.useFakeTimers();
    pick(fixture, DEV_API_URL);
    // The address is stored within the change event itself, while the restart is still waiting;
    // reloading first could lose the choice.
    expect(log).toEqual([`setApiUrl:${DEV_API_URL}`]);
    vi.advanceTimersByTime(0);
    expect(log).toEqual([`setApiUrl:${DEV_API_URL}`, 'reload']);
  });
});
