import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Button } from '../../../../../shared/kit/button/button';
import { ButtonType } from '../../../../../shared/kit/kit-enums';
import { AnswerButtonState } from '../answer-button-state';
import { buttonColorToIcon } from '../button-color-to-icon';
import { IExerciseAnswer } from '../exercise-answer';

/** Multiple-choice answers: outlined buttons side by side, wrapping and centred. */
@Component({
  selector: 'kpd-multiple-choice-exercise',
  imports: [AnswerButtonState, Button],
  templateUrl: './multiple-choice-exercise.html',
  styleUrl: './multiple-choice-exercise.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MultipleChoiceExercise {
  /** The answer buttons to draw. */
  readonly answers = input<readonly IExerciseAnswer[]>([]);
  /** Emits the entry whose button was pressed. */
  readonly clickAnswer = output<IExerciseAnswer>();

  protected readonly ButtonType = ButtonType;
  protected readonly buttonColorToIcon = buttonColorToIcon;
}
