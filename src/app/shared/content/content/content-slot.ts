import { ContentBlockType, IContentBlock } from '../../../models/content-block';
import { AudioPlaybackView } from '../audio-playback-view';
import { numberAudioBlocks } from './number-audio-blocks';

/** What one slot of a content list draws. */
export interface ContentSlot {
  /** The block drawn in the slot. */
  readonly block: IContentBlock;
  /** The block's kind; null for a kind that draws nothing. */
  readonly kind: ContentBlockType | null;
  /** Rich text: the HTML text, or null when the block has no content. */
  readonly text: string | null;
  /** Media: address of the file on the content server. */
  readonly url: string;
  /** Media: caption as HTML text. */
  readonly caption: string;
  /** Audio in a pattern view: position among the audio blocks of the list. */
  readonly placeOfAccent: number;
  /** Audio in a pattern view: the number of audio blocks in the list. */
  readonly amountOfAccents: number;
}

// The fields of every block shape, read without knowing the shape yet.
interface ContentFields {
  text?: string;
  url?: string;
  caption_formatted?: string;
}

const KINDS: readonly string[] = Object.values(ContentBlockType);

/** The slots of a content list, numbered for `view`. */
export function contentSlots(
  blocks: readonly IContentBlock[],
  view: AudioPlaybackView,
): ContentSlot[] {
  const numbered = numberAudioBlocks(blocks, view);
  return numbered.blocks.map(({ block, placeOfAccent }) => {
    const content = block.content as ContentFields | undefined;
    return {
      block,
      kind: KINDS.includes(block.type) ? (block.type as ContentBlockType) : null,
      text: content ? (content.text ?? '') : null,
      url: content?.url ?? '',
      caption: content?.caption_formatted ?? '',
      placeOfAccent,
      amountOfAccents: numbered.amountOfAccents,
    };
  });
}
