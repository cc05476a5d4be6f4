import { Locator, Page, expect, test } from '@playwright/test';
import { asReturningLearner } from './support/returning-learner';

const SCREENS = 'test-results/screens';
/** Longer than a line of a 320 px screen at any title size. */
const LONG_THEME = 'Klemtoonverschuivingsoefeningen';
const LONG_CATEGORY = 'Zinsklemtoonverschuivingen';

/** Gives theme 30 and its first category titles with words too long for one line. */
async function withLongTitles(page: Page): Promise<void> {
  await page.route(/\/api\/(sections|themes\/30|themes\/30\/categories)$/, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.text())
      .replaceAll('"Klemtoon in woorden"', `"${LONG_THEME}"`)
      .replace('"Waar ligt de klemtoon?"', `"${LONG_CATEGORY}"`);
    await route.fulfill({ response: answer, body });
  });
}

/**
 * Where the lines of `element` end: for each break, the text from the last character of one
 * line to the first of the next (characters that draw nothing, such as a soft hyphen that did
 * not break, are skipped).
 */
function lineBreaks(element: Locator): Promise<string[]> {
  return element.evaluate((root) => {
    const breaks: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const text = [] as { node: Text; offset: number }[];
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text) {
      for (let offset = 0; offset < node.data.length; offset++) {
        text.push({ node, offset });
      }
    }
    let last: { index: number; top: number } | null = null;
    text.forEach(({ node, offset }, index) => {
      const range = document.createRange();
      range.setStart(node, offset);
      range.setEnd(node, offset + 1);
      // A character that starts a line after a hyphen may also report the hyphen's box
      // on the line before: its own box is the last one.
      const rect = [...range.getClientRects()].filter((box) => box.width > 0).at(-1);
      if (!rect) {
        return;
      }
      if (last && rect.top > last.top + 1) {
        breaks.push(
          text
            .slice(last.index, index + 1)
            .map((at) => at.node.data[at.offset])
            .join(''),
        );
      }
      last = { index, top: rect.top };
    });
    return breaks;
  });
}

/** Whether a line break falls between words or at a syllable break, not inside a syllable. */
const atWordOrSyllable = (around: string) => /[\s\u00ad]/.test(around);

// The narrowest phone the layout is made for.
test.use({ viewport: { width: 320, height: 640 } });

test.describe('on a 320 px wide screen', () => {
  test.beforeEach(({ page }) => asReturningLearner(page));

  test('tip and step lists draw their markers from the app icons, hidden from screen readers', async ({
    page,
  }) => {
    await page.goto('/themes/20');
    const lists = page.locator('kpd-rich-text').locator('ul.bulb, ol.book');
    await expect(lists).toHaveCount(2);
    const markers = await lists.locator('> li').evaluateAll((items) =>
      items.map((item) => {
        const marker = getComputedStyle(item, '::before');
        return { content: marker.content, mask: marker.maskImage, width: marker.width };
      }),
    );
    expect(markers.map(({ mask }) => mask.match(/[a-z-]+\.svg/)?.[0])).toEqual([
      ...Array(2).fill('lightbulb.svg'),
      ...Array(3).fill('open-book.svg'),
    ]);
    for (const marker of markers) {
      expect(marker.content).toBe('""');
      expect(parseFloat(marker.width)).toBeGreaterThan(0);
    }
    for (const list of await lists.all()) {
      // Neither the text nor what a screen reader is told holds the emoji.
      await expect(list).not.toContainText(/\u{1F4A1}|\u{1F4D6}/u);
      expect(await list.ariaSnapshot()).not.toMatch(/\u{1F4A1}|\u{1F4D6}/u);
    }
    await lists.first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENS}/lists-320.png` });
  });

  test('long Dutch words of theme and category titles break at their syllables', async ({
    page,
  }) => {
    await withLongTitles(page);
    await page.goto('/themes');
    const tileTitle = page.locator('.kpd-theme-menu-item__title', { hasText: LONG_THEME });
    // The patterns arrive after the first screen; the title is then drawn again.
    await expect.poll(() => tileTitle.textContent()).toContain('\u00ad');
    await tileTitle.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENS}/overview-320.png` });
    const tileBreaks = await lineBreaks(tileTitle);
    expect(tileBreaks.length).toBeGreaterThan(0);
    expect(tileBreaks.filter((around) => !atWordOrSyllable(around))).toEqual([]);

    await tileTitle.click();
    await expect(page).toHaveURL(/\/themes\/30$/);
    const label = page.locator('.kpd-theme-menu-item__title', { hasText: LONG_CATEGORY });
    await expect.poll(() => label.textContent()).toContain('\u00ad');
    const labelBreaks = await lineBreaks(label);
    expect(labelBreaks.length).toBeGreaterThan(0);
    expect(labelBreaks.filter((around) => !atWordOrSyllable(around))).toEqual([]);
    // Nothing sticks out of the screen.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      320,
    );
    await label.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENS}/theme-long-title-320.png` });
  });
});
