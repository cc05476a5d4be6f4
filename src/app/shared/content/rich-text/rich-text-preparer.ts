import { DOCUMENT, Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { convertColorStyles } from './color-classes';
import { markOutsideLinks } from './outside-links';

/** HTML ready for an `innerHTML` binding. */
export type PreparedHtml = SafeHtml | string;

/** How many prepared texts are kept; a series shows a few dozen. */
export const KEPT_PREPARED_TEXTS = 300;

/** The longest a text prepared ahead waits for an idle moment. */
export const PREPARE_AHEAD_TIMEOUT_MS = 2000;

/**
 * Prepares content HTML for showing: its colour styles become classes, it is sanitised, and
 * links that leave the app open in a new window. Sanitising parses the text, which on a slow
 * phone costs milliseconds per text, so the latest results are kept by text: feedback that a
 * runner prepared ahead, while the learner was still choosing, is shown at once.
 */
@Injectable({ providedIn: 'root' })
export class RichTextPreparer {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  private readonly prepared = new Map<string, PreparedHtml>();

  /** `html` prepared for showing. */
  prepare(html: string): PreparedHtml {
    let result = this.prepared.get(html);
    if (result === undefined) {
      result = this.make(html);
      if (this.prepared.size >= KEPT_PREPARED_TEXTS) {
        // The oldest first: a map keeps its keys in the order they were set.
        this.prepared.delete(this.prepared.keys().next().value as string);
      }
    } else {
      this.prepared.delete(html);
    }
    this.prepared.set(html, result);
    return result;
  }

  /** Prepares `texts` at the next idle moment, so that showing them later costs nothing. */
  prepareAhead(texts: readonly string[]): void {
    const waiting = texts.filter((text) => text !== '' && !this.prepared.has(text));
    if (waiting.length === 0) {
      return;
    }
    const run = () => waiting.forEach((text) => this.prepare(text));
    const view = this.document.defaultView;
    if (view?.requestIdleCallback) {
      view.requestIdleCallback(run, { timeout: PREPARE_AHEAD_TIMEOUT_MS });
    } else {
      setTimeout(run, 0);
    }
  }

  private make(html: string): PreparedHtml {
    const safe = this.sanitizer.sanitize(SecurityContext.HTML, convertColorStyles(html)) ?? '';
    const marked = markOutsideLinks(safe, this.document);
    // The sanitiser's own output would pass the binding's sanitising unchanged, so it is handed
    // on as it is; a text whose links were rewritten here is sanitised once more by the binding.
    return marked === safe ? this.sanitizer.bypassSecurityTrustHtml(safe) : marked;
  }
}
