/*
 * Opens addresses whose ids are spelt differently from the canonical ones, with padding, a decimal
 * or a joined second id, and expects the not-found state instead of the content. The series
 * addresses must also leave the stored progress empty, which `storedProgress` reads from the
 * page's local storage.
 */
import { Page, expect, test } from '@playwright/test';
import { asReturningLearner } from './support/returning-learner';

/**
 * A missing key reads as an empty list, so "never written" and "written without results" both
 * count as nothing stored.
 */
const storedProgress = (page: Page): Promise<unknown[]> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('findProgress') ?? '{"result":[]}').result);

// The series 1 of set 5103 opens under its canonical address (practice.spec.ts practises it);
// every other spelling of one of its ids must name nothing.
const SERIE_TAIL = 'categories/1231/exercise-set/5103/exercise-serie';

test.describe('addresses with ids that are not canonical', () => {
  test.beforeEach(({ page }) => asReturningLearner(page));

  for (const address of [
    `/themes/012/subthemes/123/${SERIE_TAIL}/1`,
    `/themes/12/subthemes/123/${SERIE_TAIL}/01`,
    `/themes/12/subthemes/123/categories/1231/exercise-set/5103+6001/exercise-serie/1`,
    `/favorites/themes/12/subthemes/123/${SERIE_TAIL}/1.0`,
  ]) {
    test(`${address} shows the runner's not-found state and stores nothing`, async ({ page }) => {
      await page.goto(address);
      await expect(page.getByText('De oefening kon niet gevonden worden.')).toBeVisible();
      // A count of zero holds on a page that is still loading, so it proves something only after
      // the error text above has appeared.
      await expect(page.getByRole('heading', { name: /^Oefening 1 van/ })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Controleer' })).toHaveCount(0);
      expect(await storedProgress(page)).toEqual([]);
    });
  }

  test('a padded theme id shows the sets screen in its error state', async ({ page }) => {
    await page.goto('/themes/012/subthemes/123/categories/1231');
    await expect(page.getByText('De oefeningenreeksen konden niet gevonden worden.')).toBeVisible();
    await expect(page.locator('kpd-exercise-sets kpd-progress-button')).toHaveCount(0);
    // Beside it on wide screens, the theme detail names no theme either.
    await expect(page.locator('kpd-theme-detail kpd-progress-button')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/padded-category-address.png' });
  });
});
