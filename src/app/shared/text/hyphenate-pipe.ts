import { Pipe, PipeTransform, inject } from '@angular/core';
import { Hyphenation } from './hyphenation';

/**
 * A title or label with soft hyphens at its Dutch syllable breaks, once the patterns are
 * there. Not pure: the text is redrawn when the patterns arrive (the service keeps the
 * results, so a run costs a lookup).
 */
@Pipe({ name: 'hyphenate', pure: false })
export class HyphenatePipe implements PipeTransform {
  private readonly hyphenation = inject(Hyphenation);

  transform(text: string | null | undefined): string {
    return this.hyphenation.hyphenate(text ?? '');
  }
}
