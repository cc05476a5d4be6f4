import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { RouterLink, UrlTree } from '@angular/router';
import { MediaAddressPolicy } from '../../../services/media/media-address-policy';
import { ManageFocus } from '../../kit/manage-focus/manage-focus';
import { Colors } from '../../../models/colors';
import { progressAttribute } from '../progress-attribute';
import { ProgressButton, ProgressButtonUrl } from '../progress-button/progress-button';
import { HyphenatePipe } from '../../text/hyphenate-pipe';

/**
 * A wide link row with an image, a title and a passive progress ring at its end: a theme of the
 * overview or a category of a theme. The whole row is the link, so the ring takes no input.
 */
@Component({
  selector: 'kpd-theme-menu-item',
  imports: [HyphenatePipe, ManageFocus, ProgressButton, RouterLink],
  templateUrl: './theme-menu-item.html',
  styleUrl: './theme-menu-item.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // `title` is an input here; a static title attribute would otherwise become a tooltip.
  host: { '[attr.title]': 'null' },
})
export class ThemeMenuItem {
  /** Route the row links to; a made tree spares the link resolving it on every navigation. */
  readonly url = input<ProgressButtonUrl | UrlTree | null | undefined>();
  /** Text of the row. */
  readonly title = input('');
  /** Address of the decorative image at the start of the row. */
  readonly imageUrl = input('');
  /** Section colour of the background, the ring and the progress ring. */
  readonly color = input<Colors | `${Colors}`>(Colors.BLUE);
  /** Whether the row is white, for use on a tinted background. */
  readonly inverted = input(false, { transform: booleanAttribute });
  /** Whether the row is widened and ringed as the current entry. */
  readonly active = input(false, { transform: booleanAttribute });
  /** Share done, in percent; may be fractional and exceed 100. */
  readonly progress = input(0, { transform: progressAttribute });
  /** Whether the yellow pulse highlight runs around the row. */
  readonly pulsing = input(false, { transform: booleanAttribute });

  /** Emits when the row is activated; the link itself navigates. */
  readonly press = output<void>();

  /** The image's address, when it is a plain media source. */
  protected readonly shownImageUrl = computed(() =>
    this.mediaAddresses.admit(this.imageUrl() || undefined),
  );

  private readonly mediaAddresses = inject(MediaAddressPolicy);

  /** Modifier class of the colour. */
  protected readonly colorClass = computed(() => `kpd-theme-menu-item--${this.color()}`);

  /** Reports an activation of the row. */
  protected emitPress(): void {
    this.press.emit();
  }
}
