/*
 * Loads a screen and reads, inside the page, which links lead to another host and which of those
 * lack a new window or the rel values that cut the way back. Counting the outside links as well
 * keeps an empty list from passing merely because no link was found.
 */
import { Page, expect, test } from '@playwright/test';
import { asReturningLearner } from '../support/returning-learner';

/** The links of the page that lead to another host and could reach back into the app. */
function openOutsideLinks(page: Page): Promise<{ outside: number; open: string[] }> {
  return page.evaluate(() => {
    const open: string[] = [];
    let outside = 0;
    for (const link of document.querySelectorAll<HTMLAnchorElement>('a[href], area[href]')) {
      const target = new URL(link.href);
      // The prefix covers http: and https: alike; a mailto: link or one to the app's own host is
      // skipped and not counted.
      if (!target.protocol.startsWith('http') || target.host === location.host) {
        continue;
      }
      outside++;
      const rel = link.rel.split(/\s+/);
      if (!rel.includes('noopener') || !rel.includes('noreferrer') || link.target !== '_blank') {
        open.push(link.outerHTML.slice(0, 160));
      }
    }
    return { outside, open };
  });
}

test.describe("the app's own links to other sites", () => {
  test('open in a new window without access back: disclaimer and settings', async ({ page }) => {
    await asReturningLearner(page);
    for (const address of ['/disclaimer', '/settings']) {
      await page.goto(address);
      await expect(page.getByRole('link').first()).toBeVisible();
      const links = await openOutsideLinks(page);
      expect(links.open, address).toEqual([]);
      if (address === '/disclaimer') {
        expect(links.outside).toBeGreaterThan(3);
      }
    }
  });

  // No returning learner is prepared here, so the cookie dialog is still on screen with its one
  // outside link.
  test('open in a new window without access back: the cookie choice', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: 'Cookies' })).toBeVisible();
    const links = await openOutsideLinks(page);
    expect(links).toEqual({ outside: 1, open: [] });
  });
});
