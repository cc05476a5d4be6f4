import { BrowserContext, Locator, Page, Route, expect, test } from '@playwright/test';
import { E2E_API_URL, E2E_CONTENT_ORIGIN } from '../support/ports';
import { asReturningLearner } from '../support/returning-learner';
import { appFilesAtHand } from './support/app-files';
import { watchPage } from './support/page-watch';
import {
  CATEGORY_1201,
  SERIE_5001,
  SERIE_5001_ANSWERS,
  check,
  goOn,
  pick,
  storedProgressIds,
} from './support/series';

const SET_5001 = 'Kort of lang: de a en de aa';
const MEDIA = `${E2E_CONTENT_ORIGIN}/media/**`;
// A media file that cannot be fetched is logged by the cache and the players; it is expected
// whenever the connection drops under them.
const MEDIA_FAILURES = [
  /^Downloading file failed\./,
  /^Failed to fetch/,
  /net::ERR_INTERNET_DISCONNECTED/,
];

interface StoredEntry {
  loading: boolean;
  error?: unknown;
}

function storedDownloads(page: Page): Promise<Record<string, StoredEntry>> {
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('downloads') ?? '{}').exerciseSets ?? {},
  );
}

/** Drops and restores the connection around `step`, as a train through a tunnel does. */
async function offlineDuring(context: BrowserContext, step: () => Promise<void>): Promise<void> {
  await context.setOffline(true);
  await step();
  await context.setOffline(false);
}

/** Holds every request that matches `glob` until `release` answers or fails them. */
async function holdRequests(page: Page, glob: string) {
  const held: Route[] = [];
  let dropped = false;
  // A request that reaches the handler while `drop` runs is failed too, never left held.
  await page.route(glob, (route) =>
    dropped ? void route.abort('internetdisconnected') : void held.push(route),
  );
  return {
    held,
    /** Lets every held request and the later ones through. */
    async release(): Promise<void> {
      await Promise.all(held.map((route) => route.fallback()));
      await page.unroute(glob);
    },
    /** Fails every held request as a dropped connection does, and lets later ones through. */
    async drop(): Promise<void> {
      dropped = true;
      await Promise.all(held.map((route) => route.abort('internetdisconnected')));
      await page.unroute(glob);
    },
  };
}

/** Where the stored download of `id` stands: still loading, and whether it failed. */
async function downloadOf(page: Page, id: string) {
  const entry = (await storedDownloads(page))[id];
  return entry && { loading: entry.loading, failed: entry.error !== undefined };
}

function downloadButtonOf(page: Page, title: string): Locator {
  return page
    .locator('kpd-progress-button-grid')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) })
    .locator('kpd-download-button');
}

