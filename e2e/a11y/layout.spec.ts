/*
 * Measures drawn boxes and colours in the browser and holds them to layout and contrast rules, for
 * a focus-revealed hint, a disclaimer button, header artwork and a switch. The helpers do their
 * arithmetic inside the page through `evaluate` and return plain strings or flags, which the tests
 * compare outside it. Those readings are taken once, without retry, so each test first waits for
 * the state it wants to measure. The disclaimer test opens its own context and leaves out
 * `asReturningLearner`; the others call it before `goto`.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { asReturningLearner } from '../support/returning-learner';

/**
 * `serie(12, 0, 1201, 5001, 1)` gives
 * `/themes/12/subthemes/0/categories/1201/exercise-set/5001/exercise-serie/1`.
 */
const serie = (theme: number, sub: number, category: number, set: number, id: number) =>
  `/themes/${theme}/subthemes/${sub}/categories/${category}/exercise-set/${set}/exercise-serie/${id}`;

/** The boxes of the visible controls other than `control` that its box meets. */
function controlsMetBy(control: Locator): Promise<string[]> {
  // The callback is sent to the browser as source, so it can use its argument and page globals but
  // nothing else from this module.
  return control.evaluate((own) => {
    const mine = own.getBoundingClientRect();
    return [...document.querySelectorAll<HTMLElement>('a[href], button, input, [role="switch"]')]
      .filter((other) => other !== own && other.checkVisibility())
      .filter((other) => {
        // The comparisons are strict, so boxes that merely share an edge do not meet: with
        // `mine.right` at 100 and `box.left` at 100, 100 < 100 is false. An overlap is needed on
        // both axes.
        const box = other.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.left < mine.right &&
          mine.left < box.right &&
          box.top < mine.bottom &&
          mine.top < box.bottom
        );
      })
      .map((other) => `${other.tagName.toLowerCase()} "${other.textContent?.trim()}"`);
  });
}

test.describe('the keys hint of the runner on a touch phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  for (const [kind, address] of [
    ['an audio example first', serie(30, 0, 3001, 5301, 1)],
    ['a text first', serie(12, 0, 1201, 5001, 1)],
  ] as const) {
    test(`meets no other control when it has the keyboard (${kind})`, async ({ page }) => {
      await asReturningLearner(page);
      await page.goto(address);
      await expect(page.getByRole('heading', { name: /^Oefening 1 van/ })).toBeVisible();
      const play = page.getByRole('button', { name: 'Speel audiofragment af' }).first();
      // Taken before any Tab press, as the reference for the last check of the test.
      const before = await play.boundingBox();
      const hint = page.getByRole('button', { name: 'Sneltoetsen (?)' });
      // The first Tab of the screen reaches it.
      for (
        let step = 0;
        step < 10 && !(await hint.evaluate((e) => e === document.activeElement));
        step++
      ) {
        // At most ten presses: if the hint is never reached, the loop ends and the focus check
        // below reports it.
        await page.keyboard.press('Tab');
      }
      await expect(hint).toBeFocused();
      await expect(hint).toBeInViewport();
      // Comparing with an empty list, rather than counting, puts the tag and text of each
      // overlapping control in the failure message.
      expect(await controlsMetBy(hint)).toEqual([]);
      // The second word of `kind` names the file: "an audio example first" gives `audio`, "a text
      // first" gives `text`.
      await page.screenshot({ path: `test-results/screens/keys-hint-${kind.split(' ')[1]}.png` });
      // Out of the keyboard's way it takes no room: the player is back where it was.
      await page.keyboard.press('Tab');
      // Polled, because the layout may settle a moment after focus leaves the hint. Position and
      // size must both match.
      await expect.poll(() => play.boundingBox()).toEqual(before);
    });
  }
});

/** Background and text colour of `control`, once its colour transition has ended. */
async function colours(control: Locator): Promise<{ fill: string; text: string }> {
  return control.evaluate((element) => {
    // Finishing a transition jumps to its end value; read halfway, the computed style would be a
    // blend of the old and new colour.
    for (const animation of element.getAnimations()) {
      animation.finish();
    }
    const style = getComputedStyle(element);
    return { fill: style.backgroundColor, text: style.color };
  });
}

test.describe('the proceed button of the first-run disclaimer', () => {
  for (const viewport of [
    { name: 'phone', width: 390, height: 844, hasTouch: true },
    { name: 'desktop', width: 1280, height: 800, hasTouch: false },
  ]) {
    test(`looks disabled until the box is ticked, then enabled (${viewport.name})`, async ({
      browser,
    }) => {
      const context = await browser.newContext(viewport);
      const page = await context.newPage();
      await page.goto('/');
      await page.getByRole('button', { name: 'Bewaar mijn keuze' }).click();
      const disclaimer = page.getByRole('dialog', { name: /Disclaimer van/ });
      const proceed = disclaimer.getByRole('button', { name: 'Ga verder' });
      await expect(proceed).toBeDisabled();
      expect(await colours(proceed)).toEqual({
        fill: 'rgb(242, 242, 242)',
        text: 'rgb(99, 110, 116)',
      });
      await disclaimer.getByRole('checkbox').check();
      // `colours` reads once, so the enabled state must be reached first or the grey look could
      // still be measured.
      await expect(proceed).toBeEnabled();
      // The primary role's solid look: #2674ad with white text.
      expect(await colours(proceed)).toEqual({
        fill: 'rgb(38, 116, 173)',
        text: 'rgb(255, 255, 255)',
      });
      await page.screenshot({
        path: `test-results/screens/disclaimer-ticked-${viewport.name}.png`,
      });
      // A context opened by hand is not closed along with the `page` fixture, so the test closes
      // it.
      await context.close();
    });
  }
});

