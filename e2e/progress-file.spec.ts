/*
 * Takes a learner's progress out of the app as a JSON file and puts it back, merged or replacing
 * what is there. The tests compare the localStorage keys `findProgress`, `findFavorites` and
 * `settings` before and after; where exact text is compared, `storePendingWrites` runs first so
 * that no delayed write blurs the result. An import goes through `chooseFile` to a summary dialog,
 * where the learner chooses what happens; a refused file shows a status message and no dialog.
 * Init scripts fill the storage only where a key is missing, because they run again at every page
 * load. The last test covers the phone, where the file is shared instead of downloaded.
 */
import { readFile } from 'node:fs/promises';
import { Page, expect, test } from '@playwright/test';
import { asReturningLearner } from './support/returning-learner';

const CATEGORY = '/themes/20/subthemes/0/categories/2001';
const SERIE = `${CATEGORY}/exercise-set/5201/exercise-serie/1`;
/**
 * Names the summary dialog, and also a heading on the settings page that the last test scrolls to.
 */
const IMPORT_DIALOG = 'Zet voortgang terug uit een bestand';
/** Every member of a saved file, sorted: nothing of consent, first runs, developer or downloads. */
const FILE_MEMBERS = ['date', 'favorites', 'format', 'progress', 'settings', 'version'];

/**
 * Gives the raw text, so comparing two reads also notices a changed order of members. A key that
 * was never written gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

/** Hides the page as a learner leaving it would, so every pending write is stored now. */
const storePendingWrites = (page: Page) =>
  page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')));

/** What the two rings on the learner's road show: the series and its theme in the overview. */
async function rings(page: Page): Promise<string[]> {
  // A full page load, so both rings are worked out from what is in storage, not from what the app
  // still had in memory.
  await page.goto(CATEGORY);
  const serie = await page.getByRole('link', { name: /^Reeks 1/ }).textContent();
  await page.getByRole('link', { name: 'Overzicht' }).click();
  const theme = await page.getByRole('link', { name: /^Medeklinkers/ }).textContent();
  // Keeps only the part like "(100% voltooid)"; the dot in the pattern also lets a fraction such
  // as 33.3 through. Text without a percentage is returned whole, so a failing comparison shows
  // what was there.
  return [serie ?? '', theme ?? ''].map((text) => /\([\d.]+% voltooid\)/.exec(text)?.[0] ?? text);
}

/** The same rings, reached through the app's own links: nothing is loaded again. */
async function ringsInApp(page: Page): Promise<string[]> {
  // Visits the theme before the series, the other way round from `rings`, but returns them in the
  // same order so that the two results can be compared directly.
  await page.getByRole('link', { name: 'Overzicht' }).click();
  const theme = await page.getByRole('link', { name: /^Medeklinkers/ }).textContent();
  await page.getByRole('link', { name: /^Medeklinkers/ }).click();
  await page.getByRole('link', { name: /^De v of de f\?/ }).click();
  const serie = await page.getByRole('link', { name: /^Reeks 1/ }).textContent();
  return [serie ?? '', theme ?? ''].map((text) => /\([\d.]+% voltooid\)/.exec(text)?.[0] ?? text);
}

/** Picks `file` in the import block's file picker. */
async function chooseFile(
  page: Page,
  file: string | { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  // The wait has to start before the click that opens the picker, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Kies bestand' }).click();
  await (await chooser).setFiles(file);
}

/** Waits until the modal has slid and faded in, so that a screenshot shows it whole. */
const settled = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((running) => running.finished)));

/** The day as the summary writes it, on the browser's clock. */
const todayInDutch = (page: Page) =>
  page.evaluate(() =>
    new Intl.DateTimeFormat('nl-BE', { day: 'numeric', month: 'long', year: 'numeric' }).format(
      new Date(),
    ),
  );

test.beforeEach(async ({ page }) => {
  // Init scripts take effect at the next page load, so all of this has to be in place before a
  // test opens its first address.
  await asReturningLearner(page);
  await page.addInitScript(() => {
    // Only fills a missing key. Without this check each page load would put the favourite back,
    // even over an emptied list that an import had just stored.
    if (localStorage.getItem('findFavorites') === null) {
      localStorage.setItem(
        'findFavorites',
        JSON.stringify({ result: { '5201': { id: 5201, title: 'Woorden met v en f' } } }),
      );
    }
  });
});

