/*
 * Tests the PracticeKeys directive on a real page fragment: synthetic keydown events go in and the
 * emitted practiceKey events are collected in the host's seen list. setUp builds the host,
 * replaces the NavigationService with a bare modal signal and returns helpers to press keys and
 * read the emitted kinds. Every test has to await setUp before its first press, since the
 * directive listens only once its element is rendered.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../services/navigation/navigation';
import { PracticeKeyEvent, PracticeKeys } from './practice-keys';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PracticeKeys],
  template: `
    @if (shown()) {
      <div kpdPracticeKeys [helpOpen]="helpOpen()" (practiceKey)="seen.push($event)">
        <input type="text" aria-label="Notitie" />
        <button type="button">Controleer</button>
      </div>
    }
  `,
})
class Host {
  readonly shown = signal(true);
  readonly helpOpen = signal(false);
  readonly seen: PracticeKeyEvent[] = [];
}

async function setUp() {
  // The directive reads this signal at each press, so setting it takes effect on the next key
  // without waiting for a render.
  const modalOpen = signal(false);
  TestBed.configureTestingModule({
    providers: [{ provide: NavigationService, useValue: { isModalOpen: modalOpen } }],
  });
  const fixture = TestBed.createComponent(Host);
  // An element can take the focus only when it is in the document; otherwise activeElement would
  // not become the field or the button.
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  const host = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  // The directive listens on the document, so the event must bubble to get there from the body or
  // an inner element.
  const press = (key: string, target: EventTarget = document.body) =>
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  const kinds = () => host.seen.map(({ action }) => action.kind);
  return { fixture, host, root, modalOpen, press, kinds };
}

describe('PracticeKeys', () => {
  // Keeps a field or button of one test from staying on the page for the next.
  afterEach(() => document.body.replaceChildren());

  it('reports the practice keys pressed anywhere on the page, and no others', async () => {
    const { host, press, kinds } = await setUp();
    press(' ');
    press('r');
    press('x');
    press('3');
    expect(kinds()).toEqual(['playExample', 'record', 'answer']);
    expect(host.seen[0].event.key).toBe(' ');
    // Acting on a key, and so holding back its default, is the listener's decision.
    expect(host.seen[0].event.defaultPrevented).toBe(false);
  });

  it('is inactive while a modal is open', async () => {
    const { modalOpen, press, kinds } = await setUp();
    modalOpen.set(true);
    for (const key of [' ', 'r', 'p', 'v', 'Enter', '1', '?']) press(key);
    expect(kinds()).toEqual([]);
    modalOpen.set(false);
    press('p');
    expect(kinds()).toEqual(['playRecording']);
  });

  it('leaves typing in a text field alone, and Space and Enter on a button to the button', async () => {
    const { root, press, kinds } = await setUp();
    const field = root.querySelector('input')!;
    // The target of the event is not enough: the directive derives its context from
    // document.activeElement, so the field must really have the focus.
    field.focus();
    press('r', field);
    press(' ', field);
    const button = root.querySelector('button')!;
    button.focus();
    press('Enter', button);
    press(' ', button);
    press('v', button);
    expect(kinds()).toEqual(['compare']);
  });

  it('closes the key list with Escape only while it is shown, and stops with its element', async () => {
    const { fixture, host, press, kinds } = await setUp();
    press('Escape');
    host.helpOpen.set(true);
    // The new value reaches the directive's helpOpen input only when the host renders again.
    await fixture.whenStable();
    press('Escape');
    expect(kinds()).toEqual(['closeHelp']);

    host.shown.set(false);
    await fixture.whenStable();
    // This key would give a help action if the directive still listened, so an unchanged list
    // shows that its listener went with the element.
    press('?');
    expect(kinds()).toEqual(['closeHelp']);
  });
});
