import { mkdirSync } from 'node:fs';
import { Locator, Page, Route, expect, test } from '@playwright/test';
import { startOffline } from './support/offline';
import { E2E_API_URL, E2E_CONTENT_ORIGIN } from './support/ports';
import { asReturningLearner } from './support/returning-learner';
import { mediaSeen, watchMedia } from './support/media-watch';

const SCREENS = 'test-results/screens';
const MEDIA_BASE = `${E2E_CONTENT_ORIGIN}/media`;
const FAILED_LABEL = 'Downloaden mislukt, probeer opnieuw';
const FAILED_TEXT = 'Het downloaden van deze oefeningenset is mislukt.';

const KORT_OF_LANG = { id: 5001, title: 'Kort of lang: de a en de aa' };
const KORT_OF_LANG_CATEGORY = '/themes/12/subthemes/0/categories/1201';
/** The right answers of the two series of set 5001, one per exercise. */
const KORT_OF_LANG_ANSWERS = [
  ['lang', 'kort', 'raam'],
  ['Nee', 'Ja'],
];
const LANGE_AA = { id: 5103, title: 'De lange aa en oo' };
const LANGE_AA_CATEGORY = '/themes/12/subthemes/123/categories/1231';
const V_EN_F = { id: 5201, title: 'Woorden met v en f' };
const V_EN_F_CATEGORY = '/themes/20/subthemes/0/categories/2001';

// A phone's screen, with its dense pixels, so that the small icons can be judged.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
mkdirSync(SCREENS, { recursive: true });

interface StoredEntry {
  loading: boolean;
  error?: unknown;
}

/** The stored downloads entries by set id, as the store persisted them. */
function storedDownloads(page: Page): Promise<Record<string, StoredEntry>> {
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('downloads') ?? '{}').exerciseSets ?? {},
  );
}

