/*
 * Serves the release build, opens it in Chromium with a profile on disk, and checks that the
 * manifest and icons arrive under the right content types and that the browser's install verdict
 * follows the manifest. The server and the browser context are started once and shared, so each
 * test opens and closes a page of its own. The verdict tests change the manifest on its way to the
 * page, then ask the DevTools protocol for the remaining errors.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BrowserContext, Page, chromium, expect, test } from '@playwright/test';
import { findChromium } from './support/find-chromium';
import { RELEASE_ROOT, ServedRelease, serveRelease } from './support/release-app';

// The release build, served as it is hosted (`npm run serve`), judged by Chromium's own install
// criteria through the DevTools protocol.
const RELEASE_API_ORIGIN = 'https://content.klankpad.example';

type Manifest = Record<string, unknown>;

/** What keeps Chromium from offering to install the page, as its error ids. */
async function installabilityErrors(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
  // Sorted because the caller compares whole arrays: expected ids have to be listed
  // alphabetically, whatever order Chromium reports them in.
  return installabilityErrors.map((error) => error.errorId).sort();
}

test.describe('the release build as an installable web app', () => {
  test.skip(
    !existsSync(`${RELEASE_ROOT}/index.html`),
    `no release build in ${RELEASE_ROOT}: run "npm run build" first`,
  );
  let server: ServedRelease;
  let origin: string;
  let profile: string;
  let context: BrowserContext;

  test.beforeAll(async () => {
    server = await serveRelease();
    origin = server.origin;
    // Chromium offers no install in a private window, which an ordinary test context is.
    profile = mkdtempSync(join(tmpdir(), 'klankpad-install-'));
    context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    // The app's content is beside the point here; keep its requests from leaving the machine.
    await context.route(`${RELEASE_API_ORIGIN}/**`, (route) => route.abort());
  });

  test.afterAll(async () => {
    // The browser goes first: it keeps using the profile directory until it is closed, so removing
    // that earlier could fail or leave files behind.
    await context?.close();
    server?.stop();
    rmSync(profile, { recursive: true, force: true });
  });

  test('carries the manifest, its icons and the touch icon, each under its type', async () => {
    const page = await context.newPage();
    await page.goto(`${origin}/themes`);
    // The `href` property, unlike the attribute, is already resolved to an absolute address, so
    // the links can be compared with the origin and requested as they are.
    const hrefs = await page
      .locator('link[rel="manifest"], link[rel="icon"], link[rel="apple-touch-icon"]')
      .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
    const manifestUrl = hrefs.find((href) => href.endsWith('.webmanifest'));
    expect(manifestUrl).toBe(`${origin}/manifest.webmanifest`);
    const manifest = (await (await page.request.get(manifestUrl!)).json()) as Manifest;
    // Compared as parsed values, so formatting may differ but content may not. The path is
    // relative to the directory the tests are run from.
    expect(manifest).toEqual(JSON.parse(readFileSync('public/manifest.webmanifest', 'utf8')));
    // Icon addresses in a manifest are relative to the manifest itself, not to the page that links
    // it.
    const icons = (manifest['icons'] as { src: string }[]).map(
      (icon) => new URL(icon.src, manifestUrl).href,
    );
    const types: Record<string, string> = {};
    // The manifest is requested twice, as it is also among `hrefs`; keyed by path, the second
    // answer just replaces the first.
    for (const url of [manifestUrl!, ...hrefs, ...icons]) {
      const answer = await page.request.get(url);
      expect(answer.status(), url).toBe(200);
      types[new URL(url).pathname] = answer.headers()['content-type'];
    }
    // Icons beyond these five may exist, but they too had to answer 200 above. The types are
    // compared as whole strings, so an added charset would fail.
    expect(types).toMatchObject({
      '/manifest.webmanifest': 'application/manifest+json',
      '/favicon.ico': 'image/x-icon',
      '/assets/brand/app-icon.svg': 'image/svg+xml',
      '/icons/apple-touch-icon-180x180.png': 'image/png',
      '/icons/maskable-icon-512x512.png': 'image/png',
    });
    await page.close();
  });

  // Each changed manifest shows that Chromium's verdict rests on what the manifest says.
  for (const [served, change, expected] of [
    ['as built', (manifest: Manifest) => manifest, []],
    [
      'without icons',
      (manifest: Manifest) => ({ ...manifest, icons: [] }),
      ['manifest-missing-suitable-icon', 'no-acceptable-icon'],
    ],
    [
      'for a browser tab',
      (manifest: Manifest) => ({ ...manifest, display: 'browser' }),
      ['manifest-display-not-supported'],
    ],
    [
      'without a name',
      (manifest: Manifest) => ({ ...manifest, name: undefined, short_name: undefined }),
      ['manifest-missing-name-or-short-name'],
    ],
  ] as const) {
    // An empty list joins to an empty string, which gives the title "with the manifest as built,
    // Chromium reports it installable".
    test(`with the manifest ${served}, Chromium reports ${expected.join(', ') || 'it installable'}`, async () => {
      const page = await context.newPage();
      // Has to be in place before the page is opened, or the manifest could be read unchanged.
      // Keys set to `undefined` vanish when the JSON is written, so "without a name" really sends
      // neither name.
      await page.route('**/manifest.webmanifest', async (route) => {
        const answer = await route.fetch();
        await route.fulfill({ response: answer, json: change((await answer.json()) as Manifest) });
      });
      await page.goto(`${origin}/themes`);
      expect(await installabilityErrors(page)).toEqual(expected);
      // Only for the unchanged manifest: an empty verdict is backed up by showing which manifest
      // Chromium read and that it parsed without errors.
      if (expected.length === 0) {
        const session = await context.newCDPSession(page);
        const { url, errors } = await session.send('Page.getAppManifest');
        expect(url).toBe(`${origin}/manifest.webmanifest`);
        expect(errors).toEqual([]);
      }
      await page.close();
    });
  }
});
