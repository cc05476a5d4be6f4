import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { BreakpointService } from '../../../services/breakpoint';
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
  private readonly isDesktop = toSignal(inject(BreakpointService).isDesktop$, {
    initialValue: false,
  });

  /** Whether the content is loading; the spinner wins over everything else. */
  readonly loading = input(false, { transform: booleanAttribute });

  /** Whether loading failed. */
  readonly error = input(false, { transform: booleanAttribute });

  /** Text shown when loading failed; empty for none. */
  readonly errorMessage = input('');

  /** In-app route of the "Ga terug" button shown with an error on phones; none for no button. */
  readonly url = input<ButtonUrl | null | undefined>(undefined);

  protected readonly Icon = Icon;

  /** Whether the error block offers the way back (phones only: desktops have the main nav). */
  protected readonly showBackButton = computed(() => this.hasUrl() && !this.isDesktop());

  protected readonly state = computed<FeedbackState>(() => {
    if (this.loading()) {
      return 'loading';
    }
    // A block whose only part is hidden on this layout would be an empty area.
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
