import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { patternLabel } from '../../../../../shared/content/pattern-label';
import { Button } from '../../../../../shared/kit/button/button';
import { ButtonSize, ButtonType } from '../../../../../shared/kit/kit-enums';
import { AnswerButtonState } from '../answer-button-state';
import { buttonColorToIcon } from '../button-color-to-icon';
import { IExerciseAnswer } from '../exercise-answer';

/**
 * Stress-pattern answers: one button per stress position, two per row, each labelled with
 * its pattern of squares and showing the words filed under it.
 */
@Component({
  selector: 'kpd-pattern-exercise',
  imports: [AnswerButtonState, Button],
  templateUrl: './pattern-exercise.html',
  styleUrl: './pattern-exercise.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PatternExercise {
  /** One entry per stress position, in order. */
  readonly answers = input<readonly IExerciseAnswer[]>([]);
  /** Emits the entry whose button was pressed. */
  readonly clickAnswer = output<IExerciseAnswer>();

  protected readonly ButtonSize = ButtonSize;
  protected readonly ButtonType = ButtonType;
  protected readonly buttonColorToIcon = buttonColorToIcon;
  protected readonly patternLabel = patternLabel;
}
