import { ConsoleMessage, Page, expect } from '@playwright/test';

/** What a test learns about a page while it runs. */
export interface PageWatch {
  /** Uncaught errors and console errors the app wrote, with the allowed ones left out. */
  readonly problems: string[];
  /** Action types of the store's debug log, in order (simulated phone only). */
  actionTypes(): Promise<string[]>;
  /** Content API requests sent and not yet answered or failed. */
  readonly pending: Set<string>;
  /** Waits until no content API request is under way. */
  settled(timeout?: number): Promise<void>;
}

// The browser's own line for an answer with an error status or a failed request: it comes
// with every injected fault and says nothing about the app.
const BROWSER_NETWORK_LINE = /^Failed to load resource/;

/** Whether `url` is a request to the content API, directly or through the app's proxy. */
export function isContentApiUrl(url: string): boolean {
  const { pathname } = new URL(url);
  return pathname.startsWith('/nl/api/v1/') || pathname.startsWith('/api/');
}

async function actionTypeOf(message: ConsoleMessage): Promise<string | null> {
  const [label, action] = message.args();
  if (!action || message.type() !== 'log') {
    return null;
  }
  try {
    if ((await label.jsonValue()) !== 'action') {
      return null;
    }
    const value = (await action.jsonValue()) as { type?: string };
    return value.type ?? null;
  } catch {
    // The page went away (a reload) before the value could be read.
    return null;
  }
}

/**
 * Starts watching `page`: uncaught errors, console errors (except the browser's network lines
 * and the texts in `allowed`), the store's actions and the content API requests under way.
 */
export function watchPage(page: Page, allowed: readonly RegExp[] = []): PageWatch {
  const problems: string[] = [];
  const actions: Promise<string | null>[] = [];
  const pending = new Set<string>();
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') {
      const text = message.text();
      if (!BROWSER_NETWORK_LINE.test(text) && !allowed.some((rule) => rule.test(text))) {
        problems.push(`console: ${text}`);
      }
    }
    if (message.type() === 'log' && message.text().startsWith('action')) {
      actions.push(actionTypeOf(message));
    }
  });
  const key = (request: { url(): string; method(): string }) =>
    `${request.method()} ${request.url()}`;
  page.on('request', (request) => {
    if (isContentApiUrl(request.url())) {
      pending.add(key(request));
    }
  });
  page.on('requestfinished', (request) => pending.delete(key(request)));
  page.on('requestfailed', (request) => pending.delete(key(request)));
  return {
    problems,
    pending,
    actionTypes: async () =>
      (await Promise.all(actions)).filter((type): type is string => type !== null),
    settled: (timeout = 15_000) =>
      expect.poll(() => pending.size, { timeout, message: 'requests under way' }).toBe(0),
  };
}

/**
 * Checks that the screen is not blank and shows no spinner while nothing is being fetched:
 * the main navigation is there, and once the requests have settled no loading indicator is.
 */
export async function expectNoEndlessSpinner(page: Page, watch: PageWatch): Promise<void> {
  await watch.settled();
  await expect(page.getByRole('link', { name: 'Instellingen' })).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'Laden' })).toHaveCount(0);
}
