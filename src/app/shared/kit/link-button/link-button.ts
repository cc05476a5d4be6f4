import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { ManageFocus } from '../manage-focus/manage-focus';

/** A text-only button in link style. */
@Component({
  selector: 'kpd-link-button',
  imports: [ManageFocus],
  templateUrl: './link-button.html',
  styleUrl: './link-button.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinkButton {
  /** The text; also the tooltip title. */
  readonly label = input('');
  /** Whether the button leaves the keyboard order while a modal is open. */
  readonly autoManageFocus = input(true, { transform: booleanAttribute });

  /** Emits when the button is activated. */
  readonly press = output<void>();

  /** Reports an activation. */
  protected emitPress(): void {
    this.press.emit();
  }
}
