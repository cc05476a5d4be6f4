/*
 * Shows and closes the help through a host that owns the `shown` flag, as the component only
 * reports `closed` and leaves its removal to its parent. One test reads the listed keys and their
 * texts, the other follows the focus into the dialog and back. Both start from `setUp`, with the
 * help still hidden.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../../../services/navigation/navigation';
import { KeyboardHelp } from './keyboard-help';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KeyboardHelp],
  template: `
    <button type="button" id="before">Ervoor</button>
    @if (shown()) {
      <kpd-keyboard-help (closed)="shown.set(false)" />
    }
  `,
})
class Host {
  readonly shown = signal(false);
}

/**
 * `table` holds the translations to load. Left empty, it makes the component fall back on its own
 * Dutch texts, which is how the first test tells both sources apart: it supplies only the text for
 * R.
 */
async function setUp(table: Record<string, string> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NavigationService, useValue: { isModalOpen: signal(false) } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('nl_BE', table);
  translate.use('nl_BE');
  const fixture = TestBed.createComponent(Host);
  // An element takes the focus only while it is in the document, which the focus test depends on.
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  // A function, because the entries exist only after the help is shown; each call reads the page
  // as it is then.
  const lines = () =>
    [...root.querySelectorAll('.kpd-keyboard-help__entry')].map(
      (entry) =>
        `${entry.querySelector('dt')!.textContent!.trim()} ` +
        entry.querySelector('dd')!.textContent!.trim(),
    );
  return { fixture, root, lines, host: fixture.componentInstance };
}

describe('KeyboardHelp', () => {
  // Takes the appended host out of the page again, so the next test does not meet its elements or
  // ids.
  afterEach(() => document.body.replaceChildren());

  it('lists every key with its Dutch text, from the table where it has one', async () => {
    const { fixture, root, lines, host } = await setUp({
      'PRACTICE.KEY_RECORD': 'Opnemen of stoppen',
    });
    host.shown.set(true);
    await fixture.whenStable();

    const dialog = root.querySelector('[role="dialog"]')!;
    expect(dialog.getAttribute('aria-labelledby')).toBe('kpd-keyboard-help-title');
    expect(root.querySelector('#kpd-keyboard-help-title')?.textContent?.trim()).toBe('Sneltoetsen');
    expect(lines()).toEqual([
      'Spatie Voorbeeld afspelen of pauzeren',
      'R Opnemen of stoppen',
      'P Opname afspelen of pauzeren',
      'V Voorbeeld en opname na elkaar afspelen',
      'Enter Controleren of verdergaan',
      '1–9 Een antwoord kiezen',
      '? Sneltoetsen tonen of verbergen',
      'Esc Sneltoetsen sluiten',
    ]);
  });

  it('takes the focus when shown and gives it back when closed', async () => {
    const { fixture, root, host } = await setUp();
    const before = root.querySelector<HTMLButtonElement>('#before')!;
    // Must come before the help is shown, so that there is an earlier holder to give the focus
    // back to.
    before.focus();
    host.shown.set(true);
    await fixture.whenStable();
    expect(document.activeElement).toBe(root.querySelector('[role="dialog"]'));

    root.querySelector<HTMLButtonElement>('kpd-icon button')!.click();
    await fixture.whenStable();
    expect(root.querySelector('kpd-keyboard-help')).toBeNull();
    expect(document.activeElement).toBe(before);
  });
});