test('practise, save the file, reset, put it back merged: every ring shows what it did', async ({
  page,
}) => {
  await page.goto(SERIE);
  for (const answer of ['v', 'f', 'Ja']) {
    await page.getByRole('button', { name: answer, exact: true }).click();
    await page.getByRole('button', { name: 'Controleer' }).click();
    await page.getByRole('button', { name: 'Ga verder' }).click();
  }
  // The series has to be finished before `rings` loads a new page, which would cut it off.
  await expect(page).toHaveURL(new RegExp(`${CATEGORY}$`));
  const before = await rings(page);
  // Three right answers out of three fill the series' ring. The theme's ring has no fixed value
  // here; it is only compared with itself after the import.
  expect(before[0]).toBe('(100% voltooid)');

  await page.goto('/settings');
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Bewaar' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^klankpad-voortgang-\d{4}-\d{2}-\d{2}\.json$/);
  // Waits until the download is complete, so the file can be read whole.
  const path = await download.path();
  const text = await readFile(path, 'utf8');
  const saved = JSON.parse(text);
  // The learner's own data and nothing else: no consent, first-run flags, developer choices,
  // downloads or content.
  expect(Object.keys(saved).sort()).toEqual(FILE_MEMBERS);
  expect(saved.progress).toHaveLength(3);
  // The file lists favourites as an array, while the store keeps them in an object keyed by id.
  expect(saved.favorites).toEqual([{ id: 5201, title: 'Woorden met v en f' }]);
  expect(saved.settings).toEqual({ mobileData: true });
  // Searches the whole text, because the check on the members above sees only the top level and
  // would miss something nested in the progress or settings.
  expect(text).not.toMatch(/consent|showed|apiUrl|download|tracking|http/i);

  // Reset asks through a browser dialog. Playwright dismisses a dialog nobody listens for, so
  // without this handler the reset would be cancelled.
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: 'Reset' }).click();
  // The emptied list must be in storage before `rings` reloads, or the old progress could be read
  // back.
  await expect.poll(() => stored(page, 'findProgress')).toBe('{"result":[]}');
  expect(await rings(page)).toEqual(['(0% voltooid)', '(0% voltooid)']);

  await page.getByRole('link', { name: 'Instellingen' }).click();
  await chooseFile(page, path);
  const summary = page.getByRole('dialog', { name: IMPORT_DIALOG });
  await expect(summary).toContainText(`3 oefeningen, 1 favoriet, van ${await todayInDutch(page)}`);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/progress-import-desktop.png' });
  await page.setViewportSize({ width: 390, height: 844 });
  // On the small screen the merge button must be within reach without scrolling.
  await expect(summary.getByRole('button', { name: 'Samenvoegen' })).toBeInViewport();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/progress-import-phone.png' });
  await page.setViewportSize({ width: 1280, height: 720 });

  await summary.getByRole('button', { name: 'Samenvoegen' }).click();
  await expect(summary).toBeHidden();
  await expect(page.getByRole('status').filter({ hasText: 'teruggezet' })).toHaveText(
    'Je voortgang is teruggezet.',
  );
  // No reload: the rings follow the store at once.
  expect(await ringsInApp(page)).toEqual(before);
  // The reset left nothing to merge with, so the store has to equal the file's records, in the
  // same order.
  await expect
    .poll(async () => JSON.parse((await stored(page, 'findProgress')) ?? '{}').result)
    .toEqual(saved.progress);
});

