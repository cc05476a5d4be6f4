/*
 * Checks that stress patterns appear as drawn blocks with a spoken name, not as square characters,
 * in the answer buttons and in the closing instruction. Both tests run once per layout of
 * `VIEWPORTS` and read the page the same way: `visibleText` must hold no square, `drawnPatterns`
 * must give the expected shapes, and the words are checked separately. The readers do not wait for
 * content, so a heading and an element count are awaited before them. The first test answers an
 * exercise; the second starts from stored progress that completes the series.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { asReturningLearner } from '../support/returning-learner';
import { VIEWPORTS } from './scan';

const SERIE = '/themes/30/subthemes/0/categories/3001/exercise-set/5301/exercise-serie/1';
/**
 * The large squares U+2B1B and U+2B1C. The ■ and □ that `drawnPatterns` returns are other
 * characters and exist only in the test's own strings.
 */
const SQUARES = /[\u2B1B\u2B1C]/u;

/** The text a sighted learner sees in `area`: what is drawn, without screen-reader-only text. */
const visibleText = (area: Locator) =>
  area.evaluate((root) =>
    [...root.querySelectorAll('*'), root]
      .flatMap((node) => [...node.childNodes])
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .filter((node) => !node.parentElement?.closest('.kpd-sr-only'))
      .map((node) => node.textContent)
      .join(''),
  );

/** Per drawn pattern in `area`: ■ for a filled block, □ for an outlined one. */
const drawnPatterns = (area: Locator) =>
  area.locator('kpd-stress-pattern').evaluateAll((patterns) =>
    patterns.map((pattern) =>
      [...pattern.querySelectorAll('.block')]
        .map((block) => {
          const style = getComputedStyle(block);
          // A background that was never set computes to this fully transparent value, so any other
          // value counts as filled.
          const filled = style.backgroundColor !== 'rgba(0, 0, 0, 0)';
          const outlined = parseFloat(style.borderTopWidth) >= 1;
          const box = block.getBoundingClientRect();
          // A block needs a border of at least 1 px and 8 px each way, filled or not; otherwise it
          // becomes `?` and the comparison fails. One filled block followed by two outlined ones
          // reads `■□□`.
          return box.width >= 8 && box.height >= 8 && outlined ? (filled ? '■' : '□') : '?';
        })
        .join(''),
    ),
  );

/** The contrast of the text of `element` with the fill of the button it lies on. */
const textContrast = (element: Locator) =>
  element.evaluate((node) => {
    const channels = (text: string) => (text.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const luminance = (rgb: number[]) => {
      const [r, g, b] = rgb.map((value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Taken from the whole document, because the fill belongs to the surrounding button and can
    // fade separately from the text inside it.
    for (const animation of document.getAnimations()) {
      try {
        animation.finish();
      } catch {
        // An endless animation (a pulse) has no end to jump to.
      }
    }
    const text = luminance(channels(getComputedStyle(node).color));
    // The text must lie inside a button, or `closest` gives null and the reading throws.
    const fill = luminance(channels(getComputedStyle(node.closest('button')!).backgroundColor));
    return (Math.max(text, fill) + 0.05) / (Math.min(text, fill) + 0.05);
  });

async function openPatternSerie(page: Page, viewport: (typeof VIEWPORTS)[number]) {
  // Size and learner state are set before `goto`, so the first load already has both.
  await page.setViewportSize(viewport);
  await asReturningLearner(page);
  await page.goto(SERIE);
  await expect(page.getByRole('heading', { name: 'Oefening 1 van 5' })).toBeVisible();
}

for (const viewport of VIEWPORTS) {
  test.describe(`stress patterns are drawn, and named in words (${viewport.name})`, () => {
    test('the answer buttons', async ({ page }) => {
      await openPatternSerie(page, viewport);
      const answers = page.locator('kpd-pattern-exercise');
      // Waits for the three buttons, because `evaluateAll` below would accept an empty list
      // without waiting.
      await expect(answers.getByRole('button')).toHaveCount(3);
      expect(await visibleText(answers)).not.toMatch(SQUARES);
      expect(await drawnPatterns(answers)).toEqual(['■□□', '□■□', '□□■']);
      for (const [index, name] of [
        'Klemtoon op lettergreep 1 van 3',
        'Klemtoon op lettergreep 2 van 3',
        'Klemtoon op lettergreep 3 van 3',
      ].entries()) {
        await expect(answers.getByRole('button').nth(index)).toHaveAccessibleName(name);
      }
      // Chosen and judged, the stressed block takes the button's text colour with it.
      await answers.getByRole('button', { name: 'Klemtoon op lettergreep 1 van 3' }).click();
      await page.getByRole('button', { name: 'Controleer' }).click();
      // The proceed button shows that the answer has been judged, so the shapes and colours below
      // belong to that state.
      await expect(page.getByRole('button', { name: 'Ga verder' })).toBeVisible();
      expect(await drawnPatterns(answers)).toEqual(['■□□', '□■□', '□□■']);
      // The word filed under the chosen pattern marks its stressed syllable; on the green of the
      // chosen button the mark stays readable.
      const mark = answers.getByRole('button').first().locator('.c-rich-text__orange-text');
      await expect(mark).toHaveText('o');
      expect(await textContrast(mark)).toBeGreaterThanOrEqual(4.5);
      await page.screenshot({ path: `test-results/screens/pattern-answers-${viewport.name}.png` });
    });

    test('the closing instruction', async ({ page }) => {
      // Runs in the page before its own scripts on each load, so the progress is in storage when
      // the app starts. It is serialised, which is why `done` is defined inside it.
      await page.addInitScript(() => {
        const done = (exerciseId: number) => ({
          themeId: '30',
          subThemeId: '0',
          categoryId: '3001',
          exerciseSetId: '5301',
          exerciseSerieId: '1',
          exerciseId: String(exerciseId),
          score: 1,
        });
        // Five finished exercises cover the whole series ("1 van 5" in the other test), so it
        // opens on its end heading. The ids are stored as strings: 30_001 becomes `'30001'`.
        localStorage.setItem(
          'findProgress',
          JSON.stringify({ result: [30_001, 30_002, 30_003, 30_004, 30_005].map(done) }),
        );
      });
      await page.setViewportSize(viewport);
      await asReturningLearner(page);
      await page.goto(SERIE);
      await expect(page.getByRole('heading', { name: 'Einde reeks' })).toBeVisible();
      const view = page.locator('kpd-content');
      await expect(view.locator('kpd-stress-pattern')).toHaveCount(3);
      expect(await visibleText(view)).not.toMatch(SQUARES);
      expect(await drawnPatterns(view)).toEqual(['■□□', '□■□', '□□■']);
      // Given an array, `toHaveText` checks the number and order of the names too, so each has to
      // match the pattern drawn at the same place.
      await expect(view.locator('kpd-stress-pattern .kpd-sr-only')).toHaveText([
        'Klemtoon op lettergreep 1 van 3',
        'Klemtoon op lettergreep 2 van 3',
        'Klemtoon op lettergreep 3 van 3',
      ]);
      await page.screenshot({ path: `test-results/screens/pattern-view-${viewport.name}.png` });
    });
  });
}
