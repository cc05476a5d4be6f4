import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RichText } from '../rich-text/rich-text';
import { resolvedMediaAddress } from '../resolved-media-address';
import { textOrEmpty } from '../text-or-empty';

// Named with a suffix: the bare name would hide the DOM's own `Image` constructor.
/** An image block: a decorative picture in a fixed-height box, and an optional caption. */
@Component({
  selector: 'kpd-image',
  imports: [RichText],
  templateUrl: './image.html',
  styleUrl: './image.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageComponent {
  /** Address of the image file on the content server. */
  readonly url = input('', { transform: textOrEmpty });

  /** Caption as HTML text; empty for none. */
  readonly caption = input('', { transform: textOrEmpty });

  protected readonly address = resolvedMediaAddress(this.url);
}
