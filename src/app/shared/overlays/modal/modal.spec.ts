/*
 * Tests the modal together with the navigation service, the scroll lock and the inert background,
 * which all modals share. One host places a single modal among other page elements to check focus,
 * naming and inertness; the other holds two modals to check that shared state lasts until the last
 * one closes. Tests change host signals and wait for stability, because the modal reacts to `show`
 * in an effect and moves focus only after rendering. Both groups clear the body's overflow style
 * afterwards, since the lock writes to the document that the tests share.
 */
import { ChangeDetectionStrategy, Component, signal, viewChildren } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../services/navigation/navigation';
import { overlayTestProviders, pressableIcon } from '../testing/overlay-test-providers';
import { Modal } from './modal';

@Component({
  imports: [Modal],
  template: `
    @if (firstAlive()) {
      <kpd-modal
        [title]="firstTitle()"
        [closable]="firstClosable()"
        [show]="firstShown()"
        (showChange)="firstShown.set($event); firstChanges.push($event)"
      >
        <p class="first-content">Eerste</p>
      </kpd-modal>
    }
    <kpd-modal title="Tweede" [show]="secondShown()" (showChange)="secondChanges.push($event)">
      <p class="second-content">Tweede</p>
    </kpd-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TwoModalsHost {
  /**
   * Turning this off destroys the first modal and runs its destroy hook, which is different from
   * hiding it through `firstShown`.
   */
  readonly firstAlive = signal(true);
  readonly firstTitle = signal('Eerste');
  readonly firstClosable = signal(true);
  readonly firstShown = signal(false);
  /**
   * Unlike `firstShown`, this does not follow `showChange`: the template only records what the
   * second modal emits.
   */
  readonly secondShown = signal(false);
  readonly firstChanges: boolean[] = [];
  readonly secondChanges: boolean[] = [];
  /**
   * In template order, so index 1 is the second modal while both are alive.
   */
  readonly modals = viewChildren(Modal);
}

@Component({
  imports: [Modal],
  template: `
    <button id="opener" type="button">Open</button>
    <p id="beside">Ernaast</p>
    <main id="page"></main>
    <kpd-modal ariaLabelledBy="named-by" [show]="shown()" (showChange)="shown.set($event)">
      <h2 id="named-by">Eigen kop</h2>
    </kpd-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PageHost {
  readonly shown = signal(false);
}

describe('Modal in its page', () => {
  let fixture: ComponentFixture<PageHost>;
  // Looked up on each call, because `fixture` is replaced before each test.
  const element = (): HTMLElement => fixture.nativeElement;
  const byId = (id: string) => element().querySelector<HTMLElement>(`#${id}`)!;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: overlayTestProviders().providers });
    fixture = TestBed.createComponent(PageHost);
    // Only elements attached to the document can take focus, and the inert marking climbs from the
    // modal up to the body.
    document.body.append(element());
    await fixture.whenStable();
  });

  afterEach(() => {
    element().remove();
    document.body.style.overflow = '';
  });

  async function setShown(shown: boolean): Promise<void> {
    fixture.componentInstance.shown.set(shown);
    await fixture.whenStable();
  }

  it('without a title, is named by the element of its content that it points at', async () => {
    await setShown(true);
    expect(element().querySelector('[role="dialog"]')?.getAttribute('aria-labelledby')).toBe(
      'named-by',
    );
  });

  it('takes the keyboard when it opens and gives it back to the opener when it closes', async () => {
    byId('opener').focus();
    await setShown(true);
    // The modal focuses its panel in `afterNextRender`, since the panel does not exist yet when
    // the effect runs; `setShown` has waited for that.
    expect(document.activeElement).toBe(element().querySelector('[role="dialog"]'));
    // A scripted click moves no focus, so the keyboard is still on the dialog. The modal finds the
    // active element inside its own host, counts the focus as lost and hands it to the element
    // remembered on opening.
    pressableIcon(element(), 'Sluit popup')!.click();
    await fixture.whenStable();
    expect(document.activeElement).toBe(byId('opener'));
  });

  it("gives the keyboard to the page's main element when no control had it", async () => {
    // With nothing focused the active element is the body, so that is what the modal remembers as
    // the place to return to.
    (document.activeElement as HTMLElement | null)?.blur();
    await setShown(true);
    pressableIcon(element(), 'Sluit popup')!.click();
    await fixture.whenStable();
    expect(document.activeElement).toBe(byId('page'));
  });

  it('moves no focus while it stays hidden, and none when it is removed unseen', async () => {
    byId('opener').focus();
    await setShown(false);
    // Destruction goes through `leaveForeground` as well, but `wasForeground` was never set, so no
    // focus is given back.
    fixture.destroy();
    expect(document.activeElement).toBe(byId('opener'));
  });

  it('keeps Tab inside its panel through the focus trap', async () => {
    await setShown(true);
    const panel = element().querySelector('[role="dialog"]')!;
    // The trap's two anchors stand right before and after the panel.
    expect(panel.previousElementSibling?.classList).toContain('cdk-focus-trap-anchor');
    expect(panel.nextElementSibling?.classList).toContain('cdk-focus-trap-anchor');
  });

  it('makes the page around it inert while it is shown, and only then', async () => {
    await setShown(true);
    // Both are siblings of the modal's host element, the first level that the inert marking
    // visits.
    expect(['opener', 'beside'].map((id) => byId(id).hasAttribute('inert'))).toEqual([true, true]);
    expect(element().querySelector('kpd-modal')!.hasAttribute('inert')).toBe(false);
    await setShown(false);
    expect(['opener', 'beside'].map((id) => byId(id).hasAttribute('inert'))).toEqual([
      false,
      false,
    ]);
  });
});

