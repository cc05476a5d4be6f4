/*
 * Takes the app through downloading sets, losing the connection and getting it back, both as a
 * simulated phone (`?platform=android`) and as the plain web build. What the app keeps is read
 * from the browser itself: the downloads record in localStorage and the paths of the stored files.
 * Request listeners, attached once the page is offline, show that no media is asked of the server.
 * Downloads must be finished before the connection is cut, so the tests wait for `loading` to
 * become false first. The last test adds a second content server in a process of its own, which it
 * has to stop itself.
 */
import { ChildProcess, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { Locator, Page, expect, test } from '@playwright/test';
import { startOffline } from './support/offline';
import { E2E_API_URL, E2E_CONTENT_ORIGIN, E2E_PORTS } from './support/ports';
import { asReturningLearner } from './support/returning-learner';
import { storedFilePaths } from './support/stored-files';
import { mediaSeen, watchMedia } from './support/media-watch';

const SCREENS = 'test-results/screens';
const MEDIA_BASE = `${E2E_CONTENT_ORIGIN}/media`;
/** A content server whose set 5001 reads as edited since the fixtures were written. */
const BUMPED_PORT = E2E_PORTS.bumpedContentServer;
const BUMPED_API_URL = `http://127.0.0.1:${BUMPED_PORT}/nl/api/v1`;

const KORT_OF_LANG = 'Kort of lang: de a en de aa';
const KORTE_A_OF_O = 'Korte a of korte o?';
const LANGE_AA = 'De lange aa en oo';
/**
 * With `/downloads` taken off, this is the address the same link has while online; the first test
 * checks both forms.
 */
const OFFLINE_SERIE =
  '/downloads/favorites/themes/12/subthemes/0/categories/1201/exercise-set/5001/exercise-serie/1';

test.use({ viewport: { width: 390, height: 844 } });
mkdirSync(SCREENS, { recursive: true });

/** Where the stored copy of a media URL lives in the browser's file storage. */
function storedPathOf(url: string): string {
  // The name is the hash of the decoded address, so `%20` and a space give the same file, followed
  // by the extension: `maan.mp3` becomes 64 hex digits and `.mp3`. This has to stay in step with
  // how the app names its files.
  const digest = createHash('sha256').update(decodeURIComponent(url)).digest('hex');
  return `/CACHE/download/${digest}.${url.slice(url.lastIndexOf('.') + 1)}`;
}

/** The stored downloads entries by set id, as the store persisted them. */
async function storedDownloads(
  page: Page,
): Promise<Record<string, { loading: boolean; update_timestamp: unknown }>> {
  // Before anything is stored this gives an empty object, so callers can poll for a set that has
  // no entry yet.
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('downloads') ?? '{}').exerciseSets ?? {},
  );
}

/** The grid of the set titled `title`. */
function gridOf(page: Page, title: string): Locator {
  // The heading has to match exactly, so a title that is part of a longer one does not select both
  // grids.
  return page
    .locator('kpd-progress-button-grid')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

/** Downloads the set titled `title` from the exercise-sets screen at `categoryUrl`. */
async function downloadFromCategory(page: Page, categoryUrl: string, title: string, id: number) {
  await page.goto(categoryUrl);
  await gridOf(page, title).getByRole('button', { name: 'Download oefeningenset' }).click();
  // A missing entry reads as `undefined` and a running download as true; only a finished one gives
  // false and ends the wait.
  await expect.poll(async () => (await storedDownloads(page))[id]?.loading).toBe(false);
}

/** Starts a second content server with `args`; resolves once it answers. */
async function startContentServer(args: string[]): Promise<ChildProcess> {
  // `detached` makes the child the leader of a new process group, which is what lets
  // `stopContentServer` reach the processes that npx starts as well.
  const child = spawn('npx', ['tsx', 'content-server/src/main.ts', ...args], {
    detached: true,
    stdio: 'ignore',
  });
  // A hundred tries with pauses of 100 ms: about ten seconds, plus the time the requests take. The
  // probe goes to `BUMPED_API_URL` whatever `args` holds, so the caller has to pass that same
  // port.
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(`${BUMPED_API_URL}/sections`)).ok) {
        return child;
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // The caller never gets the child when this throws, so it has to be stopped here.
  stopContentServer(child);
  throw new Error('The second content server did not start');
}

