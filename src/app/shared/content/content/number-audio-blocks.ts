import { ContentBlockType, IContentBlock } from '../../../models/content-block';
import { AudioPlaybackView } from '../audio-playback-view';

/** A content block together with its position among the audio blocks of its list. */
export interface NumberedContentBlock {
  /** The block as it came. */
  readonly block: IContentBlock;
  /** Pattern view: one-based position among the audio blocks of the list; otherwise 0. */
  readonly placeOfAccent: number;
}

/** A content list prepared for drawing. */
export interface NumberedContent {
  /** The blocks in their order, each in a fresh wrapper. */
  readonly blocks: readonly NumberedContentBlock[];
  /** Pattern view: the number of audio blocks in the list; otherwise 0. */
  readonly amountOfAccents: number;
}

/**
 * Numbers the audio blocks of a pattern view: the k-th audio block of n gets place k, and the
 * list gets the count n. Other blocks and other views get 0. The blocks themselves are left
 * untouched (they may be frozen store state).
 */
export function numberAudioBlocks(
  blocks: readonly IContentBlock[],
  view: AudioPlaybackView,
): NumberedContent {
  const numbering = view === AudioPlaybackView.PATTERN;
  let amountOfAccents = 0;
  const numbered = blocks.map((block) => {
    const placeOfAccent =
      numbering && block.type === ContentBlockType.AUDIO ? ++amountOfAccents : 0;
    return { block, placeOfAccent };
  });
  return { blocks: numbered, amountOfAccents };
}
