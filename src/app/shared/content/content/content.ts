import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  untracked,
} from '@angular/core';
import { AudioPlayback } from '../../audio/audio-playback/audio-playback';
import { ContentBlockType, IContentBlock } from '../../../models/content-block';
import { AudioPlaybackView } from '../audio-playback-view';
import { ImageComponent } from '../image/image';
import { RichText } from '../rich-text/rich-text';
import { Video } from '../video/video';
import { ContentSlot, contentSlots } from './content-slot';

const listOrEmpty = (
  value: readonly IContentBlock[] | null | undefined,
): readonly IContentBlock[] => value ?? [];

/**
 * A list of content blocks, each in its own slot: rich text, audio, video and image; blocks
 * of another kind leave their slot empty.
 */
@Component({
  selector: 'kpd-content',
  imports: [AudioPlayback, ImageComponent, RichText, Video],
  templateUrl: './content.html',
  styleUrl: './content.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.kpd-content--pattern]': 'audioPlaybackView() === AudioPlaybackView.PATTERN',
  },
})
export class Content {
  /** The view given to every audio block; give it before `content`. */
  readonly audioPlaybackView = input<AudioPlaybackView>(AudioPlaybackView.DEFAULT);

  /** The blocks to draw, in order. */
  readonly content = input<readonly IContentBlock[], readonly IContentBlock[] | null | undefined>(
    [],
    { transform: listOrEmpty },
  );

  /** Whether audio blocks use a light panel, for lists on a white background. */
  readonly inverted = input(false, { transform: booleanAttribute });

  // Numbered with the view in force when the list arrives; a later change of view alone keeps
  // the numbering.
  protected readonly slots = computed<readonly ContentSlot[]>(() => {
    const blocks = this.content();
    return contentSlots(blocks, untracked(this.audioPlaybackView));
  });

  protected readonly AudioPlaybackView = AudioPlaybackView;
  protected readonly ContentBlockType = ContentBlockType;
}
