import { expect, test } from '@playwright/test';
import { SERIE_5001, check, pick, storedProgressIds } from './faults/support/series';
import { asReturningLearner } from './support/returning-learner';

test.describe('a page closed right after an answer', () => {
  test('keeps the answer: the series resumes after it', async ({ context, page }) => {
    await asReturningLearner(page);
    // The browser never finds an idle moment before the page is closed, so only the
    // writes made when the page is left can store the answer.
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
    await page.goto(SERIE_5001);
    await expect(page.getByRole('heading', { name: /Oefening 1 van 3/ })).toBeVisible();
    await pick(page, 'lang');
    await check(page);
    const closed = page.waitForEvent('close');
    await page.close({ runBeforeUnload: true });
    await closed;

    const again = await context.newPage();
    await again.goto(SERIE_5001);
    await expect(again.getByRole('heading', { name: /Oefening 2 van 3/ })).toBeVisible();
    expect(await storedProgressIds(again)).toEqual(['10001']);
  });
});
