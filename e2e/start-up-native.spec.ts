/*
 * Starts the app as a simulated Android phone and judges what it fetches, logs and stores. The
 * first test gathers console actions and request paths while an online start runs, waits until a
 * picture has been stored, and only then checks the gathered lists. The second uses such an online
 * run as preparation: what it stored must carry the offline start that follows in the same browser
 * context.
 */
import { ConsoleMessage, expect, test } from '@playwright/test';
import { startOffline } from './support/offline';
import { E2E_API_URL } from './support/ports';
import { asReturningLearner } from './support/returning-learner';
import { storedFilePaths } from './support/stored-files';

/** Action types the store's debug log writes to the console (native, non-release builds). */
async function actionTypeOf(message: ConsoleMessage): Promise<string | null> {
  // A message without a second argument is no action; this also covers one with no arguments,
  // where `label` would be undefined. Logged as 'action', { type: '[INIT] Fetch pages' }, it gives
  // '[INIT] Fetch pages'.
  const [label, action] = message.args();
  if (!action || (await label.jsonValue()) !== 'action') {
    return null;
  }
  const value = (await action.jsonValue()) as { type?: string };
  return value.type ?? null;
}

test('a simulated phone start fetches content once online, with no refusal, and keeps the offline picture', async ({
  page,
}) => {
  await asReturningLearner(page, E2E_API_URL);
  // Promises are pushed as messages arrive, so the list keeps log order even when the values
  // resolve in another order. The index comparison below relies on that.
  const actions: Promise<string | null>[] = [];
  page.on('console', (message) => actions.push(actionTypeOf(message)));
  const requests: string[] = [];
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));

  await page.goto('/themes?platform=android');
  await expect(page.getByRole('heading', { name: 'Wat wil je vandaag leren?' })).toBeVisible();

  await expect
    .poll(async () => (await storedFilePaths(page)).filter((path) => path.includes('/download/')))
    .toEqual([expect.stringMatching(/^\/CACHE\/download\/[0-9a-f]{64}\.png$/)]);

  const types = (await Promise.all(actions)).filter((type) => type !== null);
  for (const slice of ['pages', 'sections']) {
    const init = `[INIT] Fetch ${slice}`;
    const success = types.indexOf(`[SUCCESS] Fetch ${slice}`);
    // Sent once the first network status is known: an online start stores no refusal.
    expect(types).not.toContain(`[ERROR] Fetch ${slice}`);
    expect(types.filter((type) => type === init)).toHaveLength(1);
    // An absent success has index -1 and fails here. An absent start would also be -1 and let any
    // success pass, which the count above rules out.
    expect(success).toBeGreaterThan(types.indexOf(init));
  }
  expect(requests.filter((path) => path === '/nl/api/v1/pages')).toHaveLength(1);
  expect(requests.filter((path) => path === '/nl/api/v1/sections')).toHaveLength(1);
});

test('a simulated phone that starts offline shows the offline page and picture of its last online run', async ({
  context,
  page,
  baseURL,
}) => {
  await asReturningLearner(page, E2E_API_URL);
  await page.goto('/themes?platform=android');
  await expect(page.getByRole('heading', { name: 'Wat wil je vandaag leren?' })).toBeVisible();
  await expect
    .poll(async () => (await storedFilePaths(page)).filter((path) => path.includes('/download/')))
    .toHaveLength(1);

  // A restart without connection: the first pages fetch is refused.
  await startOffline(context, page, baseURL!);
  await page.goto('/themes');
  await expect(page).toHaveURL(/\/themes\/not-connected$/);
  await expect(page.getByRole('heading', { name: 'Geen verbinding' })).toBeVisible();
  await expect(page.getByText('Je gedownloade oefeningen kun je wel gewoon maken.')).toBeVisible();
  const picture = page.locator('main img');
  await expect(picture).toHaveAttribute('src', /^data:image\/png;base64,/);
  // A broken or undecoded image has natural width 0, so the address alone would not prove a
  // visible picture.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/screens/not-connected-kept-page.png' });
});
