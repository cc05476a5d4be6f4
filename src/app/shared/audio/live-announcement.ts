import { Signal, signal } from '@angular/core';

/** A no-break space: appended to tell a repeated message from the one before. */
const REPEAT_MARK = '\u00a0';

/**
 * The text of a polite live region. Screen readers speak a region's text when it changes, so
 * the same message twice in a row gets an invisible mark to change it nonetheless.
 */
export class LiveAnnouncement {
  private readonly text = signal('');

  /** What the live region holds. */
  readonly message: Signal<string> = this.text.asReadonly();

  /** Has `message` spoken. */
  say(message: string): void {
    this.text.update((current) => (current === message ? message + REPEAT_MARK : message));
  }
}
