/*
 * Checks what a start leaves on the screen and in localStorage, with and without a connection.
 * Playwright gives each test a fresh context, so nothing one test caches reaches the next.
 * Listeners and the offline mode are set before the first navigation, because the start itself is
 * what is being observed.
 */
import { expect, test } from '@playwright/test';
import { startOffline } from './support/offline';
import { asReturningLearner } from './support/returning-learner';

const TITLE = 'Verbeter je uitspraak Nederlands online - Klankpad';

test.describe('start-up', () => {
  test.beforeEach(({ page }) => asReturningLearner(page));

  // Asked without a page, so the answer is the host page's raw HTML before any app code could
  // change it.
  test('a deep link answers the host page with status 200', async ({ request }) => {
    const answer = await request.get('/themes/12');
    expect(answer.status()).toBe(200);
    expect(await answer.text()).toContain('<kpd-root>');
  });

  test('an online start fetches, caches and shows the server translations', async ({ page }) => {
    const isTableRequest = (url: string) => url.endsWith('/api/translations/kps_app');
    let tableRequests = 0;
    page.on('request', (request) => (tableRequests += isTableRequest(request.url()) ? 1 : 0));
    // Waiting begins before the navigation; a response that came before the wait was set up would
    // be missed.
    const table = page.waitForResponse((answer) => isTableRequest(answer.url()));
    await page.goto('/');
    expect((await table).status()).toBe(200);
    await expect(page).toHaveURL(/\/themes$/);
    await expect(page.getByRole('heading', { name: 'Wat wil je vandaag leren?' })).toBeVisible();
    // Nothing was cached: the loader and the reconnection work both want the table, and
    // share one request.
    expect(tableRequests).toBe(1);
    await expect(page).toHaveTitle(TITLE);
    // The store writes once the first moments after start are over.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('settings'))).not.toBeNull();

    const stored = await page.evaluate(() => ({
      translations: JSON.parse(localStorage.getItem('translations') ?? 'null'),
      core: localStorage.getItem('core'),
      settings: localStorage.getItem('settings'),
    }));
    expect(stored.translations['OVERVIEW.TITLE']).toBe('Wat wil je vandaag leren?');
    // `core` may hold other keys beside this one, while `settings` must hold exactly the one
    // given.
    expect(JSON.parse(stored.core ?? '{}')).toMatchObject({ showedCookies: true });
    expect(JSON.parse(stored.settings ?? '{}')).toEqual({ mobileData: true });
  });

  test('an online first start stores no error for the pages', async ({ page }) => {
    const pages = page.waitForResponse((answer) => answer.url().endsWith('/api/pages'));
    await page.goto('/themes');
    await pages;
    await expect(page.getByRole('heading', { name: 'Wat wil je vandaag leren?' })).toBeVisible();
    // A state stored while the fetch is still running has not settled yet, so polling goes on
    // until loading is false; only then does a null error mean success.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('findPages') ?? 'null')))
      .toMatchObject({ loading: false, error: null });
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('findPages')!));
    expect(stored.result.length).toBeGreaterThan(0);
  });

  test('an offline start shows the built-in texts, then installs the server table', async ({
    context,
    page,
    baseURL,
  }) => {
    await startOffline(context, page, baseURL!);
    await page.goto('/themes');
    await expect(page).toHaveURL(/\/themes\/not-connected$/);
    await expect(page.getByRole('heading', { name: 'Je bent in offline modus' })).toBeVisible();
    // The main navigation's labels come from the built-in table.
    await expect(page.getByRole('link', { name: 'Overzicht' })).toBeVisible();
    // The built-in texts are on screen by now, yet must not have been stored as if they were the
    // server's table.
    expect(await page.evaluate(() => localStorage.getItem('translations'))).toBeNull();

    // There is no new navigation: the app itself has to notice the connection and leave the
    // offline page. The route set by `startOffline` stays in place and keeps answering requests to
    // the app's origin.
    await context.setOffline(false);
    await expect(page).toHaveURL(/\/themes$/);
    await expect(page.getByRole('heading', { name: 'Wat wil je vandaag leren?' })).toBeVisible();
    // Until the table is stored the missing entry reads as an empty object, which does not match,
    // so the poll tries again.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('translations') ?? '{}')))
      .toMatchObject({ 'OVERVIEW.TITLE': 'Wat wil je vandaag leren?' });
  });
});
