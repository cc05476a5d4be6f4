import { BrowserContext, Page, expect, test } from '@playwright/test';
import { startOffline } from './support/offline';
import { ServedRelease, hasReleaseBuild, serveRelease } from './support/release-app';
import { asReturningLearner } from './support/returning-learner';

const OVERVIEW_TITLE = 'Wat wil je vandaag leren?';
const SERIE = '/themes/12/subthemes/0/categories/1201/exercise-set/5001/exercise-serie/1';

/**
 * Holds back the start-up bundle until the returned function is called, so the page can be
 * looked at as it is drawn before any of the app's code has run.
 */
async function holdAppCode(target: Page | BrowserContext): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await target.route(/\/main(-[A-Za-z0-9]+)?\.js$/, async (route) => {
    await released;
    await route.fallback();
  });
  return release;
}

const shell = (page: Page) => page.locator('.kpd-start-shell');

test.describe('the start shell of the host page', () => {
  test.beforeEach(({ page }) => asReturningLearner(page));

  for (const [size, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    test(`on the ${size}, shows the overview's heading before the code, until the app draws it`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const release = await holdAppCode(page);
      await page.goto('/themes', { waitUntil: 'commit' });
      await expect(shell(page)).toBeVisible();
      await expect(shell(page)).toHaveText(OVERVIEW_TITLE);
      const drawnAt = await page.locator('.kpd-start-shell__title').boundingBox();
      // No code of the app has run: the root is still the host page's.
      await expect(page.locator('kpd-root > kpd-shell, kpd-root > kpd-icons')).toHaveCount(0);

      release();
      const heading = page.getByRole('heading', { name: OVERVIEW_TITLE, level: 1 });
      await expect(heading).toBeVisible();
      await expect(shell(page)).toHaveCount(0);
      // The shell drew the heading where and as large as the app draws it: nothing jumps at
      // the change, and the app's heading is no larger paint than the shell's.
      expect(await heading.boundingBox()).toEqual(drawnAt);
    });
  }

  test('also shows on the site root, which leads to the overview', async ({ page }) => {
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(shell(page)).toBeVisible();
    release();
    await expect(page).toHaveURL(/\/themes$/);
    await expect(shell(page)).toHaveCount(0);
  });

  for (const address of [SERIE, '/themes/12', '/favorites', '/settings', '/themes/not-connected']) {
    test(`does not show at ${address}`, async ({ page }) => {
      const release = await holdAppCode(page);
      await page.goto(address, { waitUntil: 'commit' });
      await expect(shell(page)).toBeAttached();
      await expect(shell(page)).toBeHidden();
      release();
      await expect(page.locator('kpd-shell')).toBeAttached();
      await expect(shell(page)).toHaveCount(0);
    });
  }

  test('does not show when the start is offline', async ({ context, page, baseURL }) => {
    await startOffline(context, page, baseURL!);
    const release = await holdAppCode(page);
    await page.goto('/themes', { waitUntil: 'commit' });
    await expect(shell(page)).toBeAttached();
    await expect(shell(page)).toBeHidden();
    release();
    await expect(page.getByRole('heading', { name: 'Je bent in offline modus' })).toBeVisible();
  });
});

// The release build's host page leaves starting the app's code to the shell's script.
test.describe('the start shell in the release build', () => {
  test.skip(!hasReleaseBuild(), 'no release build: run "npm run build" first');
  let server: ServedRelease;

  test.beforeAll(async () => {
    server = await serveRelease();
  });
  test.afterAll(() => server.stop());
  test.beforeEach(async ({ context, page }) => {
    // No content API here: the app only has to start.
    await context.route('https://*.klankpad.example/**', (route) => route.abort());
    await asReturningLearner(page);
  });

  for (const [address, shown] of [
    ['/themes', true],
    [SERIE, false],
  ] as const) {
    test(`starts the app at ${address}, ${shown ? 'after' : 'without'} the shell`, async ({
      page,
    }) => {
      const release = await holdAppCode(page);
      const codeAsked = page.waitForRequest(/\/main-[A-Za-z0-9]+\.js$/);
      await page.goto(`${server.origin}${address}`, { waitUntil: 'commit' });
      await expect(shell(page)).toBeAttached();
      await expect(shell(page)).toBeVisible({ visible: shown });
      await codeAsked;
      release();
      await expect(page.locator('kpd-root > kpd-shell')).toBeAttached();
      await expect(shell(page)).toHaveCount(0);
    });
  }
});
