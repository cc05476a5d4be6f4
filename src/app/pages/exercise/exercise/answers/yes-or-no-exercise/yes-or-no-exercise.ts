import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Button } from '../../../../../shared/kit/button/button';
import { ButtonType } from '../../../../../shared/kit/kit-enums';
import { AnswerButtonState } from '../answer-button-state';
import { buttonColorToIcon } from '../button-color-to-icon';
import { IExerciseAnswer } from '../exercise-answer';

/** Yes-or-no answers: outlined full-width buttons one under the other. */
@Component({
  selector: 'kpd-yes-or-no-exercise',
  imports: [AnswerButtonState, Button],
  templateUrl: './yes-or-no-exercise.html',
  styleUrl: './yes-or-no-exercise.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YesOrNoExercise {
  /** The answer buttons to draw. */
  readonly answers = input<readonly IExerciseAnswer[]>([]);
  /** Emits the entry whose button was pressed. */
  readonly clickAnswer = output<IExerciseAnswer>();

  protected readonly ButtonType = ButtonType;
  protected readonly buttonColorToIcon = buttonColorToIcon;
}
