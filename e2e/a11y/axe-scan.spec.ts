/*
 * Walks through the app in a real browser and passes each screen to expectAccessible, once for
 * every viewport. A test opens its own browser context, brings the app into a state, waits for an
 * element that belongs to that state and then scans. The steps within a test build on one another,
 * so moving one can change what later scans see. Expected texts are the Dutch labels of the app
 * and titles from the demo content, and the ids in the addresses belong to that content as well.
 */
import { Browser, BrowserContext, Page, expect, test } from '@playwright/test';
import { startOffline } from '../support/offline';
import { E2E_API_URL } from '../support/ports';
import { asReturningLearner } from '../support/returning-learner';
import { IPHONE_UA, VIEWPORTS, Viewport, expectAccessible } from './scan';

/**
 * Builds the address of one series. A sub of 0 is used for a category directly under its theme:
 * serie(12, 0, 1201, 5001, 1) gives
 * /themes/12/subthemes/0/categories/1201/exercise-set/5001/exercise-serie/1.
 */
const serie = (theme: number, sub: number, category: number, set: number, id: number) =>
  `/themes/${theme}/subthemes/${sub}/categories/${category}/exercise-set/${set}/exercise-serie/${id}`;

/** How the browser of a scan starts. */
interface Start {
  /** A returning learner, optionally on the simulated phone with the demo API stored. */
  returning?: boolean;
  /** The user agent, for the store-app promotion. */
  userAgent?: string;
}

/**
 * A passed start replaces the default as a whole, so both {} and an object with just a user agent
 * give a first visit. The new context begins with empty storage, which keeps tests independent;
 * the caller has to close it.
 */
async function open(browser: Browser, viewport: Viewport, start: Start = { returning: true }) {
  const context = await browser.newContext({
    viewport: { width: viewport.width, height: viewport.height },
    locale: 'nl-BE',
    userAgent: start.userAgent,
  });
  const page = await context.newPage();
  if (start.returning) {
    // Has to happen before the caller's first goto, so that the app finds the learner's state when
    // it loads.
    await asReturningLearner(page, { apiUrl: E2E_API_URL });
  }
  return { context, page };
}

/** Answers the shown question with its first answer button and checks it. */
async function answerFirst(page: Page): Promise<void> {
  // The first answer may be right or wrong. 'Ga verder' appears after checking in both cases, so
  // waiting for it means the feedback is on the screen.
  await page.locator('kpd-exercise .answers').getByRole('button').first().click();
  await page.getByRole('button', { name: 'Controleer' }).click();
  await expect(page.getByRole('button', { name: 'Ga verder' })).toBeVisible();
}

/** A set starred and a set downloaded, as the device keeps them. */
async function withFavouriteAndDownload(context: BrowserContext): Promise<void> {
  // Runs in the test process, not in the page. The API answers with an array, from which the
  // single set is taken.
  const [set] = await (await fetch(`${E2E_API_URL}/exercise_sets/5001`)).json();
  // The function is sent to the browser as text and cannot see variables of this file, so the set
  // is passed as an argument. It runs at the start of each later page load, not in the page that
  // is already open.
  await context.addInitScript((downloaded) => {
    // Without this mark every navigation would write the data again and undo what the app had
    // stored since. Session storage lasts as long as the tab, so the seeding happens once.
    if (sessionStorage.getItem('kpd-seeded') === null) {
      sessionStorage.setItem('kpd-seeded', 'yes');
      // Two favourites, keyed by set id; the favourites screen is later expected to show two
      // entries.
      localStorage.setItem(
        'findFavorites',
        JSON.stringify({
          result: {
            5001: { id: 5001, title: downloaded.title },
            5101: { id: 5101, title: 'Korte a of korte o?' },
          },
        }),
      );
      // One download, holding the full set as the API gave it and marked as no longer loading.
      localStorage.setItem(
        'downloads',
        JSON.stringify({ exerciseSets: { 5001: { ...downloaded, loading: false } } }),
      );
    }
  }, set);
}