/** Stops the server started above, with the npx process group it runs in. */
function stopContentServer(child: ChildProcess): void {
  // There is no pid if the process could not be spawned, and an exit code means it has already
  // ended; in both cases there is nothing to signal.
  if (child.pid !== undefined && child.exitCode === null) {
    // A negative pid addresses the whole process group instead of one process.
    process.kill(-child.pid, 'SIGTERM');
  }
}

test.describe('offline use', () => {
  test('a simulated phone practises a downloaded favourite offline', async ({
    context,
    page,
    baseURL,
  }) => {
    test.setTimeout(120_000);
    await asReturningLearner(page, { apiUrl: E2E_API_URL });
    await watchMedia(context);
    const dialogs: string[] = [];
    // Playwright dismisses dialogs when nobody listens, which would cancel the removal further on.
    // The messages are kept to show that the downloads raise no dialog and the removal exactly
    // one.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });

    await page.goto('/themes?platform=android');
    await expect(page.getByRole('heading', { name: 'Wat wil je vandaag leren?' })).toBeVisible();
    // The network plugin's web side reads the connection type from the browser; Chromium
    // reports none or "4g", which it takes for wifi, so no mobile-data warning may come up.
    const connection = await page.evaluate(() => {
      const info = (navigator as { connection?: { type?: string; effectiveType?: string } })
        .connection;
      return info?.type ?? info?.effectiveType ?? 'unknown';
    });
    expect(['cellular', 'bluetooth', 'slow-2g', '2g', '3g']).not.toContain(connection);

    // Star a set and download it from its category, on a wifi-like connection.
    await page.getByRole('link', { name: /^Klinkers/ }).click();
    await page.getByRole('link', { name: /^Kort of lang\?/ }).click();
    await expect(page).toHaveURL(/\/themes\/12\/subthemes\/0\/categories\/1201$/);
    const kortOfLang = gridOf(page, KORT_OF_LANG);
    await kortOfLang.getByRole('button', { name: 'Voeg oefeningenset toe aan favorieten' }).click();
    await kortOfLang.getByRole('button', { name: 'Download oefeningenset' }).click();
    await expect.poll(async () => (await storedDownloads(page))['5001']?.loading).toBe(false);
    expect(dialogs).toEqual([]);

    // A second set sharing maan.mp3 is downloaded too; a third is only starred.
    await downloadFromCategory(page, '/themes/12/subthemes/123/categories/1231', LANGE_AA, 5103);
    await page.goto('/themes/12/subthemes/121/categories/1211');
    await gridOf(page, KORTE_A_OF_O)
      .getByRole('button', { name: 'Voeg oefeningenset toe aan favorieten' })
      .click();
    // `man` belongs only to the set removed later, while `maan` is shared with set 5103. Seeing
    // both stored here gives the later check that `man` is gone its meaning: a wrongly computed
    // path would pass that one unnoticed.
    const maan = storedPathOf(`${MEDIA_BASE}/audio/maan.mp3`);
    const man = storedPathOf(`${MEDIA_BASE}/audio/man.mp3`);
    await expect.poll(() => storedFilePaths(page)).toEqual(expect.arrayContaining([maan, man]));

    await page.goto('/downloads');
    await expect(page.getByRole('heading', { name: 'Downloads', level: 3 })).toBeVisible();
    await expect(page.locator('kpd-progress-button-grid h2')).toHaveText([KORT_OF_LANG, LANGE_AA]);
    await expect(gridOf(page, LANGE_AA).getByRole('link', { name: /^Reeks 1/ })).toHaveAttribute(
      'href',
      '/downloads/themes/12/subthemes/123/categories/1231/exercise-set/5103/exercise-serie/1',
    );
    await page.screenshot({ path: `${SCREENS}/downloads.png` });

    await page.getByRole('link', { name: 'Favorieten' }).click();
    const firstSerie = gridOf(page, KORT_OF_LANG).getByRole('link', { name: /^Reeks 1/ });
    await expect(firstSerie).toHaveAttribute('href', OFFLINE_SERIE.replace('/downloads', ''));
    await expect(gridOf(page, KORTE_A_OF_O).getByRole('link')).toHaveCount(2);
    await page.screenshot({ path: `${SCREENS}/favorites-online.png` });

    // Offline, the same screen switches to the downloads without being opened again.
    await startOffline(context, page, baseURL!);
    // Listening starts only now, so the media fetched while downloading is not counted.
    const mediaRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/media/')) {
        mediaRequests.push(request.url());
      }
    });
    // The expectation retries until the link has changed, which gives the screen time to notice
    // the lost connection.
    await expect(firstSerie).toHaveAttribute('href', OFFLINE_SERIE);
    const notDownloaded = gridOf(page, KORTE_A_OF_O);
    await expect(notDownloaded).toContainText('Niet gedownload');
    await expect(notDownloaded.getByRole('link')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/favorites-offline.png` });

    // Marks how far the list of fetched addresses had got, so that only what is read after opening
    // the series can satisfy the check below.
    const fetchedBefore = (await mediaSeen(page)).fetched.length;
    await firstSerie.click();
    await expect(page).toHaveURL(OFFLINE_SERIE);
    const play = page.getByRole('button', { name: 'Speel audiofragment af' });
    // The first press may come before the sound is decoded, which ignores it.
    await expect
      .poll(async () => {
        // `isVisible` answers at once instead of waiting, so a round in which the button is not
        // there just reads the count again.
        if (await play.isVisible()) {
          await play.click();
        }
        return (await mediaSeen(page)).played.length;
      })
      .toBeGreaterThan(0);
    const media = await mediaSeen(page);
    // The player read the stored copy inline; nothing went out for the sound.
    expect(
      media.fetched.slice(fetchedBefore).some((url) => url.startsWith('data:audio/mp3;base64,')),
    ).toBe(true);
    expect(mediaRequests).toEqual([]);

    // One answer for each exercise of the series, in order; "Ga verder" after the last one leads
    // back to the favourites.
    for (const answer of ['lang', 'kort', 'raam']) {
      await page.getByRole('button', { name: answer, exact: true }).click();
      await page.getByRole('button', { name: 'Controleer' }).click();
      await page.getByRole('button', { name: 'Ga verder' }).click();
    }
    await expect(page).toHaveURL(/\/favorites$/);
    await expect(page.getByRole('heading', { name: 'Super gedaan!' })).toBeVisible();
    await expect(gridOf(page, KORT_OF_LANG).getByRole('link', { name: /^Reeks 1/ })).toHaveText(
      /100% voltooid/,
    );

    // Removing a download keeps the files another download still needs, and the favourite.
    await page.getByRole('link', { name: 'Downloads' }).click();
    await gridOf(page, KORT_OF_LANG)
      .getByRole('button', { name: 'Verwijder oefeningenset uit downloads' })
      .click();
    await expect
      .poll(() => dialogs)
      .toEqual(['Ben je zeker dat je deze oefeningenset wil verwijderen uit je downloads?']);
    await expect(page.locator('kpd-progress-button-grid h2')).toHaveText([LANGE_AA]);
    // Polled, as the files may go a moment after the grid does. `maan` is checked only once `man`
    // is gone, when the removal has had its chance to delete too much.
    await expect.poll(() => storedFilePaths(page)).not.toContain(man);
    expect(await storedFilePaths(page)).toContain(maan);

    await page.getByRole('link', { name: 'Favorieten' }).click();
    // The set is still listed here, so removing the download did not remove the star.
    await expect(gridOf(page, KORT_OF_LANG)).toContainText('Niet gedownload');
    expect(mediaRequests).toEqual([]);
  });

  test('offline, a downloaded set shows its video and images from the stored copies', async ({
    context,
    page,
    baseURL,
  }) => {
    test.setTimeout(60_000);
    await asReturningLearner(page, { apiUrl: E2E_API_URL });
    await page.goto('/themes?platform=android');
    await expect(page.getByRole('heading', { name: 'Wat wil je vandaag leren?' })).toBeVisible();
    const category = '/themes/20/subthemes/0/categories/2001';
    await downloadFromCategory(page, category, 'Woorden met v en f', 5201);

    await startOffline(context, page, baseURL!);
    const mediaRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/media/')) {
        mediaRequests.push(request.url());
      }
    });
    // A full page load, so the list has to come from what was stored and not from the memory of
    // the page that did the download.
    await page.goto('/downloads');
    const grid = gridOf(page, 'Woorden met v en f');
    await grid.getByRole('link', { name: /^Reeks 2/ }).click();
    await expect(page).toHaveURL(/\/downloads\/themes\/20\/subthemes\/0\/.*\/exercise-serie\/2$/);
    await expect(page.locator('video source')).toHaveAttribute('src', /^data:video\/mp4;base64,/);
    // A `readyState` above 0 means that at least the metadata was read: the stored copy is a video
    // the browser can open, not merely an address of the right form.
    await expect
      .poll(() => page.locator('video').evaluate((video: HTMLVideoElement) => video.readyState))
      .toBeGreaterThan(0);

    await page.goto('/downloads');
    await grid.getByRole('link', { name: /^Reeks 1/ }).click();
    for (const answer of ['v', 'f']) {
      await page.getByRole('button', { name: answer, exact: true }).click();
      await page.getByRole('button', { name: 'Controleer' }).click();
      await page.getByRole('button', { name: 'Ga verder' }).click();
    }
    await page.getByRole('button', { name: 'Info' }).click();
    const picture = page.getByRole('dialog').locator('img');
    await expect(picture).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    // An image that failed to decode has a natural width of 0, so this shows that the stored
    // picture is really drawn.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    expect(mediaRequests).toEqual([]);
  });

  test('the web build sends the learner to the not-connected screen while offline', async ({
    context,
    page,
    baseURL,
  }) => {
    await asReturningLearner(page);
    // The connection is gone before the app is first opened, so this covers a start without
    // connection rather than losing it on the way.
    await startOffline(context, page, baseURL!);
    await page.goto('/themes');
    await expect(page).toHaveURL(/\/themes\/not-connected$/);
    await expect(page.getByRole('heading', { name: 'Je bent in offline modus' })).toBeVisible();
    // Looked for both as a link and as a button, so that the web build offers downloads in neither
    // form.
    await expect(page.getByRole('link', { name: 'Downloads' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Downloads' })).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/not-connected.png` });

    // Nothing is clicked or reloaded after this: the app itself has to notice the connection and
    // leave the screen.
    await context.setOffline(false);
    await expect(page).toHaveURL(/\/themes$/);
    await expect(page.getByRole('heading', { name: 'Wat wil je vandaag leren?' })).toBeVisible();
  });

  test('coming online on wifi re-downloads a set that changed on the server', async ({
    context,
    page,
  }) => {
    test.setTimeout(60_000);
    // Started outside the `try`: if it fails, `startContentServer` has already stopped the process
    // and there is no child to hand to `finally`.
    const bumped = await startContentServer([
      '--port',
      String(BUMPED_PORT),
      '--bump-timestamp',
      '5001',
    ]);
    try {
      await asReturningLearner(page, { apiUrl: E2E_API_URL });
      await page.goto('/themes?platform=android');
      await expect(page.getByRole('heading', { name: 'Wat wil je vandaag leren?' })).toBeVisible();
      await downloadFromCategory(
        page,
        '/themes/12/subthemes/0/categories/1201',
        KORT_OF_LANG,
        5001,
      );
      // Pins the timestamp before the change, so the higher value at the end can only come from a
      // new download.
      const original = (await storedDownloads(page))['5001'].update_timestamp;
      expect(original).toBe(1_717_200_000);

      // While the phone is offline it is pointed at the server that holds the newer set. No
      // reload: a page served by the offline helper may not reach loopback addresses.
      await context.setOffline(true);
      // Waits until the page itself knows it is offline, so that the return below is a real change
      // of state for it.
      await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
      // Only `apiUrl` is replaced; the spread keeps whatever else is stored under `core`.
      await page.evaluate((apiUrl) => {
        const core = JSON.parse(localStorage.getItem('core') ?? '{}');
        localStorage.setItem('core', JSON.stringify({ ...core, apiUrl }));
      }, BUMPED_API_URL);

      // Set up before the connection returns, as the request may go out at once and a later
      // listener would miss it.
      const refreshed = page.waitForRequest((request) =>
        request.url().startsWith(`${BUMPED_API_URL}/exercise_sets/5001`),
      );
      await context.setOffline(false);
      await refreshed;
      // `loading: false` alone would already hold for the old entry. Together with 1,717,286,400,
      // which is the old timestamp plus 86,400, it shows that the newer set was fetched and
      // completed.
      await expect
        .poll(async () => (await storedDownloads(page))['5001'])
        .toMatchObject({ loading: false, update_timestamp: 1_717_200_000 + 86_400 });
    } finally {
      // Runs after a failed expectation too; being detached, the server could otherwise outlive
      // the test and keep its port taken.
      stopContentServer(bumped);
    }
  });
});
