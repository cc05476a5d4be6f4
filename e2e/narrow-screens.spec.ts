import { expect, test } from '@playwright/test';
import { asReturningLearner } from './support/returning-learner';

const SCREENS = 'test-results/screens';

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
});
