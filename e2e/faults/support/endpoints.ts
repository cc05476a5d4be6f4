import { BrowserContext, Locator, Page, expect } from '@playwright/test';
import { FaultName, Mangle, numbersAsText, seriesWithoutExercises, without } from './faults';

/** Where the test runs the app: a browser, or the simulated phone (`?platform=android`). */
export type Mode = 'web' | 'phone';

/** How the app is reached and driven in one test. */
export interface Driver {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly mode: Mode;
  /** Opens an in-app path, as the first address on a simulated phone. */
  open(path: string): Promise<void>;
}

/** A wrong shape this endpoint can be given, and whether the app must refuse it. */
export interface Shape {
  readonly mangle: Mangle;
  /** True when the answer breaks the content model; false when it only lacks optional parts. */
  readonly refused: boolean;
}

/** One endpoint of the content API, with the screen that shows what it answers. */
export interface Endpoint {
  /** The endpoint as the API names it. */
  readonly name: string;
  /** Glob under the API base that matches exactly the requests of this screen. */
  readonly path: string;
  /** Description of the store's fetch trio ("Fetch sections"); none for the translations. */
  readonly fetch?: string;
  /** The wrong shapes this endpoint's answer can take. */
  readonly shapes: Partial<Record<FaultName, Shape>>;
  /** Readies the browser before the first address (stored favourites, say). */
  prepare?(driver: Driver): Promise<void>;
  /** Opens the screen that fetches from this endpoint. */
  visit(driver: Driver): Promise<void>;
  /** The screen's error or empty state. */
  expectFailed(driver: Driver): Promise<void>;
  /** The screen with the content this endpoint delivers. */
  expectServed(driver: Driver): Promise<void>;
  /** Goes elsewhere in the app and checks that it works there. */
  moveOn(driver: Driver): Promise<void>;
  /** Makes the app fetch from this endpoint again, as a learner would. */
  fetchAgain(driver: Driver): Promise<void>;
}

const OVERVIEW_TITLE = 'Wat wil je vandaag leren?';
const CATEGORY = '/themes/12/subthemes/0/categories/1201';
const SET_5001 = 'Kort of lang: de a en de aa';
const NOT_CONNECTED = /^(Geen verbinding|Je bent in offline modus)$/;

const objectForArray: Shape = { mangle: (answer) => ({ result: answer }), refused: true };
const textForNumber: Shape = { mangle: numbersAsText, refused: true };

/** Reads a stored slice from device storage. */
export function stored<T>(page: Page, key: string): Promise<T | null> {
  return page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);
}

async function toSettings({ page }: Driver): Promise<void> {
  await page.getByRole('link', { name: 'Instellingen' }).click();
  await expect(page.getByRole('heading', { name: 'Voortgang resetten' })).toBeVisible();
}

/**
 * Leaves for the settings, loses the connection, asks for the overview (which sends the
 * learner to the not-connected screen) and comes back online, which returns to the overview
 * and fetches again whatever is missing. `heading` is what the not-connected screen shows.
 */
async function throughNotConnected(
  driver: Driver,
  heading: string | RegExp = NOT_CONNECTED,
): Promise<void> {
  const { page, context } = driver;
  await toSettings(driver);
  await context.setOffline(true);
  await page.getByRole('link', { name: 'Overzicht' }).click();
  await expect(page).toHaveURL(/\/themes\/not-connected$/);
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await context.setOffline(false);
  await expect(page).toHaveURL(/\/themes$/);
}

async function toOverview({ page }: Driver): Promise<void> {
  await page.getByRole('link', { name: 'Overzicht' }).click();
  await expect(page.getByRole('heading', { name: OVERVIEW_TITLE })).toBeVisible();
}

async function toCategoryByLinks({ page }: Driver): Promise<void> {
  await page.getByRole('link', { name: 'Overzicht' }).click();
  await page.getByRole('link', { name: /^Klinkers/ }).click();
  await page.getByRole('link', { name: /^Kort of lang\?/ }).click();
  await expect(page).toHaveURL(new RegExp(`${CATEGORY}$`));
}

const klinkersHeading = (page: Page) => page.getByRole('heading', { name: 'Klinkers', level: 3 });

