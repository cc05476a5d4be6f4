import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Button, ButtonUrl } from '../../kit/button/button';
import { Icon } from '../../kit/icon-name';
import { IconComponent } from '../../kit/icon/icon';

/** What the feedback stands in for the screen's content with. */
type FeedbackState = 'loading' | 'error' | 'none';

/** Stands in for a screen's content while it loads, or when loading failed. */
@Component({
  selector: 'kpd-feedback',
  imports: [Button, IconComponent, TranslatePipe],
  templateUrl: './feedback.html',
  styleUrl: './feedback.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.kpd-feedback--shown]': "state() !== 'none'",
  },
})
export class Feedback {
  /** Whether the content is loading; the spinner wins over everything else. */
  readonly loading = input(false, { transform: booleanAttribute });

  /** Whether loading failed. */
  readonly error = input(false, { transform: booleanAttribute });

  /** Text shown when loading failed; empty for none. */
  readonly errorMessage = input('');

  /** In-app route of the "Ga terug" button shown with an error; none for no button. */
  readonly url = input<ButtonUrl | null | undefined>(undefined);

  protected readonly Icon = Icon;

  /**
   * Whether the error block offers the way back to the screen above: on every layout, since the
   * main navigation of a desktop leads only to the top screens.
   */
  protected readonly showBackButton = computed(() => this.hasUrl());

  protected readonly state = computed<FeedbackState>(() => {
    if (this.loading()) {
      return 'loading';
    }
    if (this.error() && (this.errorMessage() !== '' || this.showBackButton())) {
      return 'error';
    }
    return 'none';
  });

  private readonly hasUrl = computed(() => {
    const url = this.url();
    return url !== null && url !== undefined && url.length > 0;
  });
}
