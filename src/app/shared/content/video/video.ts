import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RichText } from '../rich-text/rich-text';
import { resolvedMediaAddress } from '../resolved-media-address';
import { textOrEmpty } from '../text-or-empty';

/** A video block: the video with the platform's own controls, and an optional caption. */
@Component({
  selector: 'kpd-video',
  imports: [RichText],
  templateUrl: './video.html',
  styleUrl: './video.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Video {
  /** Address of the video file on the content server. */
  readonly url = input('', { transform: textOrEmpty });

  /** Caption as HTML text; empty for none. */
  readonly caption = input('', { transform: textOrEmpty });

  protected readonly address = resolvedMediaAddress(this.url);

  // A video element does not reload when its source child changes, so each address gets an
  // element of its own (keyed by the address).
  protected readonly sources = computed(() => {
    const address = this.address();
    return address ? [{ address }] : [];
  });

  /** Shows the first frame as a still until the learner presses play. */
  protected showFirstFrame(event: Event): void {
    (event.target as HTMLVideoElement).currentTime = 0.001;
  }
}
