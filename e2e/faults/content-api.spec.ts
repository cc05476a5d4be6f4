import { BrowserContext, Page, expect, test } from '@playwright/test';
import { E2E_API_URL } from '../support/ports';
import { asReturningLearner } from '../support/returning-learner';
import { appFilesAtHand } from './support/app-files';
import { Driver, ENDPOINTS, Endpoint, Mode } from './support/endpoints';
import { FaultName, STALL_MS, faultHandler, hugeSections, injectFault } from './support/faults';
import { PageWatch, expectNoEndlessSpinner, watchPage } from './support/page-watch';

// Every endpoint of the content API is made to fail in every way a server or a network can,
// on the web (through the app's proxy) and on the simulated phone (the phone's HTTP client).
// Each case: the screen shows its error or empty state, the learner can go on, and once the
// fault is gone the next fetch succeeds, with no uncaught error on the way.

const FAILURES: readonly FaultName[] = [
  'HTTP 500',
  'HTTP 404',
  'an empty body',
  'malformed JSON',
  'a connection reset',
];
const SHAPES: readonly FaultName[] = [
  'an object for an array',
  'a text for a number',
  'missing nested arrays',
];
/**
 * The stalls cost 10 s each; these screens show every kind of waiting there is, two on each
 * client.
 */
const STALLED: Readonly<Record<Mode, readonly string[]>> = {
  web: ['/sections', '/translations/kps_app'],
  phone: ['/themes/{id}', '/themes/{id}/categories/{id}/sets'],
};
const MODES: readonly Mode[] = ['web', 'phone'];
// The cache logs a file it could not keep (the offline picture, when a test drops the
// connection right after the pages came); that is its job, not a fault.
const EXPECTED_LOGS = [/^Downloading file failed\./];

function driverFor(page: Page, context: BrowserContext, mode: Mode): Driver {
  return {
    page,
    context,
    mode,
    open: async (path) => {
      await page.goto(mode === 'phone' ? `${path}?platform=android` : path);
    },
  };
}

/** On the simulated phone the store logs its actions: the slice's last fetch ended in ERROR. */
async function expectEndedInError(watch: PageWatch, fetch: string): Promise<void> {
  await expect
    .poll(async () => {
      const types = await watch.actionTypes();
      const init = types.lastIndexOf(`[INIT] ${fetch}`);
      const error = types.lastIndexOf(`[ERROR] ${fetch}`);
      const success = types.lastIndexOf(`[SUCCESS] ${fetch}`);
      return init >= 0 && error > init && success < init;
    })
    .toBe(true);
}

async function attack(
  driver: Driver,
  watch: PageWatch,
  endpoint: Endpoint,
  fault: FaultName,
  baseURL: string,
): Promise<void> {
  const shape = endpoint.shapes[fault];
  await endpoint.prepare?.(driver);
  const injected = await injectFault(
    driver.page,
    baseURL,
    endpoint.path,
    faultHandler(fault, shape?.mangle),
  );
  await endpoint.visit(driver);
  // The screen is judged once the faulty answer is in, not before its request went out.
  await expect.poll(() => injected.hits()).toBeGreaterThan(0);
  await watch.settled();
  if (shape?.refused === false) {
    // Only optional parts are missing: the answer is good enough to show.
    await endpoint.expectServed(driver);
  } else {
    await endpoint.expectFailed(driver);
    await expectNoEndlessSpinner(driver.page, watch);
    if (driver.mode === 'phone' && endpoint.fetch) {
      await expectEndedInError(watch, endpoint.fetch);
    }
  }
  await endpoint.moveOn(driver);
  await injected.remove();
  await endpoint.fetchAgain(driver);
  await endpoint.expectServed(driver);
  await expectNoEndlessSpinner(driver.page, watch);
}

for (const mode of MODES) {
  test.describe(`content API faults (${mode})`, () => {
    test.beforeEach(async ({ page, baseURL }) => {
      await asReturningLearner(page);
      // Going offline is one way the tests ask for content again; the app's own files stay
      // at hand, as on a phone.
      await appFilesAtHand(page, baseURL!);
    });

    // Both clients meet every transport fault; the shape of an answer is judged after it was
    // parsed, the same for both, so it is tried where the store's actions can be read.
    const faults = mode === 'phone' ? [...FAILURES, ...SHAPES] : FAILURES;
    for (const endpoint of ENDPOINTS) {
      for (const fault of faults) {
        if (SHAPES.includes(fault) && !endpoint.shapes[fault]) {
          continue;
        }
        test(`${endpoint.name} answering ${fault}`, async ({ page, context, baseURL }) => {
          const watch = watchPage(page, EXPECTED_LOGS);
          await attack(driverFor(page, context, mode), watch, endpoint, fault, baseURL!);
          expect(watch.problems).toEqual([]);
        });
      }
    }

    for (const endpoint of ENDPOINTS.filter(({ name }) => STALLED[mode].includes(name))) {
      test(`${endpoint.name} stalling for 10 s`, async ({ page, context, baseURL }) => {
        test.setTimeout(STALL_MS + 30_000);
        const driver = driverFor(page, context, mode);
        const watch = watchPage(page, EXPECTED_LOGS);
        await endpoint.prepare?.(driver);
        // Only the first request stalls; the one after the learner came back is answered.
        await injectFault(page, baseURL!, endpoint.path, faultHandler('a 10 s stall'), 1);
        await endpoint.visit(driver);
        await expect(page.getByRole('link', { name: 'Instellingen' })).toBeVisible();
        // The learner does not wait for the answer.
        await endpoint.moveOn(driver);
        await watch.settled(STALL_MS + 10_000);
        await endpoint.fetchAgain(driver);
        await endpoint.expectServed(driver);
        await expectNoEndlessSpinner(page, watch);
        expect(watch.problems).toEqual([]);
      });
    }

    test('/translations/kps_app failing with a table cached: the cached texts show', async ({
      page,
      context,
      baseURL,
      request,
    }) => {
      const table = await (await request.get(`${E2E_API_URL}/translations/kps_app`)).json();
      await page.addInitScript((cached) => {
        localStorage.setItem('translations', JSON.stringify(cached));
      }, table);
      const watch = watchPage(page, EXPECTED_LOGS);
      await injectFault(page, baseURL!, 'translations/kps_app', faultHandler('HTTP 500'));
      await driverFor(page, context, mode).open('/themes');
      await expect(page.getByRole('heading', { name: 'Wat wil je vandaag leren?' })).toBeVisible();
      await expectNoEndlessSpinner(page, watch);
      expect(watch.problems).toEqual([]);
    });

    test('/sections answering a 5 MB list', async ({ page, context, baseURL }) => {
      test.setTimeout(60_000);
      const driver = driverFor(page, context, mode);
      const watch = watchPage(page, EXPECTED_LOGS);
      let bytes = 0;
      await injectFault(page, baseURL!, 'sections', async (route) => {
        const body = JSON.stringify(hugeSections(await (await route.fetch()).json()));
        bytes = body.length;
        await route.fulfill({ status: 200, contentType: 'application/json', body });
      });
      const [sections] = ENDPOINTS;
      await sections.visit(driver);
      await sections.expectServed(driver);
      expect(bytes).toBeGreaterThanOrEqual(5 * 1024 * 1024);
      await sections.moveOn(driver);
      await sections.expectServed(driver);
      await expectNoEndlessSpinner(page, watch);
      expect(watch.problems).toEqual([]);
    });
  });
}
