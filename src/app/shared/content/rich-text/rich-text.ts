import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { PreparedHtml, RichTextPreparer } from './rich-text-preparer';

/**
 * HTML text from the content server: its colour styles become classes, the text is sanitised,
 * and links that leave the app open in a new window. Keeps its last text until it gets a new
 * non-empty one; shows nothing before the first.
 */
@Component({
  selector: 'kpd-rich-text',
  templateUrl: './rich-text.html',
  styleUrl: './rich-text.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The styles reach into HTML that Angular does not render itself; the host class scopes them.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'c-rich-text' },
})
export class RichText {
  private readonly preparer = inject(RichTextPreparer);

  /** The HTML text; empty, absent or not a text keeps what is shown. */
  readonly html = input<string | null | undefined>();

  /** The sanitised HTML to show, or null before the first non-empty text. */
  protected readonly shown = linkedSignal<string | null | undefined, PreparedHtml | null>({
    source: this.html,
    computation: (html, previous) =>
      typeof html === 'string' && html !== ''
        ? this.preparer.prepare(html)
        : (previous?.value ?? null),
  });
}
