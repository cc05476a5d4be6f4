import { Directive, input, numberAttribute, output } from '@angular/core';

/**
 * Emits `clicked` on every n-th click on its element or anything inside it, then counts from
 * zero again. The clicks may be spread over any time; the count lives as long as the element.
 */
@Directive({
  selector: '[waitForClicks]',
  host: { '(click)': 'countClick()' },
})
export class WaitForClicks {
  /** How many clicks make one `clicked`; 0 or 1 means every click. */
  readonly waitForClicks = input(0, { transform: numberAttribute });

  /** Emits when the count of clicks is reached. */
  readonly clicked = output<void>();

  private count = 0;

  /** Counts one click and emits once the count is reached. */
  protected countClick(): void {
    const needed = this.waitForClicks();
    this.count += 1;
    // A count that is not a number (an empty attribute) would otherwise never be reached.
    if (!(needed > 1) || this.count >= needed) {
      this.count = 0;
      this.clicked.emit();
    }
  }
}
