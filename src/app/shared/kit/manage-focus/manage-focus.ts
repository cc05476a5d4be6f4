import { Directive, booleanAttribute, computed, inject, input } from '@angular/core';
import { NavigationService } from '../../../services/navigation/navigation';

/**
 * Takes its element out of the keyboard order, and marks it disabled for assistive technology,
 * while a modal is open. Pointer input is left alone.
 */
@Directive({
  selector: '[manageFocus]',
  host: {
    '[attr.aria-disabled]': 'outOfReach() ? "true" : "false"',
    '[attr.tabindex]': 'outOfReach() ? -1 : 0',
  },
})
export class ManageFocus {
  private readonly navigationService = inject(NavigationService);

  /** Whether the rule applies; false keeps the element reachable (controls inside a modal). */
  readonly manageFocus = input(true, { transform: booleanAttribute });

  /** Whether the element is currently out of keyboard reach. */
  protected readonly outOfReach = computed(
    () => this.manageFocus() && this.navigationService.isModalOpen(),
  );
}