/** Theme 12's screen fetches its detail, sub-themes and categories; each fails on its own. */
function themePart(
  name: string,
  path: string,
  fetch: string,
  part: { failed(page: Page): Promise<void>; served(page: Page): Promise<void> },
  missingArrays: Shape,
): Endpoint {
  return {
    name,
    path,
    fetch,
    shapes: {
      'an object for an array': objectForArray,
      'a text for a number': textForNumber,
      'missing nested arrays': missingArrays,
    },
    visit: (driver) => driver.open('/themes/12'),
    expectFailed: async ({ page }) => {
      // The overview beside the theme is not touched by the fault.
      await expect(page.getByRole('link', { name: /^Medeklinkers/ })).toBeVisible();
      await part.failed(page);
    },
    expectServed: async ({ page }) => part.served(page),
    moveOn: async ({ page }) => {
      await page.getByRole('link', { name: /^Medeklinkers/ }).click();
      await expect(page.getByRole('heading', { name: 'Medeklinkers', level: 3 })).toBeVisible();
      await expect(page.getByRole('link', { name: /^De v of de f\?/ })).toBeVisible();
    },
    fetchAgain: async ({ page }) => {
      await page.getByRole('link', { name: /^Klinkers/ }).click();
    },
  };
}

/** Theme 12 without one of its parts: the heading stands, the part is missing. */
function themeWithout(part: (page: Page) => Locator) {
  return {
    failed: async (page: Page) => {
      await expect(klinkersHeading(page)).toBeVisible();
      await expect(part(page)).toHaveCount(0);
    },
    served: async (page: Page) => {
      await expect(klinkersHeading(page)).toBeVisible();
      await expect(part(page)).toBeVisible();
    },
  };
}

