import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { BrowserContext, ConsoleMessage, Page, expect, test } from '@playwright/test';
import { accessCodeFor } from '../../scripts/support/dev-access-code.mjs';
import { E2E_API_URL } from '../support/ports';
import { asReturningLearner } from '../support/returning-learner';
import { watchForBreaches } from './hostile-page';

/** The developer access code the browser tests' build was made with (its deployment setting). */
const ACCESS_CODE = accessCodeFor('e2e');

/** The code the release build was made with. */
const RELEASE_ACCESS_CODE = accessCodeFor('production');

/** Every file of the build in `root`, with its text. */
function builtFiles(root: string): { file: string; text: string }[] {
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const file = join(entry.parentPath, entry.name);
      return { file, text: readFileSync(file, 'latin1') };
    });
}

/** An analytics project that exists nowhere; each value is easy to spot wherever it turns up. */
const ANALYTICS_CANARY = {
  apiKey: 'AIzaKpdCanaryKey0123456789abcdefghijk',
  authDomain: 'kpd-canary.firebaseapp.example',
  projectId: 'kpd-canary-project',
  storageBucket: 'kpd-canary-bucket.appspot.example',
  messagingSenderId: '424242424242',
  appId: '1:424242424242:web:c0ffeec0ffeec0ffee',
  measurementId: 'G-KPDCANARY42',
};

/** Everything the page writes to the console, with the values of the logged objects. */
function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    lines.push(message.text());
    for (const arg of message.args()) {
      void arg
        .jsonValue()
        .then((value) => lines.push(JSON.stringify(value) ?? ''))
        .catch(() => undefined);
    }
  });
  return lines;
}

/**
 * Records what the page's own code hands to the console, in every document of the context.
 * Messages the browser itself writes (a refused load, a failed request) are not the page's.
 */
async function recordConsoleCalls(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const calls: string[] = [];
    Object.defineProperty(window, '__kpdConsole', { value: calls });
    const text = (value: unknown) => {
      try {
        return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
      } catch {
        return String(value);
      }
    };
    for (const method of ['debug', 'log', 'info', 'warn', 'error', 'trace', 'dir', 'table']) {
      const console = window.console as unknown as Record<string, (...args: unknown[]) => void>;
      const original = console[method];
      console[method] = (...args: unknown[]) => {
        calls.push(args.map(text).join(' '));
        original.apply(window.console, args);
      };
    }
  });
}

/** The console calls recorded in the page's current document. */
function consoleCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __kpdConsole: string[] }).__kpdConsole]);
}

/** Every request the page sends: address and body. */
function recordRequests(context: BrowserContext): string[] {
  const sent: string[] = [];
  context.on('request', (request) => sent.push(`${request.url()} ${request.postData() ?? ''}`));
  return sent;
}

/** Every place the browser keeps data for the app: web storage, IndexedDB, Cache Storage. */
async function storedData(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const found: unknown[] = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let index = 0; index < storage.length; index++) {
        const key = storage.key(index)!;
        found.push(key, storage.getItem(key));
      }
    }
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of db.objectStoreNames) {
        const all = db.transaction(store).objectStore(store).getAll();
        const keys = db.transaction(store).objectStore(store).getAllKeys();
        found.push(
          name,
          store,
          await new Promise((resolve) => (all.onsuccess = () => resolve(all.result))),
          await new Promise((resolve) => (keys.onsuccess = () => resolve(keys.result))),
        );
      }
      db.close();
    }
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      found.push(
        cacheName,
        (await cache.keys()).map((request) => request.url),
      );
    }
    return JSON.stringify(found);
  });
}

/** Every attribute value in the document, the address and the title. */
function visibleTraces(page: Page): Promise<string> {
  return page.evaluate(() => {
    const values = [location.href, document.title, document.cookie];
    for (const element of document.querySelectorAll('*')) {
      for (const attribute of element.attributes) {
        values.push(`${attribute.name}=${attribute.value}`);
      }
    }
    return values.join('\n');
  });
}

