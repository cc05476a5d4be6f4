import { ContentBlockType, IContentBlock } from '../../../models/content-block';

/** The HTML texts that the rich-text blocks among `blocks` show, in order; empty ones left out. */
export function richTextsOf(blocks: readonly IContentBlock[] | null | undefined): string[] {
  return (blocks ?? []).flatMap((block) => {
    const content = block.content as { text?: unknown } | undefined;
    const text = block.type === ContentBlockType.RICH_TEXT ? content?.text : undefined;
    return typeof text === 'string' && text !== '' ? [text] : [];
  });
}
