import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  computed,
  input,
  signal,
} from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { Subject } from 'rxjs';
import { Icon } from '../icon-name';
import { ManageFocus } from '../manage-focus/manage-focus';
import { optionalNumber } from '../optional-number';
import { iconSize } from './icon-size';

/**
 * An icon from the sprite, optionally pressable.
 *
 * The icon is a button only when its owner listens to `press` at creation (`(press)="…"` in
 * the owner's template, or a subscription made before the first change detection). The output
 * is built on a Subject so that its `observed` flag tells, in `ngOnInit`, whether a listener is
 * attached: template listeners subscribe while the icon is created, before `ngOnInit` runs.
 */
@Component({
  selector: 'kpd-icon',
  imports: [ManageFocus],
  templateUrl: './icon.html',
  styleUrl: './icon.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconComponent implements OnInit {
  private readonly presses = new Subject<void>();

  /** Which symbol of the sprite to draw; empty draws no glyph. */
  readonly name = input<Icon | `${Icon}` | null | undefined>();
  /** Drawn width in px; defaults to `height`, else 24. */
  readonly width = input<number | undefined, unknown>(undefined, { transform: optionalNumber });
  /** Drawn height in px; defaults to `width`, else 24. */
  readonly height = input<number | undefined, unknown>(undefined, { transform: optionalNumber });
  /** Accessible name and tooltip of the pressable form. */
  readonly label = input('');
  /** Whether the pressable form leaves the keyboard order while a modal is open. */
  readonly autoManageFocus = input(true, { transform: booleanAttribute });

  /** Emits when the pressable icon is activated. */
  readonly press = outputFromObservable(this.presses);

  /** Whether the icon is drawn as a button; decided once, at creation. */
  protected readonly pressable = signal(false);
  /** The drawn size in px. */
  protected readonly size = computed(() => iconSize(this.width(), this.height()));

  ngOnInit(): void {
    this.pressable.set(this.presses.observed);
  }

  /** Reports an activation of the pressable form. */
  protected emitPress(): void {
    this.presses.next();
  }
}
