/*
 * Drives the exercise runner in a real browser, from the address that opens a series to the scores
 * stored at its end. Each test starts as a returning learner, opens a series through `serie`, and
 * works by the Dutch button names a learner sees. What the run left behind is read from the
 * `findProgress` key by `storedProgress`, polled so that a write landing shortly after a click
 * still counts. Playwright gives each test its own browser context, so one test's records don't
 * reach the next.
 */
import { Page, expect, test } from '@playwright/test';
import { asReturningLearner } from './support/returning-learner';

/**
 * The members of a stored record that these tests look at. A null score means done but not judged,
 * as with a recording or an unsupported kind; it is not the same as 0.
 */
interface StoredRecord {
  exerciseId: string;
  subThemeId: string;
  score: number | null;
}

/**
 * Runs inside the page, where the app's localStorage lives. Before the first write the key is
 * missing, and the fallback then gives an empty list; without it JSON.parse(null) would give null
 * and reading `result` would throw, which would break polling.
 */
const storedProgress = (page: Page): Promise<StoredRecord[]> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('findProgress') ?? '{"result":[]}').result);

/**
 * Builds the runner's address: serie(30, 0, 3001, 5301, 1) gives
 * /themes/30/subthemes/0/categories/3001/exercise-set/5301/exercise-serie/1.
 */
const serie = (theme: number, sub: number, category: number, set: number, id: number) =>
  `/themes/${theme}/subthemes/${sub}/categories/${category}/exercise-set/${set}/exercise-serie/${id}`;

/** Answers the shown question with the first answer button and moves on. */
async function answerAndGoOn(page: Page): Promise<void> {
  // A button found by both selectors counts once and matches come in document order, so `first()`
  // below is the first button anywhere in the exercise.
  const answers = page.locator('kpd-exercise .c-answers, kpd-exercise').getByRole('button');
  // The first answer may be right or wrong, so a caller can't count on a given score.
  await answers.first().click();
  await page.getByRole('button', { name: 'Controleer' }).click();
  await page.getByRole('button', { name: 'Ga verder' }).click();
}

