import { existsSync, readFileSync } from 'node:fs';
import { Page, expect, test } from '@playwright/test';
import { E2E_CONTENT_ORIGIN, E2E_PORTS } from '../support/ports';
import { asReturningLearner } from '../support/returning-learner';
import { Breach, watchForBreaches } from './hostile-page';
import { RELEASE_ROOT, ServedRelease, serveRelease } from '../support/release-app';

/** The directives of the policy that the host page `html` sets, by name. */
function policyOf(html: string): Map<string, string[]> {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  const directives = new Map<string, string[]>();
  for (const directive of (meta?.[1] ?? '').split(';')) {
    const [name, ...sources] = directive.trim().split(/\s+/);
    if (name) {
      directives.set(name, sources);
    }
  }
  return directives;
}

/** The origins of the content API addresses in the environment file `file`. */
function apiOrigins(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [
    ...new Set(
      [...text.matchAll(/(?:API_URL|DEV_API_URL): '([^']+)'/g)].map((m) => new URL(m[1]).origin),
    ),
  ];
}

const SOURCE_FETCHES = ['img-src', 'media-src', 'connect-src'];

/** The build the browser tests run. */
const E2E_ROOT = 'dist/e2e/e2e/browser';

/** The content servers the browser tests start: the demo, the edited and the development one. */
const E2E_CONTENT_ORIGINS = [
  E2E_PORTS.contentServer,
  E2E_PORTS.bumpedContentServer,
  E2E_PORTS.devContentServer,
].map((port) => `http://127.0.0.1:${port}`);

test.describe('the content security policy as written', () => {
  const release = readFileSync('src/index.html', 'utf8');
  const local = readFileSync('src/index.local.html', 'utf8');
  const stripPolicy = (html: string) =>
    html.replace(/<!--[\s\S]*?-->\s*<meta\s+http-equiv="Content-Security-Policy"[\s\S]*?\/>/, '');

  test('the two host pages differ only in their policy', () => {
    expect(stripPolicy(local)).toBe(stripPolicy(release));
    expect(stripPolicy(release)).not.toContain('Content-Security-Policy');
  });

  for (const [build, html, origins] of [
    ['release', release, apiOrigins('src/environments/environment.ts')],
    // The demo content server on its default port; `npm start` serves this page and builds the
    // environment with the port it chose instead (scripts/test/start-options.test.mjs).
    ['local', local, ['http://127.0.0.1:3100']],
    // The browser tests' build names the content servers those tests start, and no others.
    ['e2e', readFileSync(`${E2E_ROOT}/index.html`, 'utf8'), E2E_CONTENT_ORIGINS],
  ] as const) {
    test(`the ${build} policy runs only the app's scripts and reaches only its content API`, () => {
      const policy = policyOf(html);
      expect(policy.get('script-src')).toEqual(["'self'"]);
      expect(policy.get('default-src')).toEqual(["'self'"]);
      expect(policy.get('object-src')).toEqual(["'none'"]);
      expect(policy.get('base-uri')).toEqual(["'self'"]);
      expect(policy.get('form-action')).toEqual(["'none'"]);
      expect(policy.get('worker-src')?.[0]).toBe("'self'");
      expect(origins.length).toBeGreaterThan(0);
      for (const directive of SOURCE_FETCHES) {
        const sources = policy.get(directive) ?? [];
        expect(sources.slice(0, 3)).toEqual(["'self'", 'data:', 'blob:']);
        // Exactly the content API hosts: no scheme-wide source, no wildcard host or port.
        expect(new Set(sources.slice(3)), directive).toEqual(new Set(origins));
      }
    });
  }
});

/** Tries what a script that got into the page would try; reports what came of each. */
function tryBreakingOut(page: Page) {
  return page.evaluate(async () => {
    const seen: Record<string, unknown> = {};
    const probe = window as unknown as Record<string, unknown>;
    const script = document.createElement('script');
    script.textContent = 'window.kpdInlineRan = true';
    document.body.append(script);
    const image = document.createElement('img');
    image.setAttribute('onerror', 'window.kpdHandlerRan = true');
    image.src = 'data:,not-an-image';
    document.body.append(image);
    const link = document.createElement('a');
    link.href = 'javascript:window.kpdLinkRan = true';
    document.body.append(link);
    link.click();
    // Later, from the page's own turn of the event loop: the test's evaluation may use eval.
    seen['eval'] = await new Promise((resolve) =>
      setTimeout(() => {
        try {
          resolve(eval('"ran"'));
        } catch (error) {
          resolve((error as Error).name);
        }
      }),
    );
    seen['fetch'] = await fetch('https://outside.example/collect?code=geheim').then(
      () => 'answered',
      (error: Error) => error.name,
    );
    seen['image'] = await new Promise((resolve) => {
      const outside = new Image();
      outside.onload = () => resolve('loaded');
      outside.onerror = () => resolve('refused');
      outside.src = 'https://outside.example/pixel.png';
    });
    await new Promise((resolve) => setTimeout(resolve, 200));
    seen['ran'] = [probe['kpdInlineRan'], probe['kpdHandlerRan'], probe['kpdLinkRan']];
    for (const element of [script, image, link]) {
      element.remove();
    }
    return seen;
  });
}

