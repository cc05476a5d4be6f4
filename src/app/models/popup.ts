/** Which message a popup carries; picks its illustration. */
export enum PopupType {
  WELL_DONE = 'WELL_DONE',
  TRY_AGAIN = 'TRY_AGAIN',
  /** A set could not be downloaded. */
  DOWNLOAD_FAILED = 'DOWNLOAD_FAILED',
  /** The learner's state could not be stored on the device; shown without illustration. */
  NOT_SAVED = 'NOT_SAVED',
}

/** A message waiting to be shown, or being shown: the end of a series, a failed download, a failed write. */
export interface Popup {
  /** Creation time in milliseconds since the epoch; identifies the popup for removal. */
  readonly id: number;
  /** Heading, already translated. */
  readonly title: string;
  /** Body text, already translated. */
  readonly description: string;
  /** Which message it is. */
  readonly type: PopupType;
}
