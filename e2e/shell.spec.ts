/*
 * Checks the frame around the app's content: where addresses lead, where the main menu sits at two
 * widths, and which modals a new visitor meets. The first group prepares every page through
 * `asReturningLearner`, so no first-run modal covers the screen. The second group starts with
 * empty storage and walks the modals in order, then compares the flags under `core` with what was
 * clicked. Reloading shows that answered modals stay away.
 */
import { Page, expect, test } from '@playwright/test';
import { asReturningLearner } from './support/returning-learner';

const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 ' +
  '(KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

// Modals slide in over 250 ms; screenshots wait until they stand still.
const settled = (page: Page) => page.waitForTimeout(400);

/**
 * A page without a stored `core` yields an empty object, which lets the polls below retry until
 * the app has written it.
 */
const storedCore = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('core') ?? '{}'));

test.describe('shell for a returning learner', () => {
  test.beforeEach(({ page }) => asReturningLearner(page));

  test('"/" lands on the themes overview', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/themes$/);
    await expect(page.getByRole('heading', { name: 'Wat wil je vandaag leren?' })).toBeVisible();
  });

  test('an unknown address shows the not-found screen with its way back', async ({ page }) => {
    await page.goto('/abc');
    await expect(page.getByRole('heading', { name: 'Oeps!' })).toBeVisible();
    await expect(page.getByText('De pagina die je zocht, kon niet gevonden worden.')).toBeVisible();
    await page.getByRole('link', { name: 'Ga terug naar overzicht' }).click();
    await expect(page).toHaveURL(/\/themes$/);
  });

  // `as const` keeps the layout names as literal types, so the comparison in the test body is
  // checked by the compiler.
  for (const [width, layout] of [
    [390, 'bottom bar'],
    [1280, 'left rail'],
  ] as const) {
    test(`the main navigation is a ${layout} at ${width}px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/themes');
      const list = page.getByRole('list', { name: 'Hoofdmenu' });
      await expect(list).toBeVisible();
      // `boundingBox` gives null for an element that is not visible; the wait for the list comes
      // first, which is what the `!` leans on.
      const box = (await page.getByRole('link', { name: 'Overzicht' }).boundingBox())!;
      const settings = (await page.getByRole('link', { name: 'Instellingen' }).boundingBox())!;
      if (layout === 'bottom bar') {
        // The window is 800 high, so a bar at the bottom has its links in the last 100 pixels.
        expect(box.y).toBeGreaterThan(700);
        expect(settings.x).toBeGreaterThan(box.x);
        // With 0 digits `toBeCloseTo` allows a difference below half a pixel, enough for rounding
        // between two links in one row.
        expect(settings.y).toBeCloseTo(box.y, 0);
      } else {
        expect(box.x).toBeLessThan(80);
        expect(settings.y).toBeGreaterThan(box.y);
        await expect(page.getByRole('img', { name: 'Logo van Nerovia' })).toBeVisible();
      }
    });
  }
});

test.describe('first run', () => {
  test('a desktop browser asks for cookies, then the disclaimer, once', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/');
    const cookies = page.getByRole('dialog', { name: 'Cookies' });
    await expect(cookies).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/first-run-cookies-desktop.png' });

    // While a modal is open, the keyboard never reaches the controls behind it.
    for (let press = 0; press < 12; press++) {
      await page.keyboard.press('Tab');
      // Returns text instead of a boolean, so a failure prints the start of the HTML of the
      // control that wrongly took focus. Twelve presses give focus repeated chances to leave the
      // dialog.
      const focused = await page.evaluate(() => {
        const active = document.activeElement;
        // Chromium also stops at scrollable columns; only controls are taken out of the order.
        const control = active?.matches('a, button, input, select, textarea, [role="switch"]');
        const inside = !control || !!active?.closest('[role="dialog"]');
        return inside ? 'inside' : (active?.outerHTML.slice(0, 200) ?? 'nothing');
      });
      expect(focused).toBe('inside');
    }

    // Saving without touching a switch must store analytics consent as off, which the poll further
    // down confirms.
    await cookies.getByRole('button', { name: 'Bewaar mijn keuze' }).click();
    const disclaimer = page.getByRole('dialog', { name: /Disclaimer van/ });
    await expect(disclaimer).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/first-run-disclaimer-desktop.png' });
    const proceed = disclaimer.getByRole('button', { name: 'Ga verder' });
    // The button has to stay disabled until the terms are ticked; checking this after the tick
    // would prove nothing.
    await expect(proceed).toBeDisabled();
    await disclaimer.getByText('Ik ga akkoord met de voorwaarden').click();
    await proceed.click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect
      .poll(() => storedCore(page))
      .toMatchObject({
        showedCookies: true,
        showedDisclaimerPage: true,
        consentedAnalyticalCookies: false,
      });

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Wat wil je vandaag leren?' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a mobile browser first offers the app, then asks for cookies', async ({ browser }) => {
    // The user agent is fixed when a context is created, so the shared `page` cannot play a phone
    // here. This context starts with empty storage.
    const context = await browser.newContext({
      userAgent: IPHONE_UA,
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await page.goto('/');
    const promotion = page
      .getByRole('dialog')
      .filter({ hasText: 'Maak gebruik van de gratis app' });
    await expect(promotion).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/first-run-app-store-phone.png' });
    await promotion.getByRole('button', { name: 'Of ga verder met de webversie' }).click();
    await expect(page.getByRole('dialog', { name: 'Cookies' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/first-run-cookies-phone.png' });
    // The cookies dialog is still open at this point: the app offer counts as shown, the cookies
    // do not yet.
    await expect
      .poll(() => storedCore(page))
      .toMatchObject({
        showedAppStorePage: true,
        showedCookies: false,
      });
    // A context made by hand is not the `page` fixture's, so the test closes it itself.
    await context.close();
  });
});
