import { Page, expect, test } from '@playwright/test';
import { asReturningLearner } from '../support/returning-learner';
import { SERIE_5001, answerRight, check, pick, storedProgressIds } from './support/series';
import { watchPage } from './support/page-watch';

/** Makes every later write to device storage fail as a full storage does, or work again. */
async function setStorageFull(page: Page, full: boolean): Promise<void> {
  await page.evaluate((on) => {
    const target = window as unknown as { storageFull?: boolean };
    if (target.storageFull === undefined) {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        if (target.storageFull) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        setItem.call(this, key, value);
      };
    }
    target.storageFull = on;
  }, full);
}

/**
 * Fills the origin's real storage up to its quota with filler entries, as a device whose
 * space ran out; answers how many entries it took.
 */
async function fillStorage(page: Page): Promise<number> {
  return page.evaluate(() => {
    let entries = 0;
    // Halving the piece each time the storage refuses fills it to the last character.
    for (let size = 1024 * 1024; size >= 1;) {
      try {
        localStorage.setItem(`filler-${entries}`, 'x'.repeat(size));
        entries++;
      } catch {
        size = Math.floor(size / 2);
      }
    }
    return entries;
  });
}

/** Removes the filler entries of `fillStorage`. */
async function freeStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage).filter((name) => name.startsWith('filler-'))) {
      localStorage.removeItem(key);
    }
  });
}

const NOT_SAVED = 'Je voortgang kon niet bewaard worden: er is geen ruimte meer op dit toestel.';

test.describe('device storage faults', () => {
  test.beforeEach(({ page }) => asReturningLearner(page));

  test('a full storage in the middle of a series: warned, practised on, written once it works', async ({
    page,
  }) => {
    const watch = watchPage(page);
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') {
        warnings.push(message.text());
      }
    });
    await page.goto(SERIE_5001);
    await expect(page.getByRole('heading', { name: 'Oefening 1 van 3' })).toBeVisible();
    await answerRight(page, 'lang');
    await expect.poll(() => storedProgressIds(page)).toEqual(['10001']);

    await setStorageFull(page, true);
    await answerRight(page, 'kort');
    await expect(page.getByRole('heading', { name: 'Oefening 3 van 3' })).toBeVisible();
    await expect
      .poll(() => warnings.filter((text) => text.includes('Could not store state "findProgress"')))
      .not.toHaveLength(0);
    // Memory has the record; the device still holds what it held.
    await expect.poll(() => storedProgressIds(page)).toEqual(['10001']);

    await setStorageFull(page, false);
    await answerRight(page, 'raam');
    await expect(page.getByRole('heading', { name: 'Super gedaan!' })).toBeVisible();
    await expect.poll(() => storedProgressIds(page)).toEqual(['10001', '10002', '10003']);
    await expect(page.getByRole('heading', { name: 'Super gedaan!' })).toHaveCount(1);

    // The progress survives a restart.
    await page.goto('/themes');
    await expect(page.getByRole('link', { name: /^Klinkers/ })).toContainText('(18.75% voltooid)');
    expect(watch.problems).toEqual([]);
  });

  test('a storage filled to its quota: told once, and every answer stored once there is room', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const watch = watchPage(page);
    await page.goto(SERIE_5001);
    await answerRight(page, 'lang');
    await expect.poll(() => storedProgressIds(page)).toEqual(['10001']);

    expect(await fillStorage(page)).toBeGreaterThan(0);
    await answerRight(page, 'kort');
    await expect(page.getByText(NOT_SAVED)).toBeVisible();
    await pick(page, 'raam');
    await check(page);
    await expect.poll(() => storedProgressIds(page)).toEqual(['10001']);
    // One notice for the whole spell, however many writes fail.
    await expect(page.getByText(NOT_SAVED)).toHaveCount(1);

    await freeStorage(page);
    // Written again within the retry interval, without any further action of the learner.
    await expect
      .poll(() => storedProgressIds(page), { timeout: 10_000 })
      .toEqual(['10001', '10002', '10003']);

    await page.goto('/themes');
    await expect(page.getByRole('link', { name: /^Klinkers/ })).toContainText('(18.75% voltooid)');
    expect(watch.problems).toEqual([]);
  });
});
