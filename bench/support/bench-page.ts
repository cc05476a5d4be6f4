// A Playwright page of the served production build, as a returning learner sees it: the
// "core" entry points the app at the demo content server and answers the first-run questions,
// and the probes of page-probes.ts are in place before the app starts.
import { Browser, BrowserContext, Page } from '@playwright/test';
import { seededCoreEntry } from './learner';
import { installProbes, navigateInApp } from './page-probes';

// tsx names functions through a helper that the page does not have; Playwright sends function
// bodies as text, so the page gets a stand-in that leaves every function as it is.
const NAME_HELPER = 'globalThis.__name = globalThis.__name || ((target) => target);';

/**
 * A context with the returning learner's storage and the probes. Without `storedFrom`, every
 * page writes the "core" entry before the app starts unless it is there. With it, "core" and
 * `storedFrom.entries` are written once, from a page of `storedFrom.origin` that does not
 * start the app, so that nothing of the bench touches the storage of the pages that follow
 * (a page's first storage access reads the origin's whole storage, which then belongs to the
 * start being timed, as on a phone).
 */
export async function benchContext(
  browser: Browser,
  apiUrl: string,
  viewport = { width: 390, height: 844 },
  storedFrom?: { readonly origin: string; readonly entries?: Readonly<Record<string, string>> },
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport, locale: 'nl-BE' });
  await context.addInitScript({ content: NAME_HELPER });
  if (storedFrom === undefined) {
    await context.addInitScript((core) => {
      if (localStorage.getItem('core') === null) {
        localStorage.setItem('core', core);
      }
    }, seededCoreEntry(apiUrl));
  } else {
    const seeding = await context.newPage();
    await seeding.goto(`${storedFrom.origin}/favicon.ico`);
    await seeding.evaluate(
      (entries) => {
        for (const [key, value] of Object.entries(entries)) {
          localStorage.setItem(key, value);
        }
      },
      { core: seededCoreEntry(apiUrl), ...storedFrom.entries },
    );
    await seeding.close();
  }
  await context.addInitScript(installProbes);
  return context;
}

/** Opens `path` inside the running app (no page load), like following a link. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate(navigateInApp, path);
}

/** Writes `entries` into the origin's storage before the app first starts in `context`. */
export async function seedStorage(
  context: BrowserContext,
  entries: Readonly<Record<string, string>>,
): Promise<void> {
  await context.addInitScript((seeded) => {
    if (sessionStorage.getItem('kpd-bench-seeded') === null) {
      sessionStorage.setItem('kpd-bench-seeded', '1');
      for (const [key, value] of Object.entries(seeded)) {
        localStorage.setItem(key, value);
      }
    }
  }, entries);
}
