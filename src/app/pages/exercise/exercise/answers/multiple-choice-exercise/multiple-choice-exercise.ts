import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { Button } from '../../../../../shared/kit/button/button';
import { ButtonType } from '../../../../../shared/kit/kit-enums';
import { AnswerButtonState } from '../answer-button-state';
import { buttonColorToIcon } from '../button-color-to-icon';
import { IExerciseAnswer } from '../exercise-answer';

/**
 * Choice answers as outlined buttons: side by side, wrapping and centred for multiple choice;
 * full width one under the other, `stacked`, for yes or no.
 */
@Component({
  selector: 'kpd-multiple-choice-exercise',
  imports: [AnswerButtonState, Button],
  templateUrl: './multiple-choice-exercise.html',
  styleUrl: './multiple-choice-exercise.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.stacked]': 'stacked()' },
})
export class MultipleChoiceExercise {
  /** The answer buttons to draw. */
  readonly answers = input<readonly IExerciseAnswer[]>([]);
  /** Whether the buttons stand one under the other at full width (yes or no). */
  readonly stacked = input(false, { transform: booleanAttribute });
  /** Emits the entry whose button was pressed. */
  readonly clickAnswer = output<IExerciseAnswer>();

  protected readonly ButtonType = ButtonType;
  protected readonly buttonColorToIcon = buttonColorToIcon;
}
