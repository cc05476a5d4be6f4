/*
 * Crosses a table of screens with a table of server failures, one test per pair, and then checks
 * separately how often the translation table is requested. In each pair the page watch, any
 * preparation and the fault are in place before the page is opened, so the first load already
 * meets them. The fault is lifted before the retry is clicked, and the screen's own check decides
 * whether the content came. The last test runs on a controlled clock and counts requests as they
 * leave the page.
 */
import { Page, Route, expect, test } from '@playwright/test';
import { asReturningLearner } from '../support/returning-learner';
import { injectFault } from './support/faults';
import { watchPage } from './support/page-watch';
import { CATEGORY_1201, SERIE_5001 } from './support/series';

// A content server that refuses or never answers leaves each screen with its error text, and
// "Opnieuw proberen" fetches again once the server is back.

const SET_5001 = 'Kort of lang: de a en de aa';
const RETRY = 'Opnieuw proberen';

/** A screen, the request it depends on, its error text and what it shows once served. */
interface Screen {
  readonly name: string;
  readonly address: string;
  /** The request under the content API base that the fault is put on. */
  readonly path: string;
  /**
   * Expected on screen while the fault stands and gone after the retry, so it must be a text the
   * served screen does not contain.
   */
  readonly error: string;
  served(page: Page): Promise<void>;
  /**
   * Runs before the first navigation, early enough to register init scripts.
   */
  prepare?(page: Page): Promise<void>;
}

const SCREENS: readonly Screen[] = [
  {
    name: 'overview',
    address: '/themes',
    path: 'sections',
    error: 'De oefeningenthema’s konden niet gevonden worden.',
    served: (page) =>
      expect(page.getByRole('heading', { name: 'Wat wil je vandaag leren?' })).toBeVisible(),
  },
  {
    name: 'theme detail',
    address: '/themes/12',
    path: 'themes/12',
    error: 'Het oefeningenthema kon niet gevonden worden.',
    served: (page) =>
      expect(page.getByRole('heading', { name: 'Klinkers', level: 3 })).toBeVisible(),
  },
  {
    name: 'exercise sets',
    address: CATEGORY_1201,
    path: 'themes/12/categories/1201/sets',
    error: 'De oefeningenreeksen konden niet gevonden worden.',
    served: (page) => expect(page.getByRole('heading', { name: SET_5001 })).toBeVisible(),
  },
  {
    name: 'favourites',
    address: '/favorites',
    path: 'exercise_sets/5001*',
    error: 'Je favorieten konden niet geladen worden.',
    served: (page) => expect(page.getByRole('heading', { name: SET_5001 })).toBeVisible(),
    // The stored id 5001 matches the request the fault is put on. An init script runs at every
    // page load, so the null check keeps it from overwriting favourites stored since.
    prepare: async (page) => {
      await page.addInitScript(
        (title) =>
          localStorage.getItem('findFavorites') === null &&
          localStorage.setItem(
            'findFavorites',
            JSON.stringify({ result: { '5001': { id: 5001, title } } }),
          ),
        SET_5001,
      );
    },
  },
  {
    name: 'series runner',
    address: SERIE_5001,
    path: 'themes/12/categories/1201/sets',
    error: 'De oefening kon niet gevonden worden.',
    served: (page) => expect(page.getByRole('heading', { name: 'Oefening 1 van 3' })).toBeVisible(),
  },
];

/** How the server fails: at once, or by taking the request and never answering. */
const FAILURES = {
  // Aborting settles the request at once. The other handler returns without answering the route,
  // so the request stays pending until the app gives up.
  refused: (route: Route) => route.abort('connectionrefused'),
  'never answers': async () => undefined,
} as const;

test.describe('trying again after a content failure', () => {
  test.beforeEach(({ page }) => asReturningLearner(page));

  for (const screen of SCREENS) {
    for (const [failure, handler] of Object.entries(FAILURES)) {
      test(`${screen.name}, server ${failure}`, async ({ page, baseURL }) => {
        // The app gives up on a silent server after 15 s.
        test.setTimeout(60_000);
        const watch = watchPage(page);
        await screen.prepare?.(page);
        const fault = await injectFault(page, baseURL!, screen.path, handler);
        await page.goto(screen.address);
        // Leaves 5 s beyond the 15 s after which the app gives up.
        await expect(page.getByText(screen.error)).toBeVisible({ timeout: 20_000 });

        await fault.remove();
        await page.getByRole('button', { name: RETRY }).click();
        await screen.served(page);
        await expect(page.getByText(screen.error)).toHaveCount(0);
        expect(watch.problems).toEqual([]);
        // Does not wait for handlers still running, and swallows errors they throw late.
        await page.unrouteAll({ behavior: 'ignoreErrors' });
      });
    }
  }

  test('the translations are asked for again at a navigation, at most once a minute', async ({
    page,
    baseURL,
  }) => {
    // Installed before the page loads so that the app's timers and dates follow it. Time still
    // runs on by itself between the jumps.
    await page.clock.install();
    const tableRequests: string[] = [];
    // Counts a request when it is issued, so refused ones count too.
    page.on('request', (request) => {
      if (request.url().endsWith('/translations/kps_app')) {
        tableRequests.push(request.url());
      }
    });
    const fault = await injectFault(page, baseURL!, 'translations/kps_app', (route) =>
      route.abort('connectionrefused'),
    );
    await page.goto('/themes');
    // The built-in texts stand in meanwhile.
    await expect(page.getByRole('heading', { name: 'Wat wil je vandaag leren?' })).toBeVisible();
    await expect.poll(() => tableRequests.length).toBe(1);

    for (const link of ['Instellingen', 'Favorieten', 'Overzicht']) {
      await page.getByRole('link', { name: link }).click();
    }
    await page.clock.fastForward(30_000);
    await page.getByRole('link', { name: 'Instellingen' }).click();
    // Waiting for the address makes sure the navigation happened before the count is read.
    await expect(page).toHaveURL(/\/settings$/);
    expect(tableRequests).toHaveLength(1);

    // A minute after the failed request, the next navigation asks again; still refused.
    await page.clock.fastForward(30_000);
    await page.getByRole('link', { name: 'Overzicht' }).click();
    await expect.poll(() => tableRequests.length).toBe(2);
    await page.getByRole('link', { name: 'Favorieten' }).click();
    await expect(page).toHaveURL(/\/favorites$/);
    // The minute now runs from the second refused request, so this navigation adds none.
    expect(tableRequests).toHaveLength(2);

    await fault.remove();
    await page.clock.fastForward(60_000);
    await page.getByRole('link', { name: 'Instellingen' }).click();
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('translations') ?? '{}')))
      .toMatchObject({ 'OVERVIEW.TITLE': 'Wat wil je vandaag leren?' });
    // One request at the start, one after 30 + 30 s, one after a further 60 s.
    expect(tableRequests).toHaveLength(3);
  });
});
