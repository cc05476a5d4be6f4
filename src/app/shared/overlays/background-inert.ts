import { DOCUMENT, Injectable, inject } from '@angular/core';

// Elements that draw nothing and hold no controls; marking them would only add noise.
const NOT_DRAWN = new Set(['SCRIPT', 'STYLE', 'LINK', 'TEMPLATE']);

/**
 * Makes everything outside the topmost shown modal inert: out of reach of the keyboard, the
 * pointer and assistive technology, so that focus cannot land behind an open modal and a
 * screen reader does not read the page under it. Modals are drawn inside the screens that own
 * them, so "outside" is every sibling along the way from the modal up to the body.
 */
@Injectable({ providedIn: 'root' })
export class BackgroundInertService {
  private readonly document = inject(DOCUMENT);
  private readonly shown: Element[] = [];
  private marked: Element[] = [];

  /** Puts the modal `host` on top: everything outside it becomes inert. */
  raise(host: Element): void {
    this.forget(host);
    this.shown.push(host);
    this.apply();
  }

  /** Takes the modal `host` away; the modal shown before it, if any, is on top again. */
  lower(host: Element): void {
    if (this.forget(host)) {
      this.apply();
    }
  }

  private forget(host: Element): boolean {
    const index = this.shown.indexOf(host);
    if (index >= 0) {
      this.shown.splice(index, 1);
    }
    return index >= 0;
  }

  private apply(): void {
    for (const element of this.marked) {
      element.removeAttribute('inert');
    }
    this.marked = [];
    const top = this.shown.at(-1);
    const body = this.document.body;
    for (let node = top; node && node !== body && node.parentElement; node = node.parentElement) {
      for (const sibling of node.parentElement.children) {
        // An element the page made inert itself stays as the page left it.
        if (sibling !== node && !NOT_DRAWN.has(sibling.tagName) && !sibling.hasAttribute('inert')) {
          sibling.setAttribute('inert', '');
          this.marked.push(sibling);
        }
      }
    }
  }
}