describe('Modal', () => {
  let fixture: ComponentFixture<TwoModalsHost>;
  let host: TwoModalsHost;
  let navigation: NavigationService;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: overlayTestProviders().providers });
    fixture = TestBed.createComponent(TwoModalsHost);
    host = fixture.componentInstance;
    navigation = TestBed.inject(NavigationService);
    await fixture.whenStable();
  });

  afterEach(() => {
    document.body.style.overflow = '';
  });

  const element = (): HTMLElement => fixture.nativeElement;
  const dialogs = () => element().querySelectorAll('[role="dialog"]');
  const modalElements = () => element().querySelectorAll<HTMLElement>('kpd-modal');

  // Sets both signals before a single wait, so the two modals change in the same round.
  async function show(first: boolean, second: boolean): Promise<void> {
    host.firstShown.set(first);
    host.secondShown.set(second);
    await fixture.whenStable();
  }

  it('registers every modal at creation and draws nothing while hidden', () => {
    // Registration happens in the constructor, so a modal that has never been shown counts as
    // well.
    expect(navigation.modals).toHaveLength(2);
    expect(host.modals().every((modal) => navigation.modals.includes(modal))).toBe(true);
    expect(dialogs()).toHaveLength(0);
    expect(navigation.isModalOpen()).toBe(false);
  });

  it('stays open while one of two modals is shown and locks the page as long', async () => {
    await show(true, true);
    expect(dialogs()).toHaveLength(2);
    expect(navigation.isModalOpen()).toBe(true);
    expect(document.body.style.overflow).toBe('hidden');

    // The close icon stays in the tab order although a modal is open: it lives in the modal.
    const closeIcon = pressableIcon(modalElements()[0], 'Sluit popup')!;
    expect(closeIcon.getAttribute('tabindex')).not.toBe('-1');

    // The close icon closes the first modal; its owner follows through showChange.
    closeIcon.click();
    await fixture.whenStable();
    // A single entry, although the modal is told twice: the host sets `firstShown` to false, which
    // runs the effect again, but that path calls `applyShown` and never emits.
    expect(host.firstChanges).toEqual([false]);
    expect(host.firstShown()).toBe(false);
    expect(navigation.isModalOpen()).toBe(true);
    // Each modal holds a lock of its own, so closing the first gives back one of two and the page
    // stays locked.
    expect(document.body.style.overflow).toBe('hidden');

    host.secondShown.set(false);
    await fixture.whenStable();
    expect(navigation.isModalOpen()).toBe(false);
    expect(document.body.style.overflow).toBe('');
  });

  it('is a modal dialog with the owner content in its scrolling area', async () => {
    await show(true, false);
    const dialog = dialogs()[0];
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.getAttribute('aria-labelledby')).toBe(dialog.querySelector('h3')!.id);
    expect(dialog.querySelector('.content .first-content')?.textContent).toBe('Eerste');
    // The owner's content belongs to the dialog, so a hidden modal keeps it out of the page too.
    expect(element().querySelector('.second-content')).toBeNull();
  });

  it('closes on a backdrop click when closable', async () => {
    await show(true, false);
    element().querySelector<HTMLElement>('kpd-backdrop')!.click();
    await fixture.whenStable();
    expect(host.firstChanges).toEqual([false]);
    expect(dialogs()).toHaveLength(0);
    expect(navigation.isModalOpen()).toBe(false);
  });

  describe('destroyed', () => {
    it('leaves the registry and the flag to the modals that remain', async () => {
      await show(true, true);
      const second = host.modals()[1];
      // The modal is destroyed while its own `shown` is still true. Its hook therefore unregisters
      // it before updating the flag, and then gives back the lock it holds.
      host.firstAlive.set(false);
      await fixture.whenStable();
      expect(navigation.modals).toHaveLength(1);
      expect(navigation.modals[0]).toBe(second);
      expect(navigation.isModalOpen()).toBe(true);
      expect(document.body.style.overflow).toBe('hidden');

      host.secondShown.set(false);
      await fixture.whenStable();
      expect(document.body.style.overflow).toBe('');
    });

    it('takes the lock again when re-created already shown', async () => {
      host.firstShown.set(true);
      // Both signals change before the next render, so the old modal goes without having been
      // shown. The new one receives `show` as true from the start, and the first run of its effect
      // takes the lock.
      host.firstAlive.set(false);
      await fixture.whenStable();
      host.firstAlive.set(true);
      await fixture.whenStable();
      expect(navigation.modals).toHaveLength(2);
      expect(navigation.isModalOpen()).toBe(true);
      expect(document.body.style.overflow).toBe('hidden');
    });

    it('while shown, clears the flag and releases the page', async () => {
      await show(true, false);
      host.firstAlive.set(false);
      await fixture.whenStable();
      // The hidden second modal stays registered, so the flag depends on which modals are shown
      // and not on how many exist.
      expect(navigation.modals).toHaveLength(1);
      expect(navigation.isModalOpen()).toBe(false);
      expect(document.body.style.overflow).toBe('');
    });
  });

  describe('not closable', () => {
    beforeEach(async () => {
      // Runs after the outer `beforeEach`, so the modal exists already and turns unclosable before
      // it is first shown.
      host.firstClosable.set(false);
      await show(true, false);
    });

    it('has no close icon and ignores its backdrop', async () => {
      expect(pressableIcon(modalElements()[0], 'Sluit popup')).toBeNull();
      element().querySelector<HTMLElement>('kpd-backdrop')!.click();
      await fixture.whenStable();
      expect(dialogs()).toHaveLength(1);
      // An empty list shows that the click did not even reach `close`, which would have emitted
      // false.
      expect(host.firstChanges).toEqual([]);
      expect(navigation.isModalOpen()).toBe(true);
    });

    it('still closes on the close request, like every hidden modal', async () => {
      // Each modal subscribes to `closeModal$` and calls `close` without consulting `closable`,
      // which only governs the close icon and the backdrop.
      navigation.pressBackButton();
      await fixture.whenStable();
      expect(dialogs()).toHaveLength(0);
      expect(host.firstChanges).toEqual([false]);
      // The hidden second modal reacts too and repeats that it is closed.
      expect(host.secondChanges).toEqual([false]);
      expect(navigation.isModalOpen()).toBe(false);
      expect(document.body.style.overflow).toBe('');
    });
  });

  it.each([
    // title, closable, heading drawn, close icon drawn
    ['Eerste', true, true, true],
    ['Eerste', false, true, false],
    ['', true, false, true],
  ])('with title "%s" and closable %s draws heading %s, close icon %s', async (...row) => {
    const [title, closable, heading, closeIcon] = row;
    host.firstTitle.set(title);
    host.firstClosable.set(closable);
    await show(true, false);
    const dialog = dialogs()[0] as HTMLElement;
    // Every row has a title or is closable, and either one is enough for a header; the test below
    // covers having neither.
    expect(dialog.querySelector('header')).not.toBeNull();
    // A heading that is not drawn reads as null, so an empty title must leave out the `h3` and not
    // draw an empty one.
    expect(dialog.querySelector('h3')?.textContent ?? null).toBe(heading ? title : null);
    expect(pressableIcon(dialog, 'Sluit popup') !== null).toBe(closeIcon);
  });

  it('has no header at all with an empty title when not closable', async () => {
    host.firstTitle.set('');
    host.firstClosable.set(false);
    await show(true, false);
    expect(dialogs()[0].querySelector('header')).toBeNull();
    expect(dialogs()[0].querySelector('.first-content')).not.toBeNull();
  });
});
