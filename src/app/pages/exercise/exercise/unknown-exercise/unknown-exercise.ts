import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Button } from '../../../../shared/kit/button/button';
import { Icon } from '../../../../shared/kit/icon-name';
import { ButtonColor, ButtonSize } from '../../../../shared/kit/kit-enums';

/** Stands in for an exercise kind the app cannot show, so the learner can move on. */
@Component({
  selector: 'kpd-unknown-exercise',
  imports: [Button, TranslatePipe],
  templateUrl: './unknown-exercise.html',
  styleUrl: './unknown-exercise.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnknownExercise {
  /** The kind text of the exercise. */
  readonly type = input('');
  /** Emits when the learner asks to move on. */
  readonly goForward = output<void>();

  protected readonly ButtonColor = ButtonColor;
  protected readonly ButtonSize = ButtonSize;
  protected readonly Icon = Icon;
}
