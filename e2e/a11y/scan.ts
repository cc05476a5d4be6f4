import AxeBuilder from '@axe-core/playwright';
import { Page, expect, test } from '@playwright/test';

/** The two layouts every screen is checked in. */
export const VIEWPORTS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

/** A layout of `VIEWPORTS`. */
export type Viewport = (typeof VIEWPORTS)[number];

/** An iPhone's Safari, which the first run offers the store app to. */
export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 ' +
  '(KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/**
 * The accessible names of the controls that show no text: each is Dutch and is also the
 * control's tooltip. A control that is not listed here fails the check, so a new one is named
 * on purpose.
 */
export const ICON_CONTROL_NAMES = new Set([
  'Ga terug',
  'Open secundaire navigatiebalk',
  'Sluit secundaire navigatiebalk',
  'Sluit popup',
  'Speel audiofragment af',
  'Pauzeer audiofragment',
  'Herhaal audiofragment',
  'Start opname',
  'Stop opname',
  'Speel opname af',
  'Pauzeer opname',
  'Verwijder opname',
  'Download oefeningenset',
  'Oefeningenset wordt gedownload',
  'Oefeningenset is gedownload',
  'Voeg oefeningenset toe aan favorieten',
  'Verwijder oefeningenset uit favorieten',
  'Verwijder oefeningenset uit downloads',
  'Reset opname',
  'Sluit sneltoetsen',
]);

/**
 * Names made from content: the pause buttons between the words of a sentence, and the
 * stress-pattern answers before any word is filed under them.
 */
const ICON_CONTROL_PATTERNS = [/^Pauze na „[^”]+”$/, /^Klemtoon op lettergreep \d+ van \d+$/];

/** Whether `name` is one of the known Dutch names of a control without text. */
export function isKnownControlName(name: string): boolean {
  return (
    ICON_CONTROL_NAMES.has(name) || ICON_CONTROL_PATTERNS.some((pattern) => pattern.test(name))
  );
}

/** The serious and critical findings of an axe scan of the page as it is now. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id}: ${node.target.join(' ')} ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`,
      ),
    );
}

/** The controls that show no text of their own, with their accessible name and tooltip. */
export function iconOnlyControls(page: Page): Promise<{ name: string; title: string }[]> {
  return page.evaluate(() => {
    const found: { name: string; title: string }[] = [];
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], [role="button"], [role="switch"], [role="link"]',
    );
    for (const control of controls) {
      const drawn = control.checkVisibility({ visibilityProperty: true, opacityProperty: false });
      if (!drawn || control.closest('[inert], [aria-hidden="true"]')) {
        continue;
      }
      const shown = [...control.querySelectorAll('*'), control]
        .flatMap((node) => [...node.childNodes])
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .filter((node) => !node.parentElement?.closest('.kpd-sr-only'))
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      // A control named by a text shown beside it (a switch and its setting) has a visible name.
      const labelledBy = control.getAttribute('aria-labelledby');
      const label = labelledBy ? document.getElementById(labelledBy) : null;
      if (shown !== '' || label?.checkVisibility()) {
        continue;
      }
      const name =
        control.getAttribute('aria-label') ??
        [...control.querySelectorAll('.kpd-sr-only')].map((node) => node.textContent).join(' ');
      found.push({ name: (name ?? '').trim(), title: control.getAttribute('title') ?? '' });
    }
    return found;
  });
}

/**
 * Scans the page as it is now: no serious or critical axe finding, and every control without
 * text carries a known Dutch name that is also its tooltip.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Overlays slide and fade in over 250 ms; colours are only final once they stand still.
  await page.waitForTimeout(350);
  expect(await seriousViolations(page), screen).toEqual([]);
  for (const control of await iconOnlyControls(page)) {
    expect(isKnownControlName(control.name), `${screen}: a control named "${control.name}"`).toBe(
      true,
    );
    expect(control.title, `${screen}: the tooltip of "${control.name}"`).toBe(control.name);
  }
  test.info().annotations.push({ type: 'scanned', description: screen });
}
