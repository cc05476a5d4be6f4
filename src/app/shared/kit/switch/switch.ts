import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { ManageFocus } from '../manage-focus/manage-focus';

/**
 * An on/off switch. It never changes `checked` itself: the owner stores the emitted value and
 * feeds it back, or keeps the old one.
 */
@Component({
  selector: 'kpd-switch',
  imports: [ManageFocus],
  templateUrl: './switch.html',
  styleUrl: './switch.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Switch {
  /** Whether the switch is on. */
  readonly checked = input(false, { transform: booleanAttribute });
  /** Whether the switch leaves the keyboard order while a modal is open. */
  readonly autoManageFocus = input(true, { transform: booleanAttribute });
  /** Whether the switch cannot be activated; drawn greyed. */
  readonly disabled = input(false, { transform: booleanAttribute });
  /** Id of the element that names the switch (the setting's title); none names it by state. */
  readonly ariaLabelledBy = input<string | null>(null);

  /** Emits the requested state, the negation of `checked`. */
  readonly checkedChange = output<boolean>();

  /** Asks the owner for the other state. */
  protected toggle(): void {
    if (!this.disabled()) {
      this.checkedChange.emit(!this.checked());
    }
  }
}
