import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  output,
} from '@angular/core';
import { IconComponent } from '../../kit/icon/icon';
import { Icon } from '../../kit/icon-name';
import { ManageFocus } from '../../kit/manage-focus/manage-focus';

/**
 * A small pill button for the practice aids beside a play button: a speed, a toggle, a short
 * action. Smaller than the kit's buttons so that a row of them fits a phone beside the
 * waveform; it keeps the kit's focus outline and focus rule.
 */
@Component({
  selector: 'kpd-practice-chip',
  imports: [IconComponent, ManageFocus],
  templateUrl: './practice-chip.html',
  styleUrl: './practice-chip.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PracticeChip {
  /** Visible text; empty for an icon-only chip. */
  readonly label = input('');
  /** Glyph before the text. */
  readonly icon = input<Icon | null | undefined>();
  /** Accessible name and tooltip; should contain the visible text. Empty: the text alone. */
  readonly srLabel = input('');
  /** Whether the chip is a toggle that is on; undefined for a chip that is no toggle. */
  readonly pressed = input<boolean | undefined>();
  /** Whether the chip cannot be activated. */
  readonly disabled = input(false, { transform: booleanAttribute });

  /** Emits when the chip is activated. */
  readonly press = output<void>();

  /** The `aria-pressed` value, or null to leave it out. */
  protected readonly ariaPressed = computed(() => {
    const pressed = this.pressed();
    return pressed === undefined ? null : String(pressed);
  });

  /** Reports an activation. */
  protected emitPress(): void {
    this.press.emit();
  }
}