test.describe('secrets', () => {
  test('the developer access code is in no storage, log line, attribute or request', async ({
    context,
    page,
  }) => {
    await asReturningLearner(page, { apiUrl: E2E_API_URL });
    const lines = recordConsole(page);
    const sent = recordRequests(context);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/settings?platform=android');
    const bar = page.getByRole('heading', { name: 'Instellingen', level: 3 });
    for (let click = 1; click <= 5; click++) {
      await bar.click();
    }
    await expect(page).toHaveURL(/\/dev-info$/);

    const field = page.getByLabel('Vul het wachtwoord in');
    // One key at a time, as a tester types it: every change is compared.
    await field.pressSequentially(ACCESS_CODE.slice(0, -1));
    expect(await visibleTraces(page)).not.toContain(ACCESS_CODE.slice(0, -1));
    await field.press(ACCESS_CODE.at(-1)!);
    const choice = page.getByLabel('Kies een API omgeving');
    await expect(choice).toBeVisible();
    expect(await visibleTraces(page)).not.toContain(ACCESS_CODE);
    expect(await page.content()).not.toContain(ACCESS_CODE);

    const reloaded = page.waitForEvent('load');
    await choice.selectOption({ label: 'Development' });
    await reloaded;
    await expect(page.getByLabel('Vul het wachtwoord in')).toBeVisible();

    expect(await storedData(page)).not.toContain(ACCESS_CODE);
    expect(await visibleTraces(page)).not.toContain(ACCESS_CODE);
    expect(JSON.stringify(await context.cookies())).not.toContain(ACCESS_CODE);
    // The phone simulation writes every state and action to the console: it must have.
    expect(lines.some((line) => line.startsWith('action'))).toBe(true);
    expect(lines.filter((line) => line.includes(ACCESS_CODE))).toEqual([]);
    expect(sent.filter((request) => request.includes(ACCESS_CODE))).toEqual([]);
  });

  for (const [build, root, code] of [
    ['release', 'dist/klankpad/browser', RELEASE_ACCESS_CODE],
    ["browser tests'", 'dist/e2e/e2e/browser', ACCESS_CODE],
  ] as const) {
    test(`the ${build} build holds a digest of the access code, never the code`, () => {
      test.skip(!existsSync(join(root, 'index.html')), `no build in ${root}`);
      const files = builtFiles(root);
      expect(files.length).toBeGreaterThan(0);
      // The source maps too: they carry the sources of the configuration.
      expect(files.filter(({ text }) => text.includes(code)).map(({ file }) => file)).toEqual([]);
      // The build gets the digest as JSON text, which the bundle keeps as it is.
      const digests = files.filter(({ text }) =>
        /"iterations":\d+,"salt":"[0-9a-f]{32}","hash":"[0-9a-f]{64}"/.test(text),
      );
      expect(digests.length, 'a digest in the scripts').toBeGreaterThan(0);
    });
  }

  for (const [where, address] of [
    ['the web', '/themes'],
    ['a simulated phone', '/themes?platform=android'],
  ] as const) {
    test(`the app never logs the analytics configuration (${where})`, async ({ context, page }) => {
      const calls = await runWithAnalyticsProject(context, page, address);
      // The analytics library's own lines are the next test's subject.
      const ours = calls.filter((line) => !line.includes('@firebase/'));
      expect(ours.length).toBeGreaterThan(0);
      expect(ours.filter(showsAnalyticsProject)).toEqual([]);
      expect(await storedData(page)).not.toContain(ANALYTICS_CANARY.apiKey);
    });
  }

  test('nothing on the page logs the analytics configuration', async ({ context, page }) => {
    // The analytics library would report its set-up on the console, the measurement id among
    // it, when it cannot reach its servers; the platform wrapper silences it.
    const calls = await runWithAnalyticsProject(context, page, '/themes');
    expect(calls.filter(showsAnalyticsProject)).toEqual([]);
  });
});

/** Whether a console line shows any value of the analytics project. */
function showsAnalyticsProject(line: string): boolean {
  return Object.values(ANALYTICS_CANARY).some((value) => line.includes(value));
}

/**
 * Runs the app at `address` with the analytics project of `ANALYTICS_CANARY` and the learner's
 * consent, browses to a category, and answers what the page's code wrote to the console.
 */
async function runWithAnalyticsProject(
  context: BrowserContext,
  page: Page,
  address: string,
): Promise<string[]> {
  const watch = await watchForBreaches(context, page);
  await asReturningLearner(page, { apiUrl: E2E_API_URL, consented: true });
  let configured = 0;
  // The browser-test build has no analytics project: this one is written into its
  // configuration on the way to the browser.
  await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
    const answer = await route.fetch();
    const code = await answer.text();
    if (!code.includes('devInfoPasswordDigest:')) {
      await route.fulfill({ response: answer });
      return;
    }
    configured++;
    await route.fulfill({
      response: answer,
      body: code.replace('analytics: null', `analytics: ${JSON.stringify(ANALYTICS_CANARY)}`),
    });
  });
  await recordConsoleCalls(context);
  await page.goto(address);
  await expect(page.getByRole('heading', { name: 'Wat wil je vandaag leren?' })).toBeVisible();
  expect(configured).toBe(1);
  await page.getByRole('link', { name: /^Klinkers/ }).click();
  await page.getByRole('link', { name: /^Kort of lang\?/ }).click();
  await expect(page.getByRole('link', { name: /^Reeks 1/ }).first()).toBeVisible();
  if (!address.includes('platform=')) {
    // The web library did start with this project: the policy kept it from its servers.
    await expect.poll(() => watch.refused.join(' ')).toContain('googleapis.com');
  }
  return consoleCalls(page);
}
