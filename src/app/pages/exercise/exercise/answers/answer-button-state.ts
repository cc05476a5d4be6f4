import { Directive, ElementRef, afterRenderEffect, inject, input } from '@angular/core';
import { IExerciseAnswer } from './exercise-answer';

/**
 * Tells assistive technology what an answer `kpd-button` shows by colour and fill: whether it
 * is selected, and, for a button without text, what it stands for (also its tooltip).
 */
@Directive({
  selector: '[answerButtonState]',
})
export class AnswerButtonState {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The entry the button draws. */
  readonly answerButtonState = input.required<IExerciseAnswer>();
  /** Accessible name of a button without text; empty keeps the button's own label. */
  readonly answerButtonName = input('');

  constructor() {
    // The button element belongs to kpd-button, which has no inputs for these attributes.
    afterRenderEffect({
      write: () => {
        const entry = this.answerButtonState();
        const name = this.answerButtonName();
        const button = this.host.querySelector('button');
        if (!button) return;
        button.setAttribute('aria-pressed', String(entry.active));
        if (name) {
          button.setAttribute('aria-label', name);
          button.setAttribute('title', name);
        }
      },
    });
  }
}
