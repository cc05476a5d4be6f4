import { Page } from '@playwright/test';

/**
 * Serves the app's own files whatever the connection, as an installed app has them on the
 * device: only the content API and the media depend on the network. The page itself is
 * loaded from the server as usual (a page the test answered would lose its local address
 * space, and with it the right to reach the content server on 127.0.0.1).
 */
export async function appFilesAtHand(page: Page, origin: string): Promise<void> {
  await page.route(`${origin}/**`, async (route) => {
    const request = route.request();
    if (
      request.resourceType() === 'document' ||
      new URL(request.url()).pathname.startsWith('/api/')
    ) {
      await route.fallback();
      return;
    }
    const answer = await fetch(request.url());
    await route.fulfill({
      status: answer.status,
      headers: Object.fromEntries(answer.headers),
      body: Buffer.from(await answer.arrayBuffer()),
    });
  });
}