test.describe('practising a series', () => {
  // Returning the promise makes Playwright finish this set-up before the test opens its address.
  test.beforeEach(({ page }) => asReturningLearner(page));

  // The viewport's name goes into the test title and the screenshot paths, so both runs have their
  // own title and don't overwrite each other's pictures.
  for (const viewport of [
    { name: 'phone', width: 390, height: 844 },
    { name: 'desktop', width: 1280, height: 800 },
  ]) {
    test(`wrong then right gives 0.5; a recording gives a null score (${viewport.name})`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto(serie(12, 123, 1231, 5103, 1));
      await expect(page.getByRole('heading', { name: 'Oefening 1 van 2' })).toBeVisible();

      await page.getByRole('button', { name: 'bom', exact: true }).click();
      await page.getByRole('button', { name: 'Controleer' }).click();
      await page.screenshot({ path: `test-results/screens/exercise-wrong-${viewport.name}.png` });
      await page.getByRole('button', { name: 'Opnieuw' }).click();
      await page.getByRole('button', { name: 'boom', exact: true }).click();
      await page.getByRole('button', { name: 'Controleer' }).click();
      await page.screenshot({ path: `test-results/screens/exercise-right-${viewport.name}.png` });
      await page.getByRole('button', { name: 'Ga verder' }).click();
      // Right at the second try gives 0.5 instead of 1. The expected array must also match in
      // length, so the two tries have to end up in one record.
      await expect
        .poll(() => storedProgress(page))
        .toMatchObject([{ exerciseId: '10301', score: 0.5 }]);

      // The record-and-compare exercise, with the browser's fake microphone.
      await page.getByRole('button', { name: 'Start opname' }).click();
      await expect(page.getByRole('button', { name: 'Stop opname' })).toBeVisible();
      // Gives the recording about 1.5 seconds of sound, so that the pause button can be seen while
      // it plays back.
      await page.waitForTimeout(1500);
      await page.getByRole('button', { name: 'Stop opname' }).click();
      await expect(
        page.getByRole('heading', { name: 'Vergelijk je opname met het voorbeeld.' }),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Speel opname af' }).click();
      await expect(page.getByRole('button', { name: 'Pauzeer opname' })).toBeVisible();
      await page.screenshot({ path: `test-results/screens/recorder-${viewport.name}.png` });
      // The null score is left out of the average: 0.5 over one judged exercise. Counted as 0 it
      // would give 25 %.
      await page.getByRole('button', { name: 'Ga verder' }).click();

      // 0.5 and a null score: 50 %, so the learner is asked to try again.
      await expect(page.getByRole('heading', { name: 'Nog eens proberen?' })).toBeVisible();
      await expect
        .poll(() => storedProgress(page))
        .toMatchObject([
          { exerciseId: '10301', score: 0.5 },
          { exerciseId: '10302', score: null, subThemeId: '123' },
        ]);
      // Opened by its address, the runner loads the categories itself: the category still has
      // exercises left, so the learner is back on it.
      await expect(page).toHaveURL(/\/themes\/12\/subthemes\/123\/categories\/1231$/);
    });
  }

  // Three kinds in two viewports make six tests. The kind only names the test and its picture; the
  // address decides which exercise opens.
  for (const [kind, address] of [
    ['yes-or-no', serie(12, 123, 1231, 5104, 1)],
    ['pause', serie(31, 0, 3101, 5401, 1)],
    ['pattern', serie(30, 0, 3001, 5301, 1)],
  ] as const) {
    for (const viewport of [
      { name: 'phone', width: 390, height: 844 },
      { name: 'desktop', width: 1280, height: 800 },
    ]) {
      test(`a ${kind} exercise is judged and shows its outcome (${viewport.name})`, async ({
        page,
      }) => {
        await page.setViewportSize(viewport);
        await page.goto(address);
        const answers = page.locator('kpd-exercise').getByRole('button');
        await answers.first().click();
        await page.getByRole('button', { name: 'Controleer' }).click();
        await expect(page.getByRole('button', { name: 'Ga verder' })).toBeVisible();
        // "Ga verder" has to replace "Controleer", not stand beside it, so a judged answer can't
        // be checked again.
        await expect(page.getByRole('button', { name: 'Controleer' })).toHaveCount(0);
        await page.waitForTimeout(300);
        await page.screenshot({ path: `test-results/screens/${kind}-${viewport.name}.png` });
      });
    }
  }

  test('a pattern series counts five exercises and ends on the closing instruction', async ({
    page,
  }) => {
    await page.goto(serie(30, 0, 3001, 5301, 1));
    for (let number = 1; number <= 5; number++) {
      // Waiting for the number first keeps the next click from landing on the exercise just
      // answered.
      await expect(page.getByRole('heading', { name: `Oefening ${number} van 5` })).toBeVisible();
      await answerAndGoOn(page);
    }
    await expect(page.getByRole('heading', { name: 'Einde reeks' })).toBeVisible();
    // These texts only have to be in the page, not visible on screen.
    await expect(page.getByText('Klemtoon op lettergreep 1 van 3')).toBeAttached();
    await expect(page.getByText('Klemtoon op lettergreep 3 van 3')).toBeAttached();
    await page.screenshot({ path: 'test-results/screens/pattern-instruction.png' });
    await page.getByRole('button', { name: 'Ga verder' }).click();
    // Either outcome will do, because `answerAndGoOn` picks the first answer without knowing
    // whether it is right.
    await expect(
      page.getByRole('heading', { name: /Super gedaan!|Nog eens proberen\?/ }),
    ).toBeVisible();
    // Five answered exercises plus the closing instruction: it isn't counted in "van 5", but
    // passing it stores a record too.
    await expect.poll(() => storedProgress(page)).toHaveLength(6);
  });

  test('a series opened by its address returns to its category while that has work left', async ({
    page,
  }) => {
    // On a phone the runner is the only screen, so nothing else has loaded the categories.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(serie(20, 0, 2001, 5201, 1));
    for (const answer of ['v', 'f', 'Ja']) {
      // Without `exact` a name matches any part of a button's text, ignoring case: "v" would also
      // find "Ga verder".
      await page.getByRole('button', { name: answer, exact: true }).click();
      await page.getByRole('button', { name: 'Controleer' }).click();
      await page.getByRole('button', { name: 'Ga verder' }).click();
    }
    await expect(page).toHaveURL(/\/themes\/20\/subthemes\/0\/categories\/2001$/);
    await expect(page.getByRole('heading', { name: 'Woorden met v en f' })).toBeVisible();
  });

  test('the next exercise is shown from its top, however far the last one was scrolled', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 480 });
    await page.goto(serie(20, 0, 2001, 5201, 1));
    await page.getByRole('button', { name: 'v', exact: true }).click();
    await page.getByRole('button', { name: 'Controleer' }).click();
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // Proves the page really scrolled. On a window tall enough to hold everything scrollY would
    // stay 0, and the last check would pass without showing anything.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Ga verder' }).click();
    await expect(page.getByRole('heading', { name: /^Oefening 2 van/ })).toBeVisible();
    // Read once, without polling: the page must already be at its top when the new heading is
    // visible.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });

  test('an audio block draws its waveform from the mp3 and plays it', async ({ page }) => {
    // The wait starts before the page is opened, or a response during loading could be missed.
    const mp3 = page.waitForResponse((answer) => answer.url().endsWith('.mp3'));
    await page.goto(serie(30, 0, 3001, 5301, 1));
    expect((await mp3).status()).toBe(200);
    const play = page.getByRole('button', { name: 'Speel audiofragment af' }).first();
    await expect(play).toBeVisible();
    // The waveform is drawn once the sound is decoded; until then a press does nothing.
    await expect(page.locator('kpd-audio-playback').first().locator('div').first()).toBeVisible();
    // Click and check are retried together. Retrying only the check would keep waiting on a click
    // that came too early.
    await expect(async () => {
      await play.click();
      await expect(page.getByRole('button', { name: 'Pauzeer audiofragment' })).toBeVisible({
        timeout: 1000,
      });
    }).toPass({ timeout: 10_000 });
  });

  test('an unsupported kind says so and can be passed', async ({ page }) => {
    await page.goto(serie(40, 0, 4001, 5501, 2));
    await expect(
      page.getByText('Oefening met type "combine" wordt niet ondersteund.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Ga verder' }).click();
    // No score to judge: 100 %.
    await expect(page.getByRole('heading', { name: 'Super gedaan!' })).toBeVisible();
    await expect
      .poll(() => storedProgress(page))
      .toMatchObject([{ exerciseId: '40011', score: null }]);
  });

  test('no analytics request leaves the browser without consent', async ({ page }) => {
    const outside: string[] = [];
    // Listens before the page opens, so the requests of the first load are included; the list is
    // judged only after the series has ended.
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The waveform player reads the decoded sound back from a blob: address; that is local.
      if (!['http:', 'https:'].includes(url.protocol)) {
        return;
      }
      if (url.hostname !== '127.0.0.1' && url.hostname !== 'localhost') {
        outside.push(request.url());
      }
    });
    await page.goto(serie(40, 0, 4001, 5501, 2));
    await page.getByRole('button', { name: 'Ga verder' }).click();
    await expect(page.getByRole('heading', { name: 'Super gedaan!' })).toBeVisible();
    expect(outside).toEqual([]);
  });
});
