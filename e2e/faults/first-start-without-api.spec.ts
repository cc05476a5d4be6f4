import { Page, expect, test } from '@playwright/test';
import { E2E_API_URL } from '../support/ports';
import { watchPage } from './support/page-watch';
import { CATEGORY_1201, SERIE_5001 } from './support/series';

// A first start while the content API cannot be reached at all: no table from the server and
// none stored, so every text comes from the app's built-in catalogue, never a bare key.

/** What a translation key looks like on screen ("GENERAL.GO_BACK"). */
const KEY = /^[A-Z0-9_-]+(\.[A-Z0-9_-]+)+$/;

/** The texts drawn on the page (visible elements only) that look like translation keys. */
function keysOnScreen(page: Page): Promise<string[]> {
  return page.evaluate((pattern) => {
    const key = new RegExp(pattern);
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text !== '' && element?.checkVisibility() && key.test(text)) {
        found.push(text);
      }
    }
    return found;
  }, KEY.source);
}

test('a first start without the content API shows Dutch texts everywhere', async ({
  page,
  baseURL,
}) => {
  const watch = watchPage(page);
  for (const api of [`${E2E_API_URL}/**`, `${baseURL}/api/**`]) {
    await page.route(api, (route) => route.abort('connectionrefused'));
  }
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');

  const cookies = page.getByRole('dialog', { name: 'Cookies' });
  await expect(cookies.getByRole('button', { name: 'Alle cookies aanvaarden' })).toBeVisible();
  expect(await keysOnScreen(page)).toEqual([]);
  await cookies.getByRole('button', { name: 'Bewaar mijn keuze' }).click();

  const disclaimer = page.getByRole('dialog', { name: /Disclaimer van/ });
  await expect(disclaimer.getByRole('button', { name: 'Ga verder' })).toBeVisible();
  expect(await keysOnScreen(page)).toEqual([]);
  await disclaimer.getByText('Ik ga akkoord met de voorwaarden').click();
  await disclaimer.getByRole('button', { name: 'Ga verder' }).click();

  await expect(page.getByText('De oefeningenthema’s konden niet gevonden worden.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Opnieuw proberen' })).toBeVisible();
  expect(await keysOnScreen(page)).toEqual([]);

  // A phone shows the way back beside the category's error.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(CATEGORY_1201);
  await expect(page.getByText('De oefeningenreeksen konden niet gevonden worden.')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Ga terug' })).toBeVisible();
  expect(await keysOnScreen(page)).toEqual([]);

  await page.goto(SERIE_5001);
  await expect(page.getByText('De oefening kon niet gevonden worden.')).toBeVisible();
  expect(await keysOnScreen(page)).toEqual([]);
  expect(watch.problems).toEqual([]);
});
