/*
 * Drives settings that outlive a page load and checks them both on screen and in localStorage. The
 * app keeps its choices under `core` and exercise results under `findProgress`; the tests read
 * these directly and use reloads or restarts to show that a choice was really kept. Except for the
 * first start, each test begins with `asReturningLearner`, called before the page is opened.
 * Native confirmations are answered by one-time listeners, which have to be in place before the
 * click that raises them.
 */
import { Page, expect, test } from '@playwright/test';
import { E2E_DEV_API_URL } from './support/ports';
import { asReturningLearner } from './support/returning-learner';

/**
 * An absent key reads as `{}`, so a poll that comes too early sees a mismatch and tries again
 * instead of failing on `null`.
 */
const storedCore = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('core') ?? '{}'));

test('a first start of the phone app greets with the onboarding screen, once', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/?platform=android');
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Welkom bij Klankpad');
  await page.screenshot({ path: 'test-results/screens/onboarding-phone.png' });

  await page.getByRole('button', { name: 'Ga verder' }).click();
  await expect(page).toHaveURL(/\/themes$/);
  await expect(page.getByRole('dialog', { name: 'Cookies' })).toBeVisible();
  await page.getByRole('button', { name: 'Alle cookies aanvaarden' }).click();
  const disclaimer = page.getByRole('dialog', { name: /Disclaimer van/ });
  await disclaimer.getByText('Ik ga akkoord met de voorwaarden').click();
  await disclaimer.getByRole('button', { name: 'Ga verder' }).click();
  // Polled because storage may be written a moment after the click; `toMatchObject` leaves other
  // stored fields out of the comparison.
  await expect
    .poll(() => storedCore(page))
    .toMatchObject({
      showedOnboardingPage: true,
      showedCookies: true,
      consentedAnalyticalCookies: true,
      showedDisclaimerPage: true,
    });

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Wat wil je vandaag leren?' })).toBeVisible();
  await expect(page).not.toHaveURL(/onboarding/);
});

test('withdrawing analytics consent asks, then restarts with the consent stored off', async ({
  page,
}) => {
  await asReturningLearner(page, { consented: true });
  await page.goto('/settings');
  const analytics = page.getByRole('switch', { name: 'Gebruik van analytische cookies' });
  await expect(analytics).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/screens/settings-desktop.png' });

  // Refusal is tried first: the switch and the stored consent must both stay on. `once` leaves the
  // second dialog to the listener that accepts.
  page.once('dialog', (dialog) => void dialog.dismiss());
  await analytics.click();
  await expect(analytics).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => storedCore(page)).toMatchObject({ consentedAnalyticalCookies: true });

  // Waiting starts before the click, otherwise the restart could finish unseen and the wait would
  // time out.
  const reloaded = page.waitForEvent('load');
  page.once('dialog', (dialog) => void dialog.accept());
  await analytics.click();
  await reloaded;
  await expect.poll(() => storedCore(page)).toMatchObject({ consentedAnalyticalCookies: false });
  await expect(analytics).toHaveAttribute('aria-checked', 'false');
});

test('resetting progress turns every ring back to 0 %, after a confirmation', async ({ page }) => {
  await asReturningLearner(page);
  // An init script runs again at every page load, before the app's own code. The null check makes
  // it seed once; without it, a load after the reset would bring the old results back.
  await page.addInitScript(() => {
    if (localStorage.getItem('findProgress') === null) {
      const ids = { themeId: '12', subThemeId: '0', categoryId: '1201', exerciseSetId: '5001' };
      // Three exercises of series 1 with score 1 each, which the screen shows as 100%.
      const result = ['10001', '10002', '10003'].map((exerciseId) => ({
        ...ids,
        exerciseSerieId: '1',
        exerciseId,
        score: 1,
      }));
      localStorage.setItem('findProgress', JSON.stringify({ result }));
    }
  });
  await page.goto('/themes/12/subthemes/0/categories/1201');
  await expect(page.getByRole('link', { name: /^Reeks 1/ })).toContainText('(100% voltooid)');

  await page.getByRole('link', { name: 'Instellingen' }).click();
  page.once('dialog', (dialog) => void dialog.dismiss());
  await page.getByRole('button', { name: 'Reset' }).click();
  await page.goBack();
  await expect(page.getByRole('link', { name: /^Reeks 1/ })).toContainText('(100% voltooid)');

  await page.getByRole('link', { name: 'Instellingen' }).click();
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: 'Reset' }).click();
  // The emptied list must be stored before going back, so that the rings are read from the reset
  // state.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('findProgress')!).result))
    .toEqual([]);
  await page.goBack();
  await expect(page.getByRole('link', { name: /^Reeks 1/ })).toContainText('(0% voltooid)');
  await page.getByRole('link', { name: 'Overzicht' }).click();
  await expect(page.getByRole('link', { name: /^Klinkers/ })).toContainText('(0% voltooid)');
});

test('five clicks on the settings bar open the developer page, which switches the API', async ({
  page,
}) => {
  await asReturningLearner(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/settings?platform=android');
  const bar = page.getByRole('heading', { name: 'Instellingen', level: 3 });
  for (let click = 1; click <= 4; click++) {
    await bar.click();
  }
  // Four clicks must change nothing; only the fifth, below, opens the page. The pattern has no end
  // anchor because the address carries a query.
  await expect(page).toHaveURL(/\/settings/);
  await bar.click();
  await expect(page).toHaveURL(/\/dev-info$/);

  const code = page.getByLabel('Vul het wachtwoord in');
  await code.fill('KLANKPAD-DEV');
  // The same code in capitals must not unlock the choice, so the check is case-sensitive.
  await expect(page.getByLabel('Kies een API omgeving')).toHaveCount(0);
  await code.fill('klankpad-dev');
  const choice = page.getByLabel('Kies een API omgeving');
  await expect(choice).toBeVisible();
  await expect(page.getByText('Version: 1.0.8')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/dev-info-phone.png' });

  const reloaded = page.waitForEvent('load');
  const requests: string[] = [];
  // Listening starts before the choice is made, so requests sent during the restart are counted
  // too.
  page.on('request', (request) => requests.push(request.url()));
  await choice.selectOption({ label: 'Development' });
  await reloaded;
  await expect.poll(() => storedCore(page)).toMatchObject({ apiUrl: E2E_DEV_API_URL });
  // The slash after the address keeps out a longer one that merely begins with the same
  // characters.
  await expect
    .poll(() => requests.filter((url) => url.startsWith(`${E2E_DEV_API_URL}/`)).length)
    .toBeGreaterThan(0);
  // After the restart the code is asked again: it is never remembered.
  await expect(page.getByLabel('Vul het wachtwoord in')).toBeVisible();
});
