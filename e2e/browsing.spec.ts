/*
 * Walks through the themes, categories and series as a learner would, and checks the addresses,
 * headings, tab title and progress shown on the way. `beforeEach` calls `asReturningLearner`
 * before each test's first `goto`. Two tests also watch the network: one holds back a theme's
 * detail to fix the order of answers, the other records which theme requests are made. Route
 * handlers and listeners are set up before the navigation they concern, since requests made
 * earlier would escape them.
 */
import { Page, expect, test } from '@playwright/test';
import { asReturningLearner } from './support/returning-learner';

const VIEWPORTS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

/** Answers every question of a multiple-choice series right, by the stored answers. */
async function answerRight(page: Page, answers: string[]): Promise<void> {
  // The answers must be in question order, because "Ga verder" brings the next question, or after
  // the last one the end of the series. `exact` is needed since names otherwise match on a part,
  // ignoring case.
  for (const answer of answers) {
    await page.getByRole('button', { name: answer, exact: true }).click();
    await page.getByRole('button', { name: 'Controleer' }).click();
    await page.getByRole('button', { name: 'Ga verder' }).click();
  }
}

test.describe('browsing to a series and back', () => {
  test.beforeEach(({ page }) => asReturningLearner(page));

  for (const viewport of VIEWPORTS) {
    test(`overview → theme → category → series → popup → rings updated (${viewport.name})`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto('/themes');
      await expect(page.getByRole('heading', { name: 'Wat wil je vandaag leren?' })).toBeVisible();
      await page.screenshot({ path: `test-results/screens/overview-${viewport.name}.png` });

      await page.getByRole('link', { name: /^Klinkers/ }).click();
      // The `$` keeps deeper addresses such as `/themes/12/subthemes/0` from passing.
      await expect(page).toHaveURL(/\/themes\/12$/);
      await expect(page.getByRole('heading', { name: 'Klinkers', level: 3 })).toBeVisible();
      await page.screenshot({ path: `test-results/screens/theme-detail-${viewport.name}.png` });

      await page.getByRole('link', { name: /^Kort of lang\?/ }).click();
      await expect(page).toHaveURL(/\/themes\/12\/subthemes\/0\/categories\/1201$/);
      const reeks1 = page.getByRole('link', { name: /^Reeks 1/ });
      await expect(reeks1).toBeVisible();
      // The starting point: without it, the 100% further down could have been there before the
      // series was done.
      await expect(reeks1).toContainText('(0% voltooid)');
      await reeks1.click();

      await expect(page.getByRole('heading', { name: 'Oefening 1 van 3' })).toBeVisible();
      await answerRight(page, ['lang', 'kort', 'raam']);
      await expect(page.getByRole('heading', { name: 'Super gedaan!' })).toBeVisible();
      // The category still has a series to do: back on its exercise sets.
      await expect(page).toHaveURL(/\/themes\/12\/subthemes\/0\/categories\/1201$/);
      await expect(page.getByRole('link', { name: /^Reeks 1/ })).toContainText('(100% voltooid)');
      await page.waitForTimeout(300);
      await page.screenshot({ path: `test-results/screens/exercise-sets-${viewport.name}.png` });

      // A full page load, so the percentage has to come from what was stored and not from the
      // state of the running app.
      await page.goto('/themes');
      // 3 of the theme's 16 exercises.
      await expect(page.getByRole('link', { name: /^Klinkers/ })).toContainText(
        '(18.75% voltooid)',
      );
    });
  }

  test('the category names the tab, also when the theme detail answers last', async ({ page }) => {
    // Carries the promise's `resolve` out of its executor, so the test can let the held request go
    // when it chooses.
    const release: (() => void)[] = [];
    const detailHeld = new Promise<void>((resolve) => release.push(resolve));
    // The pattern ends at the theme id, so only the detail is held; `/api/themes/40/categories`
    // goes through.
    await page.route(/\/api\/themes\/40$/, async (route) => {
      await detailHeld;
      await route.continue();
    });
    // Listens before the request exists, because a response that came earlier would be missed. It
    // is not awaited here: the answer cannot come until the handler is released, and the test
    // would hang.
    const detailAnswered = page.waitForResponse(/\/api\/themes\/40$/);
    await page.goto('/themes/40/subthemes/0/categories/4001');
    await expect(page.getByRole('heading', { name: 'Boodschappen doen' })).toBeVisible();
    await expect(page).toHaveTitle('Zinnen uit het dagelijks leven - Klankpad');

    release.forEach((resolve) => resolve());
    await detailAnswered;
    // Waiting for this heading lets the late answer take effect; otherwise the title check below
    // could pass before anything had a chance to overwrite it.
    await expect(page.getByRole('heading', { name: 'Zinnen nazeggen' })).toBeVisible();
    await expect(page).toHaveTitle('Zinnen uit het dagelijks leven - Klankpad');
  });

  for (const viewport of VIEWPORTS) {
    test(`a category opened by its address names itself and its theme (${viewport.name})`, async ({
      page,
    }) => {
      // Filled by the listener below and compared as a sorted list, since the two requests may go
      // out in either order. A repeated request would add an entry and fail the comparison.
      const asked: string[] = [];
      page.on('request', (request) => {
        // The path alone is compared, so query parameters do not matter.
        // `/api/themes/12/categories` is recorded as `/themes/12/categories`.
        const path = new URL(request.url()).pathname;
        if (/\/api\/themes\/12(\/categories)?$/.test(path))
          asked.push(path.replace(/^.*\/api/, ''));
      });
      await page.setViewportSize(viewport);
      await page.goto('/themes/12/subthemes/0/categories/1201');
      await expect(page.getByRole('heading', { name: 'Kort of lang?', level: 3 })).toBeVisible();
      const themeHeading = page.getByRole('heading', { name: 'Klinkers', level: 3 });
      // On a phone the theme is named in the top bar only; on a desktop its detail is drawn as
      // well, so the same heading must be absent in one case and visible in the other.
      if (viewport.name === 'phone') {
        await expect(page.locator('kpd-top-nav-container .subtitle')).toHaveText('Klinkers');
        // Only the sets show: no theme detail is drawn beside or below them.
        await expect(themeHeading).toHaveCount(0);
      } else {
        await expect(themeHeading).toBeVisible();
      }
      await expect(page.getByRole('link', { name: /^Reeks 1/ })).toBeVisible();
      await page.screenshot({
        path: `test-results/screens/category-by-address-${viewport.name}.png`,
      });
      // The theme's categories and detail, each asked for once whoever fetches them.
      expect(asked.sort()).toEqual(['/themes/12', '/themes/12/categories']);
    });
  }

  test('a sub-theme keeps its id in every address down to the series', async ({ page }) => {
    await page.goto('/themes/12');
    await page.getByRole('link', { name: /^De korte a en o/ }).click();
    await expect(page).toHaveURL(/\/themes\/12\/subthemes\/121$/);
    await page.getByRole('link', { name: /^Woorden herkennen/ }).click();
    await expect(page).toHaveURL(/\/themes\/12\/subthemes\/121\/categories\/1211$/);
    // More than one set may have a "Reeks 1", and a click on a locator with several matches fails,
    // hence `first()`. The series id is left open as `\d+` below.
    await page
      .getByRole('link', { name: /^Reeks 1/ })
      .first()
      .click();
    await expect(page).toHaveURL(
      /\/themes\/12\/subthemes\/121\/categories\/1211\/exercise-set\/5101\/exercise-serie\/\d+$/,
    );
  });

  test('the alphabet theme plays a letter in the alphabet view', async ({ page }) => {
    await page.goto('/themes/136');
    const play = page.getByRole('button', { name: 'Speel audiofragment af' }).first();
    await expect(play).toBeVisible();
    // A press may come too early to start the sound, so click and check are repeated together:
    // each try gives the pause button one second, with ten seconds in all.
    await expect(async () => {
      await play.click();
      await expect(page.getByRole('button', { name: 'Pauzeer audiofragment' })).toBeVisible({
        timeout: 1000,
      });
    }).toPass({ timeout: 10_000 });
  });

  test('on a desktop the theme shown beside the overview is highlighted in it', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/themes/20');
    await expect(page.getByRole('heading', { name: 'Medeklinkers', level: 3 })).toBeVisible();
    await expect(page.getByRole('link', { name: /^Medeklinkers/ })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // The highlight must be on one theme and off another; a mark on every link would pass the
    // first check alone.
    await expect(page.getByRole('link', { name: /^Klinkers/ })).not.toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  test('the side panel opens from the menu icon and closes on its backdrop', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/themes/12');
    await page.getByRole('button', { name: 'Open secundaire navigatiebalk' }).click();
    const panel = page.getByRole('navigation', { name: 'Secundaire navigatiebalk' });
    await expect(panel).toBeVisible();
    await expect(panel.getByRole('link', { name: /Het alfabet/ })).toBeVisible();
    // Gives the panel time to come to rest for the screenshot; no check depends on it.
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/screens/side-nav-phone.png' });
    // The backdrop covers the bar: a click where the menu icon is closes the panel.
    await page.mouse.click(20, 400);
    // `getByRole` leaves out hidden elements, so the panel may be either removed or hidden.
    await expect(panel).toHaveCount(0);
  });
});
