/** Kinds of content block; a block of another kind shows nothing. */
export enum ContentBlockType {
  RICH_TEXT = 'rich_text',
  VIDEO = 'video',
  AUDIO = 'audio',
  IMAGE = 'image',
}

/** A block of HTML text. */
export interface IContentBlockRichText {
  id: number;
  type: ContentBlockType.RICH_TEXT | `${ContentBlockType.RICH_TEXT}`;
  content?: { text?: string };
}

/** An audio, video or image block. */
export interface IContentBlockMedia {
  id: number;
  type: string;
  content?: {
    /** Absolute URL of the media file. */
    url?: string;
    /** Optional HTML caption. */
    caption_formatted?: string;
  };
  /** Position among the audio blocks of a pattern view, counted from 1 (added by the app). */
  placeOfAccent?: number;
}

/** Any content block as it arrives from the content server. */
export type IContentBlock = IContentBlockRichText | IContentBlockMedia;
