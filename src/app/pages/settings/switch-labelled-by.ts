import { Directive, ElementRef, afterRenderEffect, inject, input } from '@angular/core';

/**
 * Names the control inside a `kpd-switch` after another element (the setting's title), so
 * that a screen reader announces what is switched rather than only "Aan" or "Uit".
 */
@Directive({
  selector: 'kpd-switch[switchLabelledBy]',
})
export class SwitchLabelledBy {
  /** Id of the element that names the switch. */
  readonly switchLabelledBy = input.required<string>();

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    // The kit switch keeps its button to itself; the name has to land on that button, since
    // an attribute on the custom element would name nothing.
    afterRenderEffect(() => {
      host
        .querySelector('[role="switch"]')
        ?.setAttribute('aria-labelledby', this.switchLabelledBy());
    });
  }
}
