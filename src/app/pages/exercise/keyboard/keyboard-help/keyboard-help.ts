import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Signal,
  afterNextRender,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { CdkTrapFocus } from '@angular/cdk/a11y';
import { translateOr } from '../../../../shared/audio/translate-or';
import { IconComponent } from '../../../../shared/kit/icon/icon';
import { Icon } from '../../../../shared/kit/icon-name';
import { returnFocus } from '../../../../shared/overlays/return-focus';

/** One line of the key list. */
interface KeyHelpEntry {
  /** The key as printed on the keyboard. */
  readonly key: Signal<string>;
  /** What it does. */
  readonly text: Signal<string>;
}

const fixed = (text: string): Signal<string> => signal(text).asReadonly();

/**
 * The list of the runner's keys, in a small panel at the bottom of the screen. The keys keep
 * working while it is shown, "?" hides it again and Escape closes it; Tab stays inside it.
 */
@Component({
  selector: 'kpd-keyboard-help',
  imports: [CdkTrapFocus, IconComponent],
  templateUrl: './keyboard-help.html',
  styleUrl: './keyboard-help.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KeyboardHelp {
  private readonly document = inject(DOCUMENT);

  /** Emits when the learner closes the panel. */
  readonly closed = output<void>();

  protected readonly title = translateOr('PRACTICE.KEYBOARD_TITLE', 'Sneltoetsen');
  protected readonly note = translateOr(
    'PRACTICE.KEYBOARD_NOTE',
    'De sneltoetsen werken niet terwijl je typt of terwijl een venster open is.',
  );
  protected readonly entries: readonly KeyHelpEntry[] = [
    {
      key: translateOr('PRACTICE.KEY_SPACE', 'Spatie'),
      text: translateOr('PRACTICE.KEY_PLAY_EXAMPLE', 'Voorbeeld afspelen of pauzeren'),
    },
    { key: fixed('R'), text: translateOr('PRACTICE.KEY_RECORD', 'Opname starten of stoppen') },
    {
      key: fixed('P'),
      text: translateOr('PRACTICE.KEY_PLAY_RECORDING', 'Opname afspelen of pauzeren'),
    },
    {
      key: fixed('V'),
      text: translateOr('PRACTICE.KEY_COMPARE', 'Voorbeeld en opname na elkaar afspelen'),
    },
    { key: fixed('Enter'), text: translateOr('PRACTICE.KEY_PRIMARY', 'Controleren of verdergaan') },
    { key: fixed('1–9'), text: translateOr('PRACTICE.KEY_ANSWER', 'Een antwoord kiezen') },
    { key: fixed('?'), text: translateOr('PRACTICE.KEY_HELP', 'Sneltoetsen tonen of verbergen') },
    { key: fixed('Esc'), text: translateOr('PRACTICE.KEY_CLOSE', 'Sneltoetsen sluiten') },
  ];

  protected readonly Icon = Icon;

  private readonly panel = viewChild.required<ElementRef<HTMLElement>>('panel');

  constructor() {
    // Focus goes into the panel so that a screen reader reads it, and back where it was after
    // (or to the page), unless the learner has moved it elsewhere meanwhile.
    const before = this.document.activeElement;
    let panel: HTMLElement | null = null;
    afterNextRender(() => {
      panel = this.panel().nativeElement;
      panel.focus();
    });
    inject(DestroyRef).onDestroy(() => {
      const focus = this.document.activeElement;
      const returns = !focus || focus === this.document.body || !!panel?.contains(focus);
      if (returns) {
        returnFocus(this.document, before);
      }
    });
  }

  /** Reports that the learner closes the panel. */
  protected close(): void {
    this.closed.emit();
  }
}
