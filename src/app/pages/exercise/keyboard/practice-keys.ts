import { DOCUMENT, Directive, booleanAttribute, inject, input, output } from '@angular/core';
import { NavigationService } from '../../../services/navigation/navigation';
import { focusContext } from './focus-context';
import { PracticeKeyAction, practiceKeyAction } from './practice-key';

/** A key press the runner may act on. */
export interface PracticeKeyEvent {
  /** What the key asks. */
  readonly action: PracticeKeyAction;
  /** The press itself; call `preventDefault` once acted on (Space would scroll the page). */
  readonly event: KeyboardEvent;
}

/**
 * Listens to the keys on the whole page while its element is on screen, and reports those
 * that mean something in practice. Keys go to the page itself while a modal is open or a text
 * field has the focus.
 */
@Directive({
  selector: '[kpdPracticeKeys]',
  host: { '(document:keydown)': 'readKey($event)' },
})
export class PracticeKeys {
  private readonly navigationService = inject(NavigationService);
  private readonly document = inject(DOCUMENT);

  /** Whether the key list is shown, so that Escape closes it. */
  readonly helpOpen = input(false, { transform: booleanAttribute });

  /** Emits each press that maps to a practice action. */
  readonly practiceKey = output<PracticeKeyEvent>();

  /** Maps one press. */
  protected readKey(event: KeyboardEvent): void {
    if (event.defaultPrevented) {
      return;
    }
    const action = practiceKeyAction(event, {
      modalOpen: this.navigationService.isModalOpen(),
      ...focusContext(this.document.activeElement),
      helpOpen: this.helpOpen(),
    });
    if (action) {
      this.practiceKey.emit({ action, event });
    }
  }
}
