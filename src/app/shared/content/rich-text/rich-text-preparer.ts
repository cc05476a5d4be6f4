import { DOCUMENT, Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { convertColorStyles } from './color-classes';
import { markOutsideLinks } from './outside-links';

/** HTML ready for an `innerHTML` binding. */
export type PreparedHtml = SafeHtml | string;

/** How many prepared texts are kept; a series shows a few dozen. */
export const KEPT_PREPARED_TEXTS = 300;

/**
 * Prepares content HTML for showing: its colour styles become classes, it is sanitised, and
 * links that leave the app open in a new window. Sanitising parses the text, which on a slow
 * phone costs milliseconds per text, so the latest results are kept by text: feedback that a
 * runner prepared ahead (`prepareAhead`), while the learner was still choosing, shows at once.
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
      // Full: start afresh, which costs one preparing per text still shown.
      if (this.prepared.size >= KEPT_PREPARED_TEXTS) {
        this.prepared.clear();
      }
      result = this.make(html);
      this.prepared.set(html, result);
    }
    return result;
  }

  private make(html: string): PreparedHtml {
    const safe = this.sanitizer.sanitize(SecurityContext.HTML, convertColorStyles(html)) ?? '';
    const marked = markOutsideLinks(safe, this.document);
    // The sanitiser's own output would pass the binding's sanitising unchanged, so it is handed
    // on as it is; a text whose links were rewritten here is sanitised once more by the binding.
    return marked === safe ? this.sanitizer.bypassSecurityTrustHtml(safe) : marked;
  }
}
