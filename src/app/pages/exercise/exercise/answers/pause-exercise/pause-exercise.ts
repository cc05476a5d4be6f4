import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { Button } from '../../../../../shared/kit/button/button';
import { Icon } from '../../../../../shared/kit/icon-name';
import { ButtonType } from '../../../../../shared/kit/kit-enums';
import { AnswerButtonState } from '../answer-button-state';
import { buttonColorToIcon } from '../button-color-to-icon';
import { IExerciseAnswer } from '../exercise-answer';
import { pauseName } from './pause-name';

/** One sentence piece with the pause button after it (none after the last piece). */
interface PausePiece {
  readonly entry: IExerciseAnswer;
  readonly words: readonly string[];
  readonly name: string | null;
}

/** Pause answers: the sentence as a flowing line with a pause button between its pieces. */
@Component({
  selector: 'kpd-pause-exercise',
  imports: [AnswerButtonState, Button],
  templateUrl: './pause-exercise.html',
  styleUrl: './pause-exercise.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PauseExercise {
  /** The sentence pieces, each with the pause button after it. */
  readonly answers = input<readonly IExerciseAnswer[]>([]);
  /** Emits the entry whose pause button was pressed. */
  readonly clickAnswer = output<IExerciseAnswer>();

  // Doubled blanks leave empty words; they are not drawn.
  protected readonly pieces = computed<PausePiece[]>(() => {
    const answers = this.answers();
    const labels = answers.map((entry) => entry.label ?? []);
    return answers.map((entry, index) => ({
      entry,
      words: labels[index].filter((word) => word !== ''),
      name: index < answers.length - 1 ? pauseName(labels, index) : null,
    }));
  });

  protected readonly ButtonType = ButtonType;
  protected readonly Icon = Icon;
  protected readonly buttonColorToIcon = buttonColorToIcon;
}
