/*
 * Shows a button that gives way to a recorder once it is pressed. The microphone check started in
 * the constructor decides whether the button appears, and pressing it sets `open`, which takes
 * precedence in the template and is not set back here. The recorder receives the word facts
 * derived from the exercise.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { PlatformService } from '../../../../services/platform/platform';
import { translateOr } from '../../../../shared/audio/translate-or';
import { Button } from '../../../../shared/kit/button/button';
import { Icon } from '../../../../shared/kit/icon-name';
import { ButtonColor, ButtonSize, ButtonType } from '../../../../shared/kit/kit-enums';
import { Exercise } from '../../../../models/exercise';
import { Recorder } from '../../recorder/recorder/recorder';
import { microphoneAvailable } from './microphone-available';
import { patternWordFacts } from './pattern-word-facts';

/**
 * After a stress-pattern exercise is judged: an offer to say the word oneself and hear how its
 * stress compares with the example. Taking it or not changes nothing about the exercise.
 */
@Component({
  selector: 'kpd-say-it-yourself',
  imports: [Button, Recorder],
  template: `
    @if (open()) {
      <kpd-recorder class="kpd-say-it-yourself__recorder" [word]="word()" />
    } @else if (hasMicrophone()) {
      <kpd-button
        class="kpd-say-it-yourself__button"
        [label]="label()"
        [type]="ButtonType.OUTLINED"
        [color]="ButtonColor.SECONDARY"
        [size]="ButtonSize.DEFAULT"
        [iconBefore]="Icon.microphone"
        (press)="open.set(true)"
      />
    }
  `,
  styles: `
    :host {
      display: block;
      margin-block: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SayItYourself {
  private readonly platform = inject(PlatformService);

  /** The judged stress-pattern exercise. */
  readonly exercise = input.required<Exercise>();

  /** Whether the learner chose to record. */
  protected readonly open = signal(false);
  /**
   * Starts as false, so the button stays hidden until the check has answered.
   */
  protected readonly hasMicrophone = signal(false);
  /**
   * Follows the `exercise` input, so a recorder that is already open gets the new word when the
   * exercise changes.
   */
  protected readonly word = computed(() => patternWordFacts(this.exercise()));
  protected readonly label = translateOr('PRONUNCIATION.SAY_IT_YOURSELF_BUTTON', 'Zeg het zelf');

  /**
   * A template reaches only members of its class, so the imported enums are exposed as fields.
   */
  protected readonly ButtonColor = ButtonColor;
  protected readonly ButtonSize = ButtonSize;
  protected readonly ButtonType = ButtonType;
  protected readonly Icon = Icon;

  constructor() {
    // A simulated phone counts as a browser, so its devices are really checked. A failed listing
    // resolves to false instead of rejecting, which is why the promise can be left without a
    // catch.
    void microphoneAvailable(this.platform.isNative && !this.platform.isSimulated).then(
      (available) => this.hasMicrophone.set(available),
    );
  }
}