/** How the header picture of the theme detail lies in its column. */
function pictureInColumn(page: Page) {
  return page.locator('kpd-theme-detail').evaluate((column) => {
    const picture = column.querySelector<HTMLImageElement>('.c-theme-detail__picture img')!;
    // The frame must lie within the column without any slack, while the picture may pass its frame
    // by half a pixel, which absorbs subpixel rounding.
    const frame = picture.parentElement!.getBoundingClientRect();
    const area = column.getBoundingClientRect();
    const box = picture.getBoundingClientRect();
    const style = getComputedStyle(picture);
    // For `whole`, a 400 by 300 image drawn at 200 by 150 has ratio 1.333 on both sides and
    // passes; drawn at 200 by 160 it has 1.25, which is 0.083 off and fails.
    return {
      loaded: picture.complete && picture.naturalWidth > 0,
      // The picture and its frame stay inside the column, and inside the window.
      inColumn:
        frame.left >= area.left &&
        frame.right <= area.right &&
        frame.top >= area.top &&
        frame.right <= innerWidth &&
        box.left >= frame.left - 0.5 &&
        box.right <= frame.right + 0.5 &&
        box.top >= frame.top - 0.5 &&
        box.bottom <= frame.bottom + 0.5,
      // The whole artwork shows: contained, or drawn at its own proportions.
      whole:
        style.objectFit === 'contain' ||
        Math.abs(box.width / box.height - picture.naturalWidth / picture.naturalHeight) < 0.02,
      // The title beside it is not cut short.
      titleWhole: (() => {
        // `scrollWidth` exceeds `clientWidth` when the text is wider than its box. A column
        // without a heading gives false instead of throwing.
        const title = column.querySelector<HTMLElement>('h1, h2, h3');
        return !!title && title.scrollWidth <= title.clientWidth;
      })(),
    };
  });
}

test.describe('the header artwork of the theme detail on desktops', () => {
  for (const width of [1025, 1280, 1440, 1920]) {
    for (const [screen, address] of [
      ['theme detail', '/themes/12'],
      ['categories', '/themes/12/subthemes/0/categories/1201'],
    ] as const) {
      test(`fits its column at ${width} px (${screen})`, async ({ page }) => {
        await page.setViewportSize({ width, height: 900 });
        await asReturningLearner(page);
        await page.goto(address);
        const picture = page.locator('.c-theme-detail__picture img');
        await expect(picture).toBeVisible();
        // An image element can be visible before its file has arrived, and until then
        // `naturalWidth` is 0, which would make the proportions meaningless.
        await expect.poll(async () => (await pictureInColumn(page)).loaded).toBe(true);
        expect(await pictureInColumn(page)).toEqual({
          loaded: true,
          inColumn: true,
          whole: true,
          titleWhole: true,
        });
        // The file name carries only the width, so a picture of the categories screen would
        // overwrite this one.
        if (screen === 'theme detail') {
          await page.screenshot({ path: `test-results/screens/theme-detail-${width}.png` });
        }
      });
    }
  }
});

test('a switch that is off still stands out from the page by 3:1', async ({ page }) => {
  await asReturningLearner(page);
  await page.goto('/settings');
  const off = page.getByRole('switch', { name: 'Gebruik van analytische cookies' });
  // Makes sure the off look is what gets measured.
  await expect(off).toHaveAttribute('aria-checked', 'false');
  const contrast = await off.evaluate((element) => {
    const edge = getComputedStyle(element.querySelector('.kpd-switch__track')!).boxShadow;
    // Keeps the first three numbers, which drops an alpha value and the shadow's lengths:
    // `rgb(118, 118, 118) 0px 0px 0px 1px` becomes [118, 118, 118].
    const channels = (text: string) => (text.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    const luminance = (rgb: number[]) => {
      const [r, g, b] = rgb.map((value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const page = luminance(channels(getComputedStyle(document.body).backgroundColor));
    // Without a shadow the ring counts as page colour, so the ratio becomes 1 and the test fails
    // instead of parsing `none`.
    const ring = edge === 'none' ? page : luminance(channels(edge));
    // The lighter luminance goes on top, so the ratio is at least 1 whichever side is lighter:
    // white (1) against black (0) gives 1.05 / 0.05 = 21.
    return (Math.max(page, ring) + 0.05) / (Math.min(page, ring) + 0.05);
  });
  expect(contrast).toBeGreaterThanOrEqual(3);
});
