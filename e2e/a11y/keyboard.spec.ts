import { Locator, Page, expect, test } from '@playwright/test';
import { asReturningLearner } from '../support/returning-learner';
import { IPHONE_UA, VIEWPORTS } from './scan';

const serie = (theme: number, sub: number, category: number, set: number, id: number) =>
  `/themes/${theme}/subthemes/${sub}/categories/${category}/exercise-set/${set}/exercise-serie/${id}`;

/** Whether `target` holds the keyboard focus. */
const isFocused = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement).catch(() => false);

/**
 * Moves the focus with Tab (Shift+Tab when `backwards`) until `target` has it, the way a
 * keyboard user walks the page; fails when the target cannot be reached within `limit` steps.
 */
async function tabTo(page: Page, target: Locator, limit = 80, backwards = false): Promise<void> {
  await expect(target).toBeVisible();
  for (let step = 0; step < limit; step++) {
    if (await isFocused(target)) {
      return;
    }
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  expect(await isFocused(target), `reached ${target} by keyboard`).toBe(true);
}

/** Reaches `target` by keyboard and activates it with `key`. */
async function press(page: Page, target: Locator, key = 'Enter'): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// The recorder's buttons add a visible caption ("START") to their name.
const recorderButton = (page: Page, name: string) => page.getByRole('button', { name });

/** Picks the answer `answer` (the first answer button when absent), checks, and goes on. */
async function answerByKeyboard(page: Page, answer?: string): Promise<void> {
  const choice = answer
    ? button(page, answer)
    : page.locator('kpd-exercise .answers').getByRole('button').first();
  // Answers are toggles: Space presses a button as well as Enter does.
  await press(page, choice, 'Space');
  await press(page, button(page, 'Controleer'));
  // The pressed button turns into "Ga verder" and keeps the focus: Enter again goes on.
  await expect(button(page, 'Ga verder')).toBeFocused();
  await page.keyboard.press('Enter');
}

test.describe('the whole road by keyboard alone', () => {
  test.beforeEach(({ page }) => asReturningLearner(page));

  for (const viewport of VIEWPORTS) {
    test(`overview → theme → category → series → popup (${viewport.name})`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.goto('/themes');
      await press(page, page.getByRole('link', { name: /^Klinkers/ }));
      await expect(page).toHaveURL(/\/themes\/12$/);
      await press(page, page.getByRole('link', { name: /^Kort of lang\?/ }));
      await expect(page).toHaveURL(/\/categories\/1201$/);
      await press(page, page.getByRole('link', { name: /^Reeks 1/ }));
      await expect(page.getByRole('heading', { name: 'Oefening 1 van 3' })).toBeVisible();
      for (const answer of ['lang', 'kort', 'raam']) {
        await answerByKeyboard(page, answer);
      }
      const popup = page.getByRole('status').filter({ hasText: 'Super gedaan!' });
      await expect(popup).toBeVisible();
      await press(page, popup.getByRole('button', { name: 'Sluit popup' }));
      await expect(popup).toHaveCount(0);
      await expect(page.getByRole('link', { name: /^Reeks 1/ })).toContainText('(100% voltooid)');
    });
  }

  for (const [kind, address] of [
    ['yes or no', serie(12, 123, 1231, 5104, 1)],
    ['pause', serie(31, 0, 3101, 5401, 1)],
    ['pattern', serie(30, 0, 3001, 5301, 1)],
  ] as const) {
    test(`a ${kind} exercise is answered by keyboard`, async ({ page }) => {
      await page.goto(address);
      const title = page.getByRole('heading', { name: /^Oefening 1 van/ });
      await expect(title).toBeVisible();
      await answerByKeyboard(page);
      await expect(title).toHaveCount(0);
      await expect
        .poll(() =>
          page.evaluate(
            () => JSON.parse(localStorage.getItem('findProgress') ?? '{"result":[]}').result.length,
          ),
        )
        .toBe(1);
    });
  }

  test('a recording, its playback, the closing instruction and an unsupported kind', async ({
    page,
  }) => {
    await page.goto(serie(40, 0, 4001, 5501, 1));
    for (const number of [1, 2]) {
      await expect(page.getByRole('heading', { name: `Oefening ${number} van 3` })).toBeVisible();
      await press(page, recorderButton(page, 'Start opname'));
      await expect(recorderButton(page, 'Stop opname')).toBeVisible();
      await page.waitForTimeout(800);
      await press(page, recorderButton(page, 'Stop opname'));
      await press(page, recorderButton(page, 'Speel opname af'));
      await expect(recorderButton(page, 'Pauzeer opname')).toBeVisible();
      await press(page, button(page, 'Ga verder'));
    }
    // The instruction that closes the series.
    await expect(page.getByRole('heading', { name: 'Einde reeks' })).toBeVisible();
    await press(page, button(page, 'Ga verder'));
    await expect(page.getByRole('status').filter({ hasText: /Super gedaan!/ })).toBeVisible();

    await page.goto(serie(40, 0, 4001, 5501, 2));
    await expect(
      page.getByText('Oefening met type "combine" wordt niet ondersteund.'),
    ).toBeVisible();
    await press(page, button(page, 'Ga verder'));
    await expect(page.getByRole('heading', { name: 'Super gedaan!' })).toBeVisible();
  });
});

