import { BrowserContext, Page } from '@playwright/test';

/** The starts of the addresses a page played as media and fetched, in order. */
export interface MediaSeen {
  played: string[];
  fetched: string[];
}

/** Records the plays of audio and video elements, and the addresses the page fetches. */
export async function watchMedia(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    // Only the start of each address is kept: data addresses of whole sounds are long.
    const seen = { played: [] as string[], fetched: [] as string[] };
    Object.assign(window, { klankpadMedia: seen });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      seen.played.push((this.currentSrc || this.src).slice(0, 40));
      return play.call(this);
    };
    const originalFetch = window.fetch;
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      seen.fetched.push(url.slice(0, 40));
      return originalFetch(input, init);
    };
  });
}

/** What the page played and fetched since `watchMedia` began. */
export function mediaSeen(page: Page): Promise<MediaSeen> {
  return page.evaluate(() => (window as unknown as { klankpadMedia: MediaSeen }).klankpadMedia);
}