test.describe('a learner with progress', () => {
  // Has no `exerciseId`; each use adds one. The store is seeded with 20001 and the files bring
  // 20002, so the outcome tells old from new.
  const record = {
    themeId: '20',
    subThemeId: '0',
    categoryId: '2001',
    exerciseSetId: '5201',
    exerciseSerieId: '1',
    score: 1,
  };

  test.beforeEach(async ({ page }) => {
    // The function runs in the page and can't see the variables of this file, so the record is
    // passed as an argument.
    await page.addInitScript(
      (seed) => {
        if (localStorage.getItem('findProgress') === null) {
          localStorage.setItem('findProgress', JSON.stringify({ result: [seed] }));
        }
      },
      { ...record, exerciseId: '20001' },
    );
  });

  test('a hostile file is refused whole: markup stays out and nothing changes', async ({
    page,
  }) => {
    await page.goto('/settings');
    // Flushes first, so that a write still waiting from the page load can't look like a change
    // made by the import.
    await storePendingWrites(page);
    const progress = await stored(page, 'findProgress');
    const favorites = await stored(page, 'findFavorites');
    const settings = await stored(page, 'settings');
    // Written as text because a `__proto__` member in an object literal sets the prototype and
    // JSON.stringify would leave it out. The progress record in it is well formed, so an import
    // that took over the good parts would show up in the store.
    const hostile =
      '{"format":"klankpad-voortgang","version":1,"date":"2026-12-12",' +
      `"progress":[${JSON.stringify({ ...record, exerciseId: '20002' })}],` +
      '"favorites":[{"id":1,"title":"<img src=x onerror=\\"window.hacked=1\\">"},' +
      '{"id":2,"title":"<script>window.hacked=2</script>","__proto__":{"polluted":1}}],' +
      '"settings":{"mobileData":false},"__proto__":{"polluted":1}}';
    await chooseFile(page, {
      name: 'klankpad-voortgang-2026-12-12.json',
      mimeType: 'application/json',
      buffer: Buffer.from(hostile),
    });
    await expect(page.getByRole('status').filter({ hasText: 'beschadigd' })).toHaveText(
      'Dit voortgangsbestand is beschadigd of aangepast. Er is niets veranderd.',
    );
    await expect(page.getByRole('dialog', { name: IMPORT_DIALOG })).toHaveCount(0);
    // A change held only in memory would be written out now, and the comparisons below would see
    // it.
    await storePendingWrites(page);
    expect(await stored(page, 'findProgress')).toBe(progress);
    expect(await stored(page, 'findFavorites')).toBe(favorites);
    expect(await stored(page, 'settings')).toBe(settings);

    await expect(page.locator('img[src="x"], kpd-settings script')).toHaveCount(0);
    // The first value would be set if markup from a title had run as script; the second, read from
    // a new object, if the file had reached Object.prototype.
    expect(
      await page.evaluate(() => [
        (window as { hacked?: unknown }).hacked,
        ({} as { polluted?: unknown }).polluted,
      ]),
    ).toEqual([undefined, undefined]);
  });

  test('replace asks first: cancelled, nothing changes; confirmed, the file takes over', async ({
    page,
  }) => {
    await page.goto('/settings');
    await storePendingWrites(page);
    const progress = await stored(page, 'findProgress');
    // Differs from the store on purpose: another exercise with score 0.5 and no favourites, so
    // that taking over shows in each part.
    const file = {
      name: 'klankpad-voortgang-2026-12-12.json',
      mimeType: 'application/json',
      buffer: Buffer.from(
        JSON.stringify({
          format: 'klankpad-voortgang',
          version: 1,
          date: '2026-12-12',
          progress: [{ ...record, exerciseId: '20002', score: 0.5 }],
          favorites: [],
          settings: { mobileData: false },
        }),
      ),
    };
    await chooseFile(page, file);
    const summary = page.getByRole('dialog', { name: IMPORT_DIALOG });
    // The date comes from the file, not from today's clock, and the nouns follow the counts: "1
    // oefening" but "0 favorieten".
    await expect(summary).toContainText('1 oefening, 0 favorieten, van 12 december 2026');

    const asked: string[] = [];
    // Dismissing is the learner's "cancel"; the message is kept first, because it is checked after
    // the dialog has gone.
    page.once('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.dismiss();
    });
    await summary.getByRole('button', { name: 'Vervangen' }).click();
    await expect.poll(() => asked).toHaveLength(1);
    expect(asked[0]).toContain('worden vervangen door die uit het bestand');
    // A cancelled question leaves the summary open, and the second press below depends on that.
    await expect(summary).toBeVisible();
    await storePendingWrites(page);
    expect(await stored(page, 'findProgress')).toBe(progress);

    // The first handler was used up by `once`, so the second question needs its own.
    page.once('dialog', (dialog) => void dialog.accept());
    await summary.getByRole('button', { name: 'Vervangen' }).click();
    await expect(summary).toBeHidden();
    // Only the file's record is left; a merge would have kept 20001 beside it.
    await expect
      .poll(async () => JSON.parse((await stored(page, 'findProgress')) ?? '{}').result)
      .toEqual([{ ...record, exerciseId: '20002', score: 0.5 }]);
    await expect.poll(() => stored(page, 'findFavorites')).toBe('{"result":{}}');
    await expect.poll(() => stored(page, 'settings')).toBe('{"mobileData":false}');
  });
});

test('on the phone the file goes to the share sheet, not to a download', async ({ page }) => {
  // Replaces the browser's share function before the app starts. Each call is kept on `window` for
  // the test to read, and it resolves at once, like a share the learner completed.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/settings?platform=android');
  const downloads: unknown[] = [];
  // Listens before the button is pressed; the list must still be empty at the end.
  page.on('download', (download) => downloads.push(download));
  await page.getByRole('button', { name: 'Bewaar' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([{ title: 'Bewaar je voortgang in een bestand' }]);
  // The plugin's web part shares no files; the file itself lies in the cache folder.
  const file = await page.evaluate(
    () =>
      new Promise<{ path: string; content: string } | undefined>((resolve, reject) => {
        // Read once, without polling, which is why the call to share is awaited first.
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // The file's name holds a date, so the entry is looked up by the start of its path. When
          // there is none the result is undefined and the check on the path fails.
          const all = open.result.transaction('FileStorage').objectStore('FileStorage').getAll();
          all.onsuccess = () =>
            resolve(
              (all.result as { path: string; content: string }[]).find((entry) =>
                entry.path.startsWith('/CACHE/shared/klankpad-voortgang-'),
              ),
            );
          all.onerror = () => reject(all.error);
        };
      }),
  );
  expect(file?.path).toMatch(/^\/CACHE\/shared\/klankpad-voortgang-\d{4}-\d{2}-\d{2}\.json$/);
  // The stored content is the JSON text itself and can be parsed as it is.
  const shared = JSON.parse(file!.content);
  expect(shared).toMatchObject({
    format: 'klankpad-voortgang',
    favorites: [{ id: 5201, title: 'Woorden met v en f' }],
  });
  // Sharing must give the same members as the download, no more and no fewer.
  expect(Object.keys(shared).sort()).toEqual(FILE_MEMBERS);
  expect(downloads).toEqual([]);
  await page.getByRole('heading', { name: IMPORT_DIALOG }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/settings-progress-file-phone.png' });
});
