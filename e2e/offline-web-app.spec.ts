import { Page, expect, test } from '@playwright/test';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { asReturningLearner } from './support/returning-learner';
import {
  ReleaseDeployment,
  cachedPaths,
  hasReleaseBuild,
  workerHoldsTheApp,
} from './support/release-app';

// The web version as it is deployed: the release build with its service worker, served by
// `npm run serve`. Offline here means that the host is gone too, worker requests included.

const OVERVIEW = 'Wat wil je vandaag leren?';
const NOT_CONNECTED = /^(Geen verbinding|Je bent in offline modus)$/;

async function notConnectedShown(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/themes\/not-connected$/);
  await expect(page.getByRole('heading', { name: NOT_CONNECTED })).toBeVisible();
  // The picture is drawn, not a broken image: the built-in one unless the page's is at hand.
  await expect
    .poll(() =>
      page.locator('kpd-not-connected img').evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
}

test.describe('the web version with its service worker', () => {
  test.skip(!hasReleaseBuild(), 'no release build: run "npm run build" first');
  let deployment: ReleaseDeployment;

  test.beforeEach(async ({ page }) => {
    deployment = await ReleaseDeployment.start();
    await asReturningLearner(page, deployment.apiUrl);
  });
  test.afterEach(async () => deployment.remove());

  test('after one online visit, every offline screen opens without a connection', async ({
    page,
    context,
  }) => {
    await page.goto(`${deployment.origin}/themes`);
    await expect(page.getByRole('heading', { name: OVERVIEW })).toBeVisible();
    await workerHoldsTheApp(page, deployment);

    await context.setOffline(true);
    await deployment.stop();
    await page.getByRole('link', { name: 'Favorieten' }).click();
    await expect(page.getByRole('heading', { name: 'Favorieten', level: 3 })).toBeVisible();
    await page.getByRole('link', { name: 'Instellingen' }).click();
    await expect(page.getByRole('heading', { name: 'Voortgang resetten' })).toBeVisible();
    await page.getByRole('link', { name: 'Overzicht' }).click();
    await notConnectedShown(page);

    // A start without connection opens the app, not the browser's error page.
    await page.reload();
    await notConnectedShown(page);
    await page.goto(`${deployment.origin}/settings`);
    await expect(page.getByRole('heading', { name: 'Voortgang resetten' })).toBeVisible();
    await page.getByRole('link', { name: 'Overzicht' }).click();
    await notConnectedShown(page);

    await deployment.serve();
    await context.setOffline(false);
    await expect(page).toHaveURL(/\/themes$/);
    await expect(page.getByRole('heading', { name: OVERVIEW })).toBeVisible();
  });

  test("keeps the app's files but never a content API answer", async ({ page }) => {
    await page.goto(`${deployment.origin}/themes/12/subthemes/0/categories/1201`);
    await expect(page.getByRole('link', { name: /^Reeks 1/ }).first()).toBeVisible();
    await workerHoldsTheApp(page, deployment);
    await page
      .getByRole('link', { name: /^Reeks 1/ })
      .first()
      .click();
    await expect(page.getByRole('heading', { name: 'Oefening 1 van 3' })).toBeVisible();
    const cached = await cachedPaths(page);
    expect(cached).toContain('/index.html');
    expect(cached.filter((path) => path.startsWith('/api'))).toEqual([]);
  });

  test('a new deployment is taken at the next start', async ({ page }) => {
    test.setTimeout(90_000);
    await page.goto(`${deployment.origin}/themes`);
    await expect(page.getByRole('heading', { name: OVERVIEW })).toBeVisible();
    await workerHoldsTheApp(page, deployment);
    const release = () =>
      page.evaluate(() => document.querySelector('meta[name="release"]')?.getAttribute('content'));
    expect(await release()).toBeUndefined();

    deployment.release((html) =>
      html.replace('</head>', '<meta name="release" content="2"></head>'),
    );
    // The worker looks for a new version once a start has gone quiet, and fetches it in the
    // background; a later start runs it. The learner is never moved in the middle of a session.
    await expect
      .poll(
        async () => {
          await page.reload();
          await expect(page.getByRole('heading', { name: OVERVIEW })).toBeVisible();
          return release();
        },
        { intervals: [6000], timeout: 45_000 },
      )
      .toBe('2');
  });
});

test.describe('a screen whose code cannot be loaded', () => {
  test.skip(!hasReleaseBuild(), 'no release build: run "npm run build" first');
  let deployment: ReleaseDeployment;

  test.beforeEach(async ({ page }) => {
    deployment = await ReleaseDeployment.start();
    await asReturningLearner(page, deployment.apiUrl);
  });
  test.afterEach(async () => deployment.remove());

  /** The file of the settings screen's code, as its path under the root. */
  async function settingsChunk(page: Page): Promise<string> {
    const paths = deployment.prefetchedFiles().filter((file) => file.endsWith('.js'));
    for (const path of paths) {
      const code = await page.request.get(`${deployment.origin}${path}`);
      if ((await code.text()).includes('kpd-settings')) {
        return path;
      }
    }
    throw new Error('No chunk holds the settings screen');
  }

  test('online: the app loads the address anew once, and gets the screen', async ({ browser }) => {
    // Without the worker, as on a first visit before it is installed.
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    await asReturningLearner(page, deployment.apiUrl);
    const chunk = await settingsChunk(page);
    // The deployment the page came from is replaced: its settings code is gone.
    let refused = 0;
    await page.route(
      `${deployment.origin}${chunk}`,
      (route) => {
        refused++;
        return route.fulfill({ status: 404, body: 'Not found' });
      },
      { times: 1 },
    );
    const documents: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'document') {
        documents.push(new URL(request.url()).pathname);
      }
    });

    await page.goto(`${deployment.origin}/themes`);
    await expect(page.getByRole('heading', { name: OVERVIEW })).toBeVisible();
    await page.getByRole('link', { name: 'Instellingen' }).click();
    await expect(page.getByRole('heading', { name: 'Voortgang resetten' })).toBeVisible();
    expect(refused).toBe(1);
    expect(documents).toEqual(['/themes', '/settings']);
    await context.close();
  });

  test('offline: the not-connected screen, not a dead tap', async ({ page, context }) => {
    await page.goto(`${deployment.origin}/themes`);
    await expect(page.getByRole('heading', { name: OVERVIEW })).toBeVisible();
    await workerHoldsTheApp(page, deployment);
    const chunk = await settingsChunk(page);
    // The browser dropped the file from the worker's cache and its own, and the host is out
    // of reach.
    await page.evaluate(async (path) => {
      for (const name of await caches.keys()) {
        await (await caches.open(name)).delete(path);
      }
    }, chunk);
    await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
    rmSync(join(deployment.dir, chunk));
    await context.setOffline(true);
    await deployment.stop();

    await page.getByRole('link', { name: 'Instellingen' }).click();
    await notConnectedShown(page);
  });
});

test.describe('builds without the service worker', () => {
  for (const [name, address] of [
    ['a development build', '/themes'],
    ['the simulated phone', '/themes?platform=android'],
  ]) {
    test(`${name} registers none`, async ({ page }) => {
      await asReturningLearner(page);
      await page.goto(address);
      await expect(page.getByRole('heading', { name: OVERVIEW })).toBeVisible();
      // Past the moment the release build registers its worker (once the app is stable).
      await page.waitForTimeout(1000);
      expect(
        await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length),
      ).toBe(0);
    });
  }
});