/** A short description of the element that has the keyboard focus, for messages. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active ? `${active.tagName.toLowerCase()} ${active.outerHTML.slice(0, 120)}` : 'none';
  });

/**
 * Walks the keyboard order forwards and then backwards while `dialog` is open: every step must
 * land on a control inside it (never behind it, never on the page itself), and each way round
 * the walk must come back to where it began, so Tab and Shift+Tab cycle inside the dialog.
 */
async function expectFocusKeptIn(page: Page, dialog: Locator): Promise<void> {
  await expect(dialog).toBeVisible();
  // Opening moved the keyboard into the dialog.
  await expect
    .poll(() => dialog.evaluate((element) => element.contains(document.activeElement)))
    .toBe(true);
  for (const key of ['Tab', 'Shift+Tab']) {
    const seen: string[] = [];
    for (let step = 0; step < 40; step++) {
      await page.keyboard.press(key);
      const where = await dialog.evaluate((element) => {
        const active = document.activeElement;
        if (!active || !element.contains(active) || active === element) {
          return null;
        }
        // Each control once, by its place in the dialog.
        return [...element.querySelectorAll('*')].indexOf(active).toString();
      });
      expect(where, `${key} moved the focus out of the dialog: ${await focused(page)}`).not.toBe(
        null,
      );
      if (seen.includes(where!)) {
        break;
      }
      seen.push(where!);
    }
    const again = await dialog.evaluate((element) =>
      [...element.querySelectorAll('*')].indexOf(document.activeElement!).toString(),
    );
    expect(seen, `${key} came round to a control it had visited`).toContain(again);
  }
}

/** Expects the keyboard focus on `target`, or on the page's main element when it is absent. */
async function expectFocusOn(page: Page, target?: Locator): Promise<void> {
  await expect
    .poll(() =>
      target
        ? isFocused(target)
        : page.evaluate(() => document.activeElement === document.querySelector('main')),
    )
    .toBe(true);
}