/** Checks that the page stopped every attempt, the policy saying so, and let nothing out. */
async function expectBreakOutStopped(page: Page, watch: Breach): Promise<void> {
  const before = watch.refused.length;
  expect(await tryBreakingOut(page)).toEqual({
    eval: 'EvalError',
    fetch: 'TypeError',
    image: 'refused',
    ran: [undefined, undefined, undefined],
  });
  await expect
    .poll(() => watch.refused.slice(before))
    .toEqual(
      expect.arrayContaining([
        // The script element and the javascript: link.
        'script-src-elem inline',
        'script-src-attr inline',
        'script-src eval',
        'connect-src https://outside.example/collect?code=geheim',
        'img-src https://outside.example/pixel.png',
      ]),
    );
  expect(watch.outside).toEqual([]);
}

test.describe('the content security policy in force', () => {
  test('an injected inline script, handler, link or eval does not run; outside hosts are refused', async ({
    context,
    page,
  }) => {
    const watch = await watchForBreaches(context, page);
    await asReturningLearner(page);
    await page.goto('/themes');
    await expect(page.getByRole('heading', { name: 'Wat wil je vandaag leren?' })).toBeVisible();
    await expectBreakOutStopped(page, watch);
  });

  test('the app works under it: content, waveforms, a recording and its playback', async ({
    context,
    page,
  }) => {
    const watch = await watchForBreaches(context, page);
    await asReturningLearner(page);
    await page.goto('/themes/12');
    await expect(page.locator('.c-theme-detail__picture img')).toHaveJSProperty('complete', true);
    const play = page.getByRole('button', { name: 'Speel audiofragment af' }).first();
    await expect(async () => {
      await play.click();
      await expect(page.getByRole('button', { name: 'Pauzeer audiofragment' })).toBeVisible({
        timeout: 1000,
      });
    }).toPass({ timeout: 10_000 });

    await page.goto('/themes/12/subthemes/123/categories/1231/exercise-set/5103/exercise-serie/1');
    await page.getByRole('button', { name: 'boom', exact: true }).click();
    await page.getByRole('button', { name: 'Controleer' }).click();
    await page.getByRole('button', { name: 'Ga verder' }).click();
    await page.getByRole('button', { name: 'Start opname' }).click();
    await page.waitForTimeout(1200);
    await page.getByRole('button', { name: 'Stop opname' }).click();
    await page.getByRole('button', { name: 'Speel opname af' }).click();
    await expect(page.getByRole('button', { name: 'Pauzeer opname' })).toBeVisible();
    expect(watch.refused).toEqual([]);
  });
});

// The release build talks to the placeholder content host; the test answers that host's
// requests from the demo content server, so the release policy is tried with the release build.
const RELEASE_API_ORIGIN = 'https://content.klankpad.example';
const DEMO_ORIGIN = E2E_CONTENT_ORIGIN;

test.describe('the release build under its own policy', () => {
  test.skip(
    !existsSync(`${RELEASE_ROOT}/index.html`),
    `no release build in ${RELEASE_ROOT}: run "npm run build" first`,
  );
  let server: ServedRelease;
  let origin: string;

  test.beforeAll(async () => {
    server = await serveRelease();
    origin = server.origin;
  });
  test.afterAll(() => {
    server.stop();
  });

  test('carries the release policy, and nothing that it would refuse', () => {
    const built = readFileSync(`${RELEASE_ROOT}/index.html`, 'utf8');
    expect(policyOf(built)).toEqual(policyOf(readFileSync('src/index.html', 'utf8')));
    // An inline handler (such as the one that loads the style sheet late) would never run.
    expect(built).not.toMatch(/<[^>]+\son[a-z]+=/i);
    expect(built).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/i);
  });

  test('shows content, pictures and waveforms with nothing refused', async ({ context, page }) => {
    const watch = await watchForBreaches(context, page);
    await context.route(`${RELEASE_API_ORIGIN}/**`, async (route) => {
      const address = new URL(route.request().url());
      const answer = await route.fetch({
        url: `${DEMO_ORIGIN}${address.pathname}${address.search}`,
      });
      const type = answer.headers()['content-type'] ?? '';
      const body = type.includes('json')
        ? (await answer.text()).replaceAll(DEMO_ORIGIN, RELEASE_API_ORIGIN)
        : await answer.body();
      await route.fulfill({ response: answer, body });
    });
    await asReturningLearner(page);
    await page.goto(`${origin}/themes/12`);
    await expect(page.getByRole('heading', { name: 'Klinkers', level: 3 })).toBeVisible();
    // The global styles are applied, not held back for print.
    expect(await page.evaluate(() => getComputedStyle(document.body).margin)).toBe('0px');
    await expect(page.locator('.c-theme-detail__picture img')).toHaveJSProperty('complete', true);
    expect(
      await page
        .locator('.c-theme-detail__picture img')
        .evaluate((i: HTMLImageElement) => i.naturalWidth),
    ).toBeGreaterThan(0);
    const play = page.getByRole('button', { name: 'Speel audiofragment af' }).first();
    await expect(async () => {
      await play.click();
      await expect(page.getByRole('button', { name: 'Pauzeer audiofragment' })).toBeVisible({
        timeout: 1000,
      });
    }).toPass({ timeout: 10_000 });
    expect(watch.refused).toEqual([]);
    await expectBreakOutStopped(page, watch);
  });
});
