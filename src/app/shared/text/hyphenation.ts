import { Injectable, signal } from '@angular/core';

/** Hyphenates a text; the Dutch one is loaded with its patterns. */
export type Hyphenator = (text: string) => string;

/** Fetches the Dutch hyphenator, whose patterns are too large for the first screen's code. */
export const loadDutchHyphenator = (): Promise<Hyphenator> =>
  import('./dutch-hyphenation').then((module) => module.hyphenateDutch);

/**
 * Breaks long Dutch words of titles and labels at their syllables with soft hyphens. Browsers
 * without a Dutch dictionary (Debian's Chromium among them) do nothing with `hyphens: auto`,
 * and would otherwise cut a word anywhere. Until `load` has brought the patterns, texts are
 * given back as they are; the screens then redraw them hyphenated.
 */
@Injectable({ providedIn: 'root' })
export class Hyphenation {
  private readonly hyphenator = signal<Hyphenator | null>(null);
  private readonly hyphenated = new Map<string, string>();
  private loading: Promise<void> | undefined;

  /** `text` with soft hyphens at its syllable breaks, or as it is while there are no patterns. */
  hyphenate(text: string): string {
    const hyphenator = this.hyphenator();
    if (!hyphenator || text === '') {
      return text;
    }
    let result = this.hyphenated.get(text);
    if (result === undefined) {
      result = hyphenator(text);
      this.hyphenated.set(text, result);
    }
    return result;
  }

  /** Fetches the patterns once; a failed fetch (offline without the code) leaves texts whole. */
  load(loader: () => Promise<Hyphenator> = loadDutchHyphenator): Promise<void> {
    this.loading ??= loader().then(
      (hyphenator) => this.hyphenator.set(hyphenator),
      (error: unknown) => {
        this.loading = undefined;
        console.warn('Loading the hyphenation patterns failed.', error);
      },
    );
    return this.loading;
  }
}
