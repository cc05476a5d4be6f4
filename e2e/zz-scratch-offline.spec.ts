/*
 * Walks the app as a simulated Android phone from the themes overview to a category, favourites
 * and downloads an exercise set, then opens a series under favourites, printing snapshots and
 * saving screenshots for a person to read.
 */
import { test } from '@playwright/test';
import { E2E_API_URL } from './support/ports';
import { asReturningLearner } from './support/returning-learner';

test('explore', async ({ page }) => {
  // With a listener attached, Playwright no longer dismisses dialogs itself, so an unanswered one
  // would block the page.
  page.on('dialog', (d) => { console.log('DIALOG', d.message()); void d.accept(); });
  // Must precede the first `goto`, because init scripts run only on later page loads.
  await asReturningLearner(page, { apiUrl: E2E_API_URL });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/themes?platform=android');
  await page.getByRole('heading', { name: 'Wat wil je vandaag leren?' }).waitFor();
  await page.goto('/themes/12/subthemes/0/categories/1201');
  await page.waitForTimeout(1500);
  console.log(await page.locator('body').ariaSnapshot());
  console.log('NET', await page.evaluate(async () => (navigator as any).connection?.effectiveType + ' ' + (navigator as any).connection?.type));
  await page.screenshot({ path: '/tmp/scratch/category.png' });
  await page.getByRole('button', { name: 'Voeg oefeningenset toe aan favorieten' }).first().click();
  await page.getByRole('button', { name: 'Download oefeningenset' }).first().click();
  await page.waitForTimeout(2000);
  // Prints undefined when nothing is stored under the key.
  console.log(await page.evaluate(() => localStorage.getItem('downloads')?.slice(0, 200)));
  // A full page load, so in-memory state from the clicks is gone.
  await page.goto('/favorites/themes/12/subthemes/0/categories/1201/exercise-set/5001/exercise-serie/1');
  await page.waitForTimeout(1500);
  console.log(await page.locator('body').ariaSnapshot());
  await page.screenshot({ path: '/tmp/scratch/runner.png' });
});
