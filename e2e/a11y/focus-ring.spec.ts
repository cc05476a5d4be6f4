import { Page, expect, test } from '@playwright/test';
import { asReturningLearner } from '../support/returning-learner';
import { VIEWPORTS } from './scan';

const serie = (theme: number, sub: number, category: number, set: number, id: number) =>
  `/themes/${theme}/subthemes/${sub}/categories/${category}/exercise-set/${set}/exercise-serie/${id}`;

/** Every screen whose controls the keyboard walks through, with a text that says it is shown. */
const SCREENS: readonly (readonly [string, string])[] = [
  ['/themes', 'Wat wil je vandaag leren?'],
  ['/themes/12', 'Het Nederlands heeft'],
  ['/themes/12/subthemes/121', 'Woorden herkennen'],
  ['/themes/12/subthemes/0/categories/1201', 'Reeks 1'],
  [serie(12, 0, 1201, 5001, 1), 'Oefening 1 van 3'],
  [serie(30, 0, 3001, 5301, 1), 'Oefening 1 van 5'],
  [serie(31, 0, 3101, 5401, 1), 'Oefening 1 van'],
  [serie(40, 0, 4001, 5501, 1), 'Oefening 1 van 3'],
  ['/favorites', 'Er zijn nog geen favorieten toegevoegd.'],
  ['/settings', 'Gebruik van analytische cookies'],
  ['/disclaimer', 'Luister met webReader'],
  ['/dev-info', 'Vul het wachtwoord in'],
  ['/abc', 'Oeps!'],
];

/** What the focused control draws to show that it has the keyboard. */
interface FocusRing {
  control: string;
  width: number;
  contrast: number;
  inView: boolean;
}

/**
 * The ring of the focused control: its outline's width, and the contrast of the outline's
 * colour with what lies under it (the control's own fill for a ring drawn inside it, else the
 * nearest background around it). Null when the page itself has the focus.
 */
function focusRing(page: Page): Promise<FocusRing | null> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body || active.tabIndex < 0) {
      return null;
    }
    const rgba = (text: string) => {
      const [r, g, b, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a };
    };
    // The colour seen at `element`: its background laid over those of its ancestors.
    const seenAt = (element: Element | null) => {
      const layers: ReturnType<typeof rgba>[] = [];
      for (let node = element; node; node = node.parentElement) {
        const colour = rgba(getComputedStyle(node).backgroundColor);
        if (colour.a > 0) {
          layers.push(colour);
          if (colour.a >= 1) {
            break;
          }
        }
      }
      let seen = { r: 255, g: 255, b: 255 };
      for (const layer of layers.reverse()) {
        seen = {
          r: layer.r * layer.a + seen.r * (1 - layer.a),
          g: layer.g * layer.a + seen.g * (1 - layer.a),
          b: layer.b * layer.a + seen.b * (1 - layer.a),
        };
      }
      return seen;
    };
    const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    // The ring is the control's outline, or that of a part of it (the disc of a progress button).
    const outlined = (element: Element) => {
      const style = getComputedStyle(element);
      return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    };
    // Colours change over a short transition; the ring is judged as it ends.
    for (const animation of document.getAnimations()) {
      try {
        animation.finish();
      } catch {
        // An endless animation (a pulse) has no end to jump to.
      }
    }
    const marked = [active, ...active.querySelectorAll('*')].find(outlined) ?? active;
    const style = getComputedStyle(marked);
    const width = outlined(marked) ? parseFloat(style.outlineWidth) : 0;
    const inside = parseFloat(style.outlineOffset) + width <= 0;
    const ring = rgba(style.outlineColor);
    const under = seenAt(inside ? marked : marked.parentElement);
    const [light, dark] = [luminance(ring), luminance(under)].sort((a, b) => b - a);
    const box = marked.getBoundingClientRect();
    const reach = inside ? 0 : width + parseFloat(style.outlineOffset);
    return {
      control: `${active.tagName.toLowerCase()} "${(active.getAttribute('aria-label') ?? active.textContent ?? '').trim().slice(0, 40)}"`,
      width,
      contrast: ring.a === 0 ? 1 : (light + 0.05) / (dark + 0.05),
      inView:
        box.left - reach >= 0 &&
        box.top - reach >= 0 &&
        box.right + reach <= innerWidth &&
        box.bottom + reach <= innerHeight,
    };
  });
}

for (const viewport of VIEWPORTS) {
  test(`every control shows a ring of 2 px and 3:1 when it has the keyboard (${viewport.name})`, async ({
    page,
  }) => {
    // Many screens, many steps.
    test.setTimeout(180_000);
    await page.setViewportSize(viewport);
    await asReturningLearner(page);
    const faults: string[] = [];
    let checked = 0;
    for (const [address, shown] of SCREENS) {
      await page.goto(address);
      await expect(page.getByText(shown).first()).toBeAttached();
      // Until the keyboard has gone round the page once, or 60 steps.
      const visited = new Set<string>();
      for (let step = 0; step < 60; step++) {
        await page.keyboard.press('Tab');
        let ring = await focusRing(page);
        if (ring && !ring.inView) {
          // The page may still be scrolling the control into view, or settling its layout.
          await page.waitForTimeout(500);
          ring = await focusRing(page);
        }
        if (!ring) {
          continue;
        }
        const key = await page.evaluate(() =>
          [...document.querySelectorAll('*')].indexOf(document.activeElement!).toString(),
        );
        if (visited.has(key)) {
          break;
        }
        visited.add(key);
        checked++;
        if (ring.width < 2 || ring.contrast < 3 || !ring.inView) {
          faults.push(
            `${address}: ${ring.control} ring ${ring.width}px, ${ring.contrast.toFixed(2)}:1` +
              (ring.inView ? '' : ', cut off at the window edge'),
          );
        }
      }
    }
    expect(faults).toEqual([]);
    // The walk reached the controls of every screen.
    expect(checked).toBeGreaterThan(SCREENS.length * 3);
  });
}
