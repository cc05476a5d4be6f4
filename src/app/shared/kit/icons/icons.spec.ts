/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { Icon } from '../icon-name';
import { ICON_ARTWORK, iconFileSvg } from './icon-artwork';
import { Icons } from './icons';

/**
 * Expected view box per symbol id, kept apart from the artwork so that a changed box shows up as a
 * difference. The two icons without a view box are left out here and added as null where the map
 * is used.
 */
const VIEW_BOXES: Record<string, string> = {
  'angle-down': '0 0 14 8',
  'angle-left': '0 0 6.74 12.38',
  'angle-right': '0 0 6.74 12.38',
  'arrow-left-long': '0 0 25 16',
  'arrow-right': '0 0 15 13',
  bars: '0 0 18 15',
  checkmark: '0 0 16 12',
  'checkmark-thin': '0 0 16 12',
  'chevron-right': '0 0 9 14',
  'circle-arrow-down': '0 0 18 19',
  'circle-arrow-down-outline': '0 0 18 19',
  'circle-checkmark': '0 0 20 20',
  'circle-checkmark-outline': '0 0 34 34',
  'circle-close-outline': '0 0 34 34',
  close: '0 0 16 16',
  cog: '0 0 24 24',
  'cog-outline': '0 0 24 24',
  'copy-outline': '0 0 17 16',
  dots: '0 0 18 5',
  'download-done': '0 0 13 22',
  'download-failed': '0 0 18 19',
  house: '0 0 28 24',
  'house-outline': '0 0 28 25',
  lightbulb: '0 0 11 16',
  loading: '0 0 18 18',
  microphone: '0 0 37 65',
  'microphone-strikethrough': '0 0 70 56',
  'open-book': '0 0 18 14',
  pause: '0 0 8 10',
  'pen-outline': '0 0 22 21',
  play: '0 0 12 16',
  plus: '0 0 13 14',
  refresh: '0 0 15 15',
  search: '0 0 26 26',
  share: '0 0 18 19',
  'square-pen-outline': '0 0 21 21',
  star: '0 0 26 25',
  'star-outline': '0 0 26 25',
  stop: '0 0 24 24',
  'trash-outline': '0 0 18 21',
};

async function renderSprite(): Promise<HTMLElement> {
  const fixture = TestBed.createComponent(Icons);
  // The drawings come from a dynamic import through a resource that starts as an empty list, so
  // the sprite can only be queried once the fixture is stable.
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('Icons sprite', () => {
  it('holds one symbol per icon, with the icon value as id', async () => {
    const symbols = [...(await renderSprite()).querySelectorAll('svg > symbol')];
    // Sorting both sides leaves the sprite's order free, while a missing, extra or duplicate id
    // still fails.
    expect(symbols.map((symbol) => symbol.id).sort()).toEqual(Object.values(Icon).sort());
    // An element made outside the SVG namespace has the right tag name but is not drawn as SVG.
    expect(symbols.every((symbol) => symbol.namespaceURI === 'http://www.w3.org/2000/svg')).toBe(
      true,
    );
  });

  it('gives each symbol its view box, and none to the two unscaled icons', async () => {
    const symbols = [...(await renderSprite()).querySelectorAll('symbol')];
    const viewBoxes = Object.fromEntries(symbols.map((s) => [s.id, s.getAttribute('viewBox')]));
    expect(viewBoxes).toEqual({ ...VIEW_BOXES, 'arrow-to-bottom': null, trashcan: null });
  });

  it('fills every shape with the text colour except the two-tone circle check mark', async () => {
    const sprite = await renderSprite();
    const fills = (selector: string) =>
      [...sprite.querySelectorAll(selector)].map((path) => path.getAttribute('fill'));
    const others = fills('symbol:not([id="circle-checkmark"]) path');
    // The set below folds equal fills into one, so a single remaining path would satisfy it; this
    // lower bound catches a sprite that lost shapes.
    expect(others.length).toBeGreaterThanOrEqual(39);
    expect(new Set(others)).toEqual(new Set(['currentColor']));
    // The array follows document order, which is also paint order: the second colour lies on top
    // of the first.
    expect(fills('symbol[id="circle-checkmark"] path')).toEqual(['#FCBD01', '#765900']);
    expect(sprite.querySelectorAll('symbol path:not([d])')).toHaveLength(0);
  });

  it('is hidden from assistive technology', async () => {
    const svg = (await renderSprite()).querySelector('svg');
    expect(svg?.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('icon files', () => {
  // The files are generated from the same artwork; regenerate with scripts/generate-icons.ts.
  it('has one file per icon with exactly the sprite artwork', () => {
    // Collects names instead of stopping at the first difference, so a failure lists every
    // outdated file. A file that does not exist makes readFileSync throw.
    const stale = ICON_ARTWORK.filter(
      (artwork) =>
        readFileSync(`src/assets/icons/${artwork.name}.svg`, 'utf8') !== iconFileSvg(artwork),
    ).map((artwork) => artwork.name);
    expect(stale).toEqual([]);
    // Checks the other direction too: an SVG left behind for an icon no longer in the enum fails
    // here.
    const files = readdirSync('src/assets/icons').filter((file) => file.endsWith('.svg'));
    expect(files.sort()).toEqual(
      Object.values(Icon)
        .map((name) => `${name}.svg`)
        .sort(),
    );
  });
});
