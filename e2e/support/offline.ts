import { BrowserContext, Page } from '@playwright/test';

/**
 * Puts the browser in offline mode while still serving the app's own files, so that the app
 * can start without a connection. Requests to the app's origin are answered by fetching them
 * from the test server outside the browser.
 */
export async function startOffline(context: BrowserContext, page: Page, origin: string) {
  await page.route(`${origin}/**`, async (route) => {
    const answer = await fetch(route.request().url());
    await route.fulfill({
      status: answer.status,
      headers: Object.fromEntries(answer.headers),
      body: Buffer.from(await answer.arrayBuffer()),
    });
  });
  await context.setOffline(true);
}
