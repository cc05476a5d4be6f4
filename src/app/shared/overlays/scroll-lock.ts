import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * Stops the page behind an overlay from scrolling. Several overlays may hold the lock at once
 * (a modal over the side navigation): the page scrolls again only when the last one lets go.
 */
@Injectable({ providedIn: 'root' })
export class ScrollLockService {
  private readonly document = inject(DOCUMENT);
  private holders = 0;
  private overflowBefore = '';

  /** Whether at least one holder keeps the page from scrolling. */
  get isLocked(): boolean {
    return this.holders > 0;
  }

  /** Takes one hold on the lock; every call must be matched by one `unlock()`. */
  lock(): void {
    if (this.holders === 0) {
      this.overflowBefore = this.document.body.style.overflow;
      this.document.body.style.overflow = 'hidden';
    }
    this.holders++;
  }

  /** Gives back one hold; the page's own overflow returns with the last one. */
  unlock(): void {
    if (this.holders === 0) {
      return;
    }
    this.holders--;
    if (this.holders === 0) {
      this.document.body.style.overflow = this.overflowBefore;
    }
  }
}