test.describe('connectivity faults', () => {
  test('offline and online at every step of a series: every record kept, one popup', async ({
    page,
    context,
    baseURL,
  }) => {
    await asReturningLearner(page);
    await appFilesAtHand(page, baseURL!);
    const watch = watchPage(page, MEDIA_FAILURES);
    await page.goto(SERIE_5001);
    const recorded: string[] = [];
    for (const [index, answer] of SERIE_5001_ANSWERS.entries()) {
      await expect(
        page.getByRole('heading', { name: `Oefening ${index + 1} van 3` }),
      ).toBeVisible();
      await offlineDuring(context, () => pick(page, answer));
      await offlineDuring(context, () => check(page));
      // The connection flaps just before the learner goes on.
      await offlineDuring(context, async () => undefined);
      await goOn(page);
      recorded.push(`1000${index + 1}`);
      await expect.poll(() => storedProgressIds(page)).toEqual(recorded);
    }
    await expect(page.getByRole('heading', { name: 'Super gedaan!' })).toBeVisible();
    // Opened by its address, the series returns to its category, which has more sets.
    await expect(page).toHaveURL(/\/themes\/12\/subthemes\/0\/categories\/1201$/);
    await page.waitForTimeout(500);
    await expect(page.getByRole('heading', { name: 'Super gedaan!' })).toHaveCount(1);
    expect(watch.problems).toEqual([]);
  });

  test('a series finished offline: the records are kept, the popup shows once', async ({
    page,
    context,
    baseURL,
  }) => {
    await asReturningLearner(page);
    await appFilesAtHand(page, baseURL!);
    const watch = watchPage(page, MEDIA_FAILURES);
    await page.goto(SERIE_5001);
    for (const answer of SERIE_5001_ANSWERS.slice(0, 2)) {
      await pick(page, answer);
      await check(page);
      await goOn(page);
    }
    await context.setOffline(true);
    await pick(page, SERIE_5001_ANSWERS[2]);
    await check(page);
    await goOn(page);
    await expect(page.getByRole('heading', { name: 'Super gedaan!' })).toBeVisible();
    await expect.poll(() => storedProgressIds(page)).toEqual(['10001', '10002', '10003']);
    // The category screen is online only: the learner lands on the not-connected screen.
    await expect(page).toHaveURL(/\/themes\/not-connected$/);
    await context.setOffline(false);
    await expect(page).toHaveURL(/\/themes$/);
    await expect(page.getByRole('heading', { name: 'Super gedaan!' })).toHaveCount(1);
    await expect.poll(() => storedProgressIds(page)).toEqual(['10001', '10002', '10003']);
    expect(watch.problems).toEqual([]);
  });

  test.describe('on a simulated phone', () => {
    test.beforeEach(async ({ page, baseURL }) => {
      await asReturningLearner(page, { apiUrl: E2E_API_URL });
      await appFilesAtHand(page, baseURL!);
    });

    test('the connection drops between the fetch of a set and its files: the download ends', async ({
      page,
      context,
    }) => {
      const watch = watchPage(page, MEDIA_FAILURES);
      await page.goto(`${CATEGORY_1201}?platform=android`);
      const media = await holdRequests(page, MEDIA);
      await downloadButtonOf(page, SET_5001).getByRole('button').click();
      await expect.poll(() => media.held.length).toBeGreaterThan(0);
      await expect
        .poll(async () => (await storedDownloads(page))['5001'])
        .toMatchObject({ loading: true });

      await context.setOffline(true);
      await media.drop();
      await expect
        .poll(async () => (await storedDownloads(page))['5001']?.loading, { timeout: 15_000 })
        .toBe(false);
      await expect(
        downloadButtonOf(page, SET_5001).locator('.kpd-download-button--loading'),
      ).toHaveCount(0);
      await context.setOffline(false);
      await expect(page.getByRole('link', { name: /^Reeks 1/ }).first()).toBeVisible();
      expect(watch.problems).toEqual([]);
    });

    test('the connection drops while a set is fetched: the download ends, and is done again online', async ({
      page,
      context,
    }) => {
      const watch = watchPage(page, MEDIA_FAILURES);
      await page.goto(`${CATEGORY_1201}?platform=android`);
      const fetch = await holdRequests(page, `${E2E_API_URL}/exercise_sets/5001*`);
      await downloadButtonOf(page, SET_5001).getByRole('button').click();
      await expect.poll(() => fetch.held.length).toBe(1);

      await context.setOffline(true);
      await fetch.drop();
      await expect
        .poll(() => storedDownloads(page))
        .toMatchObject({ '5001': { loading: false, error: expect.anything() } });
      await expect(
        downloadButtonOf(page, SET_5001).locator('.kpd-download-button--loading'),
      ).toHaveCount(0);

      // Back online (Chromium reports a wifi-like connection): the refresh downloads it again.
      await context.setOffline(false);
      await expect.poll(() => downloadOf(page, '5001')).toEqual({ loading: false, failed: false });
      expect(watch.problems).toEqual([]);
    });

    test('a download left loading by an earlier run ends at start and is done again', async ({
      page,
      context,
      request,
    }) => {
      const answer = await request.get(`${E2E_API_URL}/exercise_sets/5001?page=0&items=1`);
      const [set] = await answer.json();
      await page.addInitScript(
        (entry) => {
          if (localStorage.getItem('downloads') === null) {
            localStorage.setItem('downloads', JSON.stringify({ exerciseSets: { '5001': entry } }));
          }
        },
        { ...set, loading: true },
      );
      const watch = watchPage(page, MEDIA_FAILURES);
      // A refresh that the start may run waits, so that the start can be seen on its own.
      const refresh = await holdRequests(page, `${E2E_API_URL}/exercise_sets/*`);
      await page.goto(`/themes?platform=android`);
      await expect
        .poll(() => storedDownloads(page))
        .toMatchObject({
          '5001': { loading: false, error: { statusText: 'Download interrupted' } },
        });

      // The next time the app comes online over wifi, the refresh downloads it again.
      await refresh.release();
      await context.setOffline(true);
      await context.setOffline(false);
      await expect.poll(() => downloadOf(page, '5001')).toEqual({ loading: false, failed: false });
      expect(watch.problems).toEqual([]);
    });
  });

  test.describe('at start-up', () => {
    test.beforeEach(({ page }) => asReturningLearner(page));

    for (const delay of [0, 50, 150, 400]) {
      test(`the connection drops ${delay} ms into the start and comes back: the app settles online`, async ({
        page,
        context,
        baseURL,
      }) => {
        const watch = watchPage(page);
        await appFilesAtHand(page, baseURL!);
        await page.goto('/themes', { waitUntil: 'commit' });
        await page.waitForTimeout(delay);
        await context.setOffline(true);
        await page.waitForTimeout(100);
        await context.setOffline(false);
        await expect(page).toHaveURL(/\/themes$/);
        await expect(
          page.getByRole('heading', { name: 'Wat wil je vandaag leren?' }),
        ).toBeVisible();
        await expect(page.getByRole('link', { name: /^Klinkers/ })).toBeVisible();
        expect(watch.problems).toEqual([]);
      });
    }

    test('the connection drops during the translation fetch: built-in texts, then the server table', async ({
      page,
      context,
      baseURL,
    }) => {
      const watch = watchPage(page);
      await appFilesAtHand(page, baseURL!);
      const table = await holdRequests(page, `${baseURL}/api/translations/kps_app`);
      await page.goto('/themes');
      // The loader and, with nothing cached, the reconnection work may both ask.
      await expect.poll(() => table.held.length).toBeGreaterThan(0);
      await context.setOffline(true);
      await table.drop();
      // The interface is in Dutch, from the built-in table, and usable.
      await expect(page.getByRole('link', { name: 'Instellingen' })).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('translations'))).toBeNull();

      await context.setOffline(false);
      await expect(page.getByRole('heading', { name: 'Wat wil je vandaag leren?' })).toBeVisible();
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('translations') !== null))
        .toBe(true);
      expect(watch.problems).toEqual([]);
    });
  });
});
