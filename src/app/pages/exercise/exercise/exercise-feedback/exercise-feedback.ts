import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Content } from '../../../../shared/content/content/content';
import { IconComponent } from '../../../../shared/kit/icon/icon';
import { Icon } from '../../../../shared/kit/icon-name';
import { IContentBlock } from '../../../../models/content-block';
import { ExerciseFeedbackType } from './exercise-feedback-type';

/**
 * Feedback under an exercise. A live region, so screen readers announce feedback when it turns
 * up; the owner keeps it in place and changes its inputs rather than creating it anew.
 */
@Component({
  selector: 'kpd-exercise-feedback',
  imports: [Content, IconComponent],
  templateUrl: './exercise-feedback.html',
  styleUrl: './exercise-feedback.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'region', 'aria-live': 'polite' },
})
export class ExerciseFeedback {
  /** Plain, right or wrong. */
  readonly type = input<ExerciseFeedbackType | `${ExerciseFeedbackType}`>(
    ExerciseFeedbackType.DEFAULT,
  );
  /** The content blocks to show. */
  readonly content = input<readonly IContentBlock[] | null | undefined>([]);

  /** The icon of the box, or null for plain feedback. */
  protected readonly icon = computed(() => {
    switch (this.type()) {
      case ExerciseFeedbackType.SUCCESS:
        return Icon.circleCheckmarkOutline;
      case ExerciseFeedbackType.ERROR:
        return Icon.circleCloseOutline;
      default:
        return null;
    }
  });

  protected readonly ExerciseFeedbackType = ExerciseFeedbackType;
}
