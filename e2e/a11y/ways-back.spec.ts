/*
 * Opens addresses whose last id does not exist and follows the link of the error message to the
 * screen one level up. Each entry of `UNKNOWN_IDS` is run in each layout of `VIEWPORTS`, and its
 * `error` and `parent` are what the test expects to see and to reach.
 */
import { expect, test } from '@playwright/test';
import { asReturningLearner } from '../support/returning-learner';
import { VIEWPORTS } from './scan';

/** Addresses with an id the content does not have, the error they show and their parent. */
const UNKNOWN_IDS = [
  {
    what: 'theme',
    address: '/themes/9999',
    error: 'Het oefeningenthema kon niet gevonden worden.',
    parent: '/themes',
  },
  {
    what: 'sub-theme',
    address: '/themes/12/subthemes/9999',
    error: 'Het oefeningenthema kon niet gevonden worden.',
    parent: '/themes/12',
  },
  {
    what: 'category',
    address: '/themes/12/subthemes/0/categories/9999',
    error: 'De oefeningenreeksen konden niet gevonden worden.',
    parent: '/themes/12/subthemes/0',
  },
  {
    what: 'series',
    address: '/themes/12/subthemes/0/categories/1201/exercise-set/5001/exercise-serie/9999',
    error: 'De oefening kon niet gevonden worden.',
    parent: '/themes/12/subthemes/0/categories/1201',
  },
] as const;

for (const viewport of VIEWPORTS) {
  test.describe(`an unknown id leads back to its parent screen (${viewport.name})`, () => {
    for (const { what, address, error, parent } of UNKNOWN_IDS) {
      test(`an unknown ${what}`, async ({ page }) => {
        await page.setViewportSize(viewport);
        await asReturningLearner(page);
        await page.goto(address);
        const message = page.getByText(error);
        await expect(message).toBeVisible();
        // Looked up inside the feedback element, so another control called "Ga terug" elsewhere on
        // the screen cannot satisfy the test.
        const back = page.locator('kpd-feedback').getByRole('link', { name: 'Ga terug' });
        await expect(back).toBeVisible();
        await back.click();
        // The `$` matters: without it `/themes` would also match `/themes/9999`, the address the
        // test started from.
        await expect(page).toHaveURL(new RegExp(`${parent.replaceAll('/', '\\/')}$`));
        await expect(message).toHaveCount(0);
      });
    }
  });
}