for (const viewport of VIEWPORTS) {
  // Adds the viewport to the label, so that a failed scan tells at which size it happened.
  const at = (screen: string) => `${screen} (${viewport.name})`;

  test.describe(`accessibility of every screen (${viewport.name})`, () => {
    // Each test scans many screens; on a busy machine that takes more than the default time.
    test.describe.configure({ timeout: 120_000 });
    test('browsing: overview, themes, side panel, more information, category', async ({
      browser,
    }) => {
      const { context, page } = await open(browser, viewport);
      await page.goto('/themes');
      // goto may return before the app has drawn its content, so the scan waits for a heading of
      // the screen. The same pattern is used throughout.
      await expect(page.getByRole('heading', { name: 'Wat wil je vandaag leren?' })).toBeVisible();
      await expectAccessible(page, at('overview'));

      await page.goto('/themes/12');
      await expect(page.getByRole('heading', { name: 'Klinkers', level: 3 })).toBeVisible();
      await expectAccessible(page, at('theme detail'));
      await page.getByRole('button', { name: 'Meer info en voorbeeld' }).click();
      await expect(page.getByRole('dialog', { name: 'Meer info en voorbeeld' })).toBeVisible();
      await expectAccessible(page, at('theme detail, more information'));
      // Closes the popup, which would otherwise still lie over the screen during the next steps.
      await page.getByRole('button', { name: 'Sluit popup' }).click();

      // The side panel has its own opening button just in the phone layout, so this scan is
      // limited to that viewport.
      if (viewport.name === 'phone') {
        await page.getByRole('button', { name: 'Open secundaire navigatiebalk' }).click();
        await expect(
          page.getByRole('navigation', { name: 'Secundaire navigatiebalk' }),
        ).toBeVisible();
        await expectAccessible(page, at('side panel'));
        await page.getByRole('button', { name: 'Sluit secundaire navigatiebalk' }).click();
      }

      // Its introduction marks letters in all four colours of the content.
      await page.goto('/themes/20');
      await expect(page.getByRole('heading', { name: 'Medeklinkers', level: 3 })).toBeVisible();
      // Several letters can match, and toBeVisible accepts a single element. Asking for a count
      // other than zero waits until at least one is there.
      await expect(page.locator('.c-rich-text__blue-text')).not.toHaveCount(0);
      await expectAccessible(page, at('theme detail, every colour'));

      await page.goto('/themes/12/subthemes/121');
      // The pattern is tied to the start because the name of the link may go on after the title.
      await expect(page.getByRole('link', { name: /^Woorden herkennen/ })).toBeVisible();
      await expectAccessible(page, at('sub-theme'));
      await page.goto('/themes/136');
      // The alphabet has many play buttons, so one has to be picked for the check.
      await expect(
        page.getByRole('button', { name: 'Speel audiofragment af' }).first(),
      ).toBeVisible();
      await expectAccessible(page, at('alphabet theme'));

      await page.goto('/themes/12/subthemes/0/categories/1201');
      await expect(page.getByRole('link', { name: /^Reeks 1/ })).toBeVisible();
      await expectAccessible(page, at('category'));
      await context.close();
    });

    test('practice: multiple choice, its feedback and the closing popup', async ({ browser }) => {
      const { context, page } = await open(browser, viewport);
      await page.goto(serie(12, 0, 1201, 5001, 1));
      await expect(page.getByRole('heading', { name: 'Oefening 1 van 3' })).toBeVisible();
      await expectAccessible(page, at('multiple choice'));
      // The help is opened by keyboard, and its disappearance is awaited after Escape so that it
      // does not cover the answers clicked next.
      await page.keyboard.press('?');
      await expect(page.getByRole('dialog', { name: 'Sneltoetsen' })).toBeVisible();
      await expectAccessible(page, at('keyboard help'));
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: 'Sneltoetsen' })).toHaveCount(0);
      // Names match on part of the text by default; exact keeps a longer answer containing this
      // word from matching too.
      await page.getByRole('button', { name: 'kort', exact: true }).click();
      await expectAccessible(page, at('multiple choice, an answer chosen'));
      await page.getByRole('button', { name: 'Controleer' }).click();
      await expectAccessible(page, at('multiple choice, wrong'));
      await page.getByRole('button', { name: 'Ga verder' }).click();
      // The same word is wrong in the first question and right in the second, so both kinds of
      // feedback get scanned.
      await page.getByRole('button', { name: 'kort', exact: true }).click();
      await page.getByRole('button', { name: 'Controleer' }).click();
      await expectAccessible(page, at('multiple choice, right'));
      await page.getByRole('button', { name: 'Ga verder' }).click();
      await page.getByRole('button', { name: 'raam', exact: true }).click();
      await page.getByRole('button', { name: 'Controleer' }).click();
      await page.getByRole('button', { name: 'Ga verder' }).click();
      // Either heading is accepted, so the scan does not depend on the score that leads to one or
      // the other.
      await expect(
        page.getByRole('heading', { name: /Super gedaan!|Nog eens proberen\?/ }),
      ).toBeVisible();
      await expectAccessible(page, at('closing popup'));
      await context.close();
    });

    test('practice: every other exercise kind', async ({ browser }) => {
      const { context, page } = await open(browser, viewport);
      // These three kinds can be handled alike, because each offers answer buttons and a check
      // button. They are scanned before and after the answer.
      for (const [kind, address] of [
        ['yes or no', serie(12, 123, 1231, 5104, 1)],
        ['pause', serie(31, 0, 3101, 5401, 1)],
        ['pattern', serie(30, 0, 3001, 5301, 1)],
      ] as const) {
        await page.goto(address);
        await expect(page.getByRole('button', { name: 'Controleer' })).toBeVisible();
        await expectAccessible(page, at(kind));
        await answerFirst(page);
        await expectAccessible(page, at(`${kind}, judged`));
      }

      await page.goto(serie(12, 123, 1231, 5103, 1));
      // The recorder comes after a multiple-choice question in this series, so that question has
      // to be answered first.
      await page.getByRole('button', { name: 'boom', exact: true }).click();
      await page.getByRole('button', { name: 'Controleer' }).click();
      await page.getByRole('button', { name: 'Ga verder' }).click();
      await expect(page.getByRole('button', { name: 'Start opname' })).toBeVisible();
      await expectAccessible(page, at('recorder'));
      await page.getByRole('button', { name: 'Start opname' }).click();
      await expect(page.getByRole('button', { name: 'Stop opname' })).toBeVisible();
      await expectAccessible(page, at('recorder, recording'));
      // Lets the recording run for a second, so that there is something to play back.
      await page.waitForTimeout(1000);
      await page.getByRole('button', { name: 'Stop opname' }).click();
      await expect(page.getByRole('button', { name: 'Speel opname af' })).toBeVisible();
      await expectAccessible(page, at('recorder, recorded'));

      await page.goto(serie(40, 0, 4001, 5501, 2));
      // The app shows a message in place of this kind of exercise, and that message is a screen to
      // scan as well.
      await expect(
        page.getByText('Oefening met type "combine" wordt niet ondersteund.'),
      ).toBeVisible();
      await expectAccessible(page, at('unsupported kind'));

      // The closing instruction of the stress-pattern series, after the exercises still open.
      await page.goto(serie(30, 0, 3001, 5301, 1));
      const title = page.getByRole('heading', { level: 3 });
      // Any number is accepted because the loop above already answered a question of this series,
      // so the app may continue at a later one.
      await expect(title).toHaveText(/Oefening \d van 5/);
      // Answers until the title shows the end, in at most five rounds. Starting at exercise 2
      // takes four rounds, for 2 to 5. The limit ends the loop if the closing title does not
      // appear.
      for (let left = 5; left > 0 && !(await title.innerText()).includes('Einde reeks'); left--) {
        const before = await title.innerText();
        await answerFirst(page);
        await page.getByRole('button', { name: 'Ga verder' }).click();
        // Waits for the next exercise. Without it the next round could read the old title and act
        // on the question just answered.
        await expect(title).not.toHaveText(before!);
      }
      await expect(page.getByRole('heading', { name: 'Einde reeks' })).toBeVisible();
      await expectAccessible(page, at('instruction'));
      await context.close();
    });

    test("the learner's own: favourites, downloads, settings, developer page", async ({
      browser,
    }) => {
      const { context, page } = await open(browser, viewport);
      // The empty screens must come first, because the seeding below fills both lists for the rest
      // of the test.
      await page.goto('/favorites');
      await expect(page.getByText('Er zijn nog geen favorieten toegevoegd.')).toBeVisible();
      await expectAccessible(page, at('favourites, empty'));
      await page.goto('/downloads?platform=android');
      await expect(page.getByText('Er zijn nog geen downloads toegevoegd.')).toBeVisible();
      await expectAccessible(page, at('downloads, empty'));

      await withFavouriteAndDownload(context);
      // The seeding script takes effect at a page load, so the open page has to be loaded again.
      await page.reload();
      // One entry for the one stored download; the count also waits for the list to be drawn.
      await expect(page.locator('kpd-progress-button-grid')).toHaveCount(1);
      await expectAccessible(page, at('downloads'));
      await page.goto('/favorites');
      await expect(page.locator('kpd-progress-button-grid')).toHaveCount(2);
      await expectAccessible(page, at('favourites'));

      await page.goto('/settings');
      await expect(
        page.getByRole('switch', { name: 'Gebruik van analytische cookies' }),
      ).toBeVisible();
      await expectAccessible(page, at('settings'));
      await page.goto('/disclaimer');
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      await expectAccessible(page, at('disclaimer'));
      await page.goto('/dev-info');
      // The password field shows that the page is still locked. That state gets its own scan
      // before the field is filled.
      await expect(page.getByLabel('Vul het wachtwoord in')).toBeVisible();
      await expectAccessible(page, at('developer page, locked'));
      await page.getByLabel('Vul het wachtwoord in').fill('klankpad-dev');
      // Filling the field is enough to unlock the page; no button is pressed in between.
      await expect(page.getByLabel('Kies een API omgeving')).toBeVisible();
      await expectAccessible(page, at('developer page'));
      await context.close();
    });

    test('ways out: not found and not connected', async ({ browser, baseURL }) => {
      const { context, page } = await open(browser, viewport);
      await page.goto('/abc');
      await expect(page.getByRole('heading', { name: 'Oeps!' })).toBeVisible();
      await expectAccessible(page, at('not found'));
      // A missing theme, category and series each fail at a different depth of the address, yet
      // must all offer the link back.
      for (const [what, address] of [
        ['unknown theme', '/themes/9999'],
        ['unknown category', '/themes/12/subthemes/0/categories/9999'],
        ['unknown series', serie(12, 0, 1201, 5001, 9999)],
      ] as const) {
        await page.goto(address);
        await expect(
          page.locator('kpd-feedback').getByRole('link', { name: 'Ga terug' }),
        ).toBeVisible();
        await expectAccessible(page, at(what));
      }
      // Comes after the online steps, because those need the server and the offline page has to be
      // on the device by then.
      await startOffline(context, page, baseURL!);
      await page.goto('/themes');
      // The server's offline page, kept on the device since the visit online.
      await expect(page.getByRole('heading', { name: 'Geen verbinding' })).toBeVisible();
      await expectAccessible(page, at('not connected'));
      await context.close();
    });

    test('first run: onboarding, cookies and disclaimer on a phone', async ({ browser }) => {
      // The empty start gives a learner without stored choices, which is what brings up the
      // onboarding.
      const { context, page } = await open(browser, viewport, {});
      await page.goto('/?platform=android');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Welkom bij Klankpad');
      await expectAccessible(page, at('onboarding'));
      await page.getByRole('button', { name: 'Ga verder' }).click();
      await expect(page.getByRole('dialog', { name: 'Cookies' })).toBeVisible();
      await expectAccessible(page, at('cookie modal, app'));
      // Each popup appears once the one before it is answered, so the clicks have to keep this
      // order.
      await page.getByRole('button', { name: 'Alle cookies aanvaarden' }).click();
      await expect(page.getByRole('dialog', { name: /Disclaimer van/ })).toBeVisible();
      await expectAccessible(page, at('disclaimer modal, app'));
      await context.close();
    });

    test('first run in a browser: store app, cookies, disclaimer', async ({ browser }) => {
      // The iPhone user agent is what makes the site offer the store app before anything else.
      const { context, page } = await open(browser, viewport, { userAgent: IPHONE_UA });
      await page.goto('/');
      const promotion = page.getByRole('dialog', { name: 'Maak gebruik van de gratis app' });
      await expect(promotion).toBeVisible();
      await expectAccessible(page, at('store app modal'));
      // The button is looked up inside the promotion, so one with a similar name elsewhere on the
      // page is not hit.
      await promotion.getByRole('button', { name: 'Of ga verder met de webversie' }).click();
      await expect(page.getByRole('dialog', { name: 'Cookies' })).toBeVisible();
      await expectAccessible(page, at('cookie modal'));
      // Saves the choice as it stands, whereas the phone test accepts all cookies, so both ways
      // out of this popup are used.
      await page.getByRole('button', { name: 'Bewaar mijn keuze' }).click();
      await expect(page.getByRole('dialog', { name: /Disclaimer van/ })).toBeVisible();
      await expectAccessible(page, at('disclaimer modal'));
      // Ticking the box changes the popup, so it is scanned again in that state.
      await page.getByRole('checkbox', { name: 'Ik ga akkoord met de voorwaarden' }).check();
      await expectAccessible(page, at('disclaimer modal, accepted'));
      await context.close();
    });
  });
}