/** The grid of the set titled `title`. */
function gridOf(page: Page, title: string): Locator {
  return page
    .locator('kpd-progress-button-grid')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

/** The popup that tells the set titled `title` could not be downloaded. */
function failurePopup(page: Page, title: string): Locator {
  return page
    .locator('kpd-popup')
    .filter({ has: page.getByRole('heading', { name: title }) })
    .filter({ hasText: FAILED_TEXT });
}

/** Every "url" member of a set record, each once, in order of appearance. */
function mediaUrlsOf(record: unknown, found: string[] = []): string[] {
  if (Array.isArray(record)) {
    record.forEach((item) => mediaUrlsOf(item, found));
  } else if (typeof record === 'object' && record !== null) {
    for (const [name, value] of Object.entries(record)) {
      if (name === 'url' && typeof value === 'string' && !found.includes(value)) {
        found.push(value);
      }
      mediaUrlsOf(value, found);
    }
  }
  return found;
}

/** Opens the home screen of the simulated phone, seeded as a returning learner. */
async function openPhone(page: Page): Promise<void> {
  await asReturningLearner(page, { apiUrl: E2E_API_URL });
  await page.goto('/themes?platform=android');
  await expect(page.getByRole('heading', { name: 'Wat wil je vandaag leren?' })).toBeVisible();
}

/**
 * Goes from a category to the downloads screen inside the app, as a learner would, so that
 * a download under way goes on: the menu leads to the overview, whose navigation has it.
 */
async function openDownloadsInApp(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open secundaire navigatiebalk' }).click();
  await page
    .getByRole('navigation', { name: 'Secundaire navigatiebalk' })
    .getByRole('link', { name: 'Overzicht' })
    .click();
  await page.getByRole('link', { name: 'Downloads' }).click();
  await expect(page).toHaveURL(/\/downloads$/);
}

test.describe('downloads that tell the truth', () => {
  test('a set whose second media file fails ends failed; mended, it downloads and plays offline', async ({
    context,
    page,
    baseURL,
    request,
  }) => {
    test.setTimeout(120_000);
    await watchMedia(context);
    const answer = await request.get(
      `${E2E_API_URL}/exercise_sets/${KORT_OF_LANG.id}?page=0&items=1`,
    );
    const urls = mediaUrlsOf(await answer.json());
    expect(urls.length).toBe(5);
    const broken = urls[1];
    await page.route(broken, (route) => route.fulfill({ status: 500, body: 'kapot' }));

    await openPhone(page);
    await page.goto(KORT_OF_LANG_CATEGORY);
    const grid = gridOf(page, KORT_OF_LANG.title);
    await grid.getByRole('button', { name: 'Download oefeningenset' }).click();

    await expect(grid.getByRole('button', { name: FAILED_LABEL })).toBeVisible();
    await expect(failurePopup(page, KORT_OF_LANG.title)).toBeVisible();
    await expect
      .poll(async () => (await storedDownloads(page))[KORT_OF_LANG.id])
      .toMatchObject({
        loading: false,
        error: expect.anything(),
      });
    await grid.screenshot({ path: `${SCREENS}/download-failed-button.png` });
    await page.screenshot({ path: `${SCREENS}/download-failed.png` });

    // The downloads screen marks it and offers to try again; the server is mended meanwhile.
    await openDownloadsInApp(page);
    const listed = gridOf(page, KORT_OF_LANG.title);
    await expect(listed).toContainText(FAILED_TEXT);
    await page.screenshot({ path: `${SCREENS}/downloads-failed.png` });
    await page.unroute(broken);
    await listed.getByRole('button', { name: FAILED_LABEL }).click();
    // A successful retry clears the failure.
    await expect
      .poll(async () => {
        const entry = (await storedDownloads(page))[KORT_OF_LANG.id];
        return { loading: entry.loading, failed: Object.hasOwn(entry, 'error') };
      })
      .toEqual({ loading: false, failed: false });
    await expect(listed).not.toContainText(FAILED_TEXT);
    await expect(listed.locator('kpd-download-button')).toHaveCount(0);

    // Offline, every audio block of the set plays from the device.
    await startOffline(context, page, baseURL!);
    const mediaRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(MEDIA_BASE)) {
        mediaRequests.push(request.url());
      }
    });
    let inlineSounds = 0;
    for (const [index, answers] of KORT_OF_LANG_ANSWERS.entries()) {
      await page.goto('/downloads');
      await gridOf(page, KORT_OF_LANG.title)
        .getByRole('link', { name: new RegExp(`^Reeks ${index + 1}`) })
        .click();
      for (const answer of answers) {
        const before = await mediaSeen(page);
        const play = page.getByRole('button', { name: 'Speel audiofragment af' });
        // A press before the sound is decoded is ignored; press until it plays.
        await expect
          .poll(async () => {
            const { played } = await mediaSeen(page);
            if (played.length === before.played.length && (await play.isVisible())) {
              await play.click();
            }
            return (await mediaSeen(page)).played.length;
          })
          .toBeGreaterThan(before.played.length);
        await page.getByRole('button', { name: answer, exact: true }).click();
        await page.getByRole('button', { name: 'Controleer' }).click();
        await page.getByRole('button', { name: 'Ga verder' }).click();
      }
      // Counted before the next page load starts the record afresh.
      inlineSounds += (await mediaSeen(page)).fetched.filter((url) =>
        url.startsWith('data:audio/mp3;base64,'),
      ).length;
    }
    // Each of the five sounds came from its stored copy, inline; none from the network.
    expect(inlineSounds).toBeGreaterThanOrEqual(5);
    expect(mediaRequests).toEqual([]);
  });

  test('a set whose first fetch fails ends failed at once', async ({ page }) => {
    await openPhone(page);
    await page.route(`${E2E_API_URL}/exercise_sets/${LANGE_AA.id}?*`, (route) =>
      route.fulfill({ status: 500, json: { status: 500, statusText: 'Server error' } }),
    );
    await page.goto(LANGE_AA_CATEGORY);
    const grid = gridOf(page, LANGE_AA.title);
    await grid.getByRole('button', { name: 'Download oefeningenset' }).click();
    await expect(grid.getByRole('button', { name: FAILED_LABEL })).toBeVisible();
    await expect(failurePopup(page, LANGE_AA.title)).toBeVisible();
    await expect
      .poll(async () => (await storedDownloads(page))[LANGE_AA.id])
      .toMatchObject({
        loading: false,
        error: { status: 500 },
      });
  });

  test('a set with many files shows how many are stored, on its button and the downloads screen', async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    // The set as the server gives it, with audio blocks added until it refers to 12 files.
    const answer = await request.get(`${E2E_API_URL}/exercise_sets/${V_EN_F.id}?page=0&items=1`);
    const [set] = await answer.json();
    const extra = ['bal', 'banaan', 'bed', 'boom', 'bos', 'bus', 'huis', 'jas', 'kaas', 'kat'];
    const firstExercise = set.exercise_series[0].exercises[0];
    for (const word of extra) {
      if (mediaUrlsOf(set).length === 12) {
        break;
      }
      firstExercise.content.push({
        id: 990_000 + firstExercise.content.length,
        type: 'audio',
        content: { url: `${MEDIA_BASE}/audio/${word}.mp3` },
      });
    }
    expect(mediaUrlsOf(set).length).toBe(12);
    await openPhone(page);
    await page.route(`${E2E_API_URL}/exercise_sets/${V_EN_F.id}?*`, (route) =>
      route.fulfill({ json: [set] }),
    );
    // Three files arrive; the others wait until they are let through.
    await page.goto(V_EN_F_CATEGORY);
    // What the screen itself asks for has been asked; from here on only the download asks.
    await page.waitForLoadState('networkidle');
    const files = new Set(mediaUrlsOf(set));
    const ofTheSet = (url: URL) => files.has(url.href);
    const held: Route[] = [];
    let passed = 0;
    await page.route(ofTheSet, (route) => {
      if (passed < 3) {
        passed++;
        return route.fallback();
      }
      held.push(route);
      return undefined;
    });

    const grid = gridOf(page, V_EN_F.title);
    await grid.getByRole('button', { name: 'Download oefeningenset' }).click();
    const progress = grid.getByRole('progressbar', { name: '3 van 12 bestanden' });
    await expect(progress).toBeVisible();
    await expect(progress).toHaveAttribute('aria-valuenow', '3');
    await grid.screenshot({ path: `${SCREENS}/download-progress-button.png` });

    await openDownloadsInApp(page);
    const listed = gridOf(page, V_EN_F.title);
    await expect(listed.getByRole('progressbar', { name: '3 van 12 bestanden' })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/downloads-progress.png` });

    await expect.poll(() => held.length).toBe(9);
    await page.unroute(ofTheSet);
    await Promise.all(held.map((route) => route.fallback()));
    await expect(listed.getByRole('progressbar')).toHaveCount(0);
    await expect
      .poll(async () => (await storedDownloads(page))[V_EN_F.id])
      .toEqual(expect.objectContaining({ loading: false }));
    await expect.poll(async () => (await storedDownloads(page))[V_EN_F.id].error).toBeUndefined();
  });
});