test.describe('open modals keep the keyboard and give it back', () => {
  test('the cookie choice and the disclaimer on a desktop', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/');
    const cookies = page.getByRole('dialog', { name: 'Cookies' });
    await expectFocusKeptIn(page, cookies);
    await press(page, cookies.getByRole('button', { name: 'Bewaar mijn keuze' }));
    await expect(cookies).toHaveCount(0);
    const disclaimer = page.getByRole('dialog', { name: /Disclaimer van/ });
    await expectFocusKeptIn(page, disclaimer);
    await press(page, disclaimer.getByRole('checkbox'), 'Space');
    await press(page, disclaimer.getByRole('button', { name: 'Ga verder' }));
    await expect(disclaimer).toHaveCount(0);
    // Nothing had the keyboard before the first modal: it lands on the page's main element, and
    // the next Tab goes on into the page.
    await expectFocusOn(page);
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement !== document.body)).toBe(true);
  });

  test('the store app on an iPhone', async ({ browser }) => {
    const context = await browser.newContext({
      userAgent: IPHONE_UA,
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await page.goto('/');
    const promotion = page.getByRole('dialog', { name: 'Maak gebruik van de gratis app' });
    await expectFocusKeptIn(page, promotion);
    await press(page, promotion.getByRole('button', { name: 'Of ga verder met de webversie' }));
    await expect(promotion).toHaveCount(0);
    await expectFocusKeptIn(page, page.getByRole('dialog', { name: 'Cookies' }));
    await context.close();
  });

  test('the extra information of a theme, which gives the focus back when it closes', async ({
    page,
  }) => {
    await asReturningLearner(page);
    await page.goto('/themes/12');
    const opener = page.getByRole('button', { name: 'Meer info en voorbeeld' });
    await press(page, opener);
    const dialog = page.getByRole('dialog', { name: 'Meer info en voorbeeld' });
    await expectFocusKeptIn(page, dialog);
    await press(page, dialog.getByRole('button', { name: 'Sluit popup' }));
    await expect(dialog).toHaveCount(0);
    await expectFocusOn(page, opener);
  });

  test('the extra information of an exercise', async ({ page }) => {
    await asReturningLearner(page);
    // The first two exercises done: the series opens at the third, which has extra information.
    await page.addInitScript(() => {
      const done = (exerciseId: string) => ({
        themeId: '12',
        subThemeId: '0',
        categoryId: '1201',
        exerciseSetId: '5001',
        exerciseSerieId: '1',
        exerciseId,
        score: 1,
      });
      localStorage.setItem(
        'findProgress',
        JSON.stringify({ result: [done('10001'), done('10002')] }),
      );
    });
    await page.goto(serie(12, 0, 1201, 5001, 1));
    await expect(page.getByRole('heading', { name: 'Oefening 3 van 3' })).toBeVisible();
    const opener = page.getByRole('button', { name: 'Info', exact: true });
    await press(page, opener);
    const dialog = page.getByRole('dialog');
    await expectFocusKeptIn(page, dialog);
    await press(page, dialog.getByRole('button', { name: 'Sluit popup' }));
    await expect(dialog).toHaveCount(0);
    await expectFocusOn(page, opener);
  });

  for (const viewport of VIEWPORTS) {
    test(`the keyboard help of the runner (${viewport.name})`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await asReturningLearner(page);
      await page.goto(serie(12, 0, 1201, 5001, 1));
      await expect(page.getByRole('heading', { name: 'Oefening 1 van 3' })).toBeVisible();
      const opener = page.getByRole('button', { name: 'Sneltoetsen (?)' });
      await press(page, opener);
      const help = page.getByRole('dialog', { name: 'Sneltoetsen' });
      await expectFocusKeptIn(page, help);
      await press(page, help.getByRole('button', { name: 'Sluit sneltoetsen' }));
      await expect(help).toHaveCount(0);
      await expectFocusOn(page, opener);

      // Opened with "?" while nothing on the page has the keyboard, closed with Escape.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.keyboard.press('?');
      await expectFocusKeptIn(page, help);
      await page.keyboard.press('Escape');
      await expect(help).toHaveCount(0);
      await expectFocusOn(page);
    });
  }
});

test('the feedback box is a polite live region, in place before the feedback comes', async ({
  page,
}) => {
  await asReturningLearner(page);
  await page.goto(serie(12, 0, 1201, 5001, 1));
  const region = page.locator('kpd-exercise-feedback');
  await expect(region).toHaveAttribute('role', 'region');
  await expect(region).toHaveAttribute('aria-live', 'polite');
  await expect(region).toHaveText('');
  await press(page, button(page, 'kort'), 'Space');
  await press(page, button(page, 'Controleer'));
  await expect(page.getByRole('region').filter({ hasText: 'Niet juist' })).toBeVisible();
  await expect(region).toHaveAttribute('aria-live', 'polite');
});