/** The endpoints under attack, each with the screen a learner meets it on. */
export const ENDPOINTS: readonly Endpoint[] = [
  {
    name: '/sections',
    path: 'sections',
    fetch: 'Fetch sections',
    shapes: {
      'an object for an array': objectForArray,
      'a text for a number': textForNumber,
      'missing nested arrays': { mangle: without('themes'), refused: true },
    },
    visit: (driver) => driver.open('/themes'),
    expectFailed: async ({ page }) => {
      await expect(
        page.getByText('De oefeningenthema’s konden niet gevonden worden.'),
      ).toBeVisible();
    },
    expectServed: async ({ page }) => {
      await expect(page.getByRole('heading', { name: OVERVIEW_TITLE })).toBeVisible();
      await expect(page.getByRole('link', { name: /^Klinkers/ })).toBeVisible();
    },
    moveOn: async (driver) => {
      await toSettings(driver);
      await driver.page.getByRole('link', { name: 'Overzicht' }).click();
    },
    // Coming back online fetches the sections again when there are none.
    fetchAgain: (driver) => throughNotConnected(driver),
  },
  themePart(
    '/themes/{id}',
    'themes/12',
    'Fetch theme detail',
    {
      failed: async (page) =>
        expect(page.getByText('Het oefeningenthema kon niet gevonden worden.')).toBeVisible(),
      served: async (page) => expect(klinkersHeading(page)).toBeVisible(),
    },
    { mangle: without('content'), refused: false },
  ),
  themePart(
    '/themes/{id}/subthemes',
    'themes/12/subthemes',
    'Fetch sub themes',
    themeWithout((page) => page.getByRole('link', { name: /^De korte a en o/ })),
    { mangle: without('themes'), refused: true },
  ),
  themePart(
    '/themes/{id}/categories',
    'themes/12/categories',
    'Fetch categories',
    themeWithout((page) => page.getByRole('link', { name: /^Kort of lang\?/ })),
    { mangle: without('icon'), refused: false },
  ),
  {
    name: '/themes/{id}/categories/{id}/sets',
    path: 'themes/12/categories/1201/sets',
    fetch: 'Fetch exercise sets',
    shapes: {
      'an object for an array': objectForArray,
      'a text for a number': textForNumber,
      'missing nested arrays': { mangle: seriesWithoutExercises, refused: true },
    },
    visit: (driver) => driver.open(CATEGORY),
    expectFailed: async ({ page }) => {
      await expect(
        page.getByText('De oefeningenreeksen konden niet gevonden worden.'),
      ).toBeVisible();
    },
    expectServed: async ({ page }) => {
      await expect(page.getByRole('heading', { name: SET_5001 })).toBeVisible();
      await expect(page.getByRole('link', { name: /^Reeks 1/ })).toBeVisible();
    },
    moveOn: toOverview,
    fetchAgain: toCategoryByLinks,
  },
  {
    name: '/exercise_sets/{ids}',
    path: 'exercise_sets/5001*',
    fetch: 'Fetch exercise sets by id',
    shapes: {
      'an object for an array': objectForArray,
      'a text for a number': textForNumber,
      'missing nested arrays': { mangle: seriesWithoutExercises, refused: true },
    },
    // A favourite makes the exercise-sets screen fetch the favourites by id.
    prepare: async ({ page }) => {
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
    visit: (driver) => driver.open(CATEGORY),
    expectFailed: async ({ page }) => {
      await expect(page.getByRole('link', { name: /^Reeks 1/ })).toBeVisible();
      await expect
        .poll(() => stored<{ result: unknown[]; error: unknown }>(page, 'findExerciseSetsById'))
        .toMatchObject({ result: [], loading: false, error: expect.anything() });
    },
    expectServed: async ({ page }) => {
      await expect(page.getByRole('link', { name: /^Reeks 1/ })).toBeVisible();
      await expect
        .poll(async () => {
          const slice = await stored<{ result: { id: number }[] }>(page, 'findExerciseSetsById');
          return slice?.result.map((set) => set.id);
        })
        .toEqual([5001]);
    },
    moveOn: toOverview,
    fetchAgain: toCategoryByLinks,
  },
  {
    name: '/pages',
    path: 'pages',
    fetch: 'Fetch pages',
    shapes: {
      'an object for an array': objectForArray,
      'a text for a number': {
        // Pages hold no numbers: their type is the field the screens look for.
        mangle: (answer) =>
          (answer as Record<string, unknown>[]).map((page) => ({ ...page, type: 7 })),
        refused: true,
      },
      'missing nested arrays': { mangle: without('image'), refused: false },
    },
    visit: async (driver) => {
      await driver.open('/themes');
      await expect(driver.page.getByRole('heading', { name: OVERVIEW_TITLE })).toBeVisible();
    },
    // The not-connected screen falls back to its built-in texts.
    expectFailed: async (driver) => {
      await expect
        .poll(() => stored<{ result: unknown[] }>(driver.page, 'findPages'))
        .toMatchObject({ result: [], loading: false, error: expect.anything() });
      await throughNotConnected(driver, 'Je bent in offline modus');
    },
    expectServed: async (driver) => {
      await expect
        .poll(async () => (await stored<{ result: unknown[] }>(driver.page, 'findPages'))?.result)
        .toHaveLength(2);
      await throughNotConnected(driver, 'Geen verbinding');
    },
    moveOn: toSettings,
    // Coming back online fetches the pages again when there are none.
    fetchAgain: (driver) => throughNotConnected(driver),
  },
  {
    name: '/translations/kps_app',
    path: 'translations/kps_app',
    shapes: {
      'an object for an array': { mangle: (answer) => [answer], refused: true },
      'a text for a number': {
        mangle: (answer) =>
          Object.fromEntries(Object.keys(answer as object).map((key) => [key, 7])),
        refused: true,
      },
    },
    visit: (driver) => driver.open('/themes'),
    // The built-in texts stand in; nothing unusable is cached.
    expectFailed: async ({ page }) => {
      await expect(page.getByRole('link', { name: 'Overzicht' })).toBeVisible();
      await expect(page.getByRole('link', { name: /^Klinkers/ })).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('translations'))).toBeNull();
    },
    expectServed: async ({ page }) => {
      await expect(page.getByRole('heading', { name: OVERVIEW_TITLE })).toBeVisible();
      await expect
        .poll(
          async () =>
            (await stored<Record<string, string>>(page, 'translations'))?.['OVERVIEW.TITLE'],
        )
        .toBe(OVERVIEW_TITLE);
    },
    moveOn: async (driver) => {
      await toSettings(driver);
      await driver.page.getByRole('link', { name: 'Overzicht' }).click();
    },
    // Coming back online fetches the table when none is cached.
    fetchAgain: (driver) => throughNotConnected(driver),
  },
];
