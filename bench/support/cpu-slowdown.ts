// The DevTools CPU slowdown, checked: a page is asked to run slower, and a fixed piece of
// work timed before and after tells whether it does. A group of figures measured in pages
// that did not slow down is printed without judging its goals, since its figures would be
// those of an unthrottled browser.
import { CDPSession, Page } from '@playwright/test';
import { Figure } from './report';
import { fixed, median } from './stats';

/** The share of the asked slowdown that a page must show for its figures to count. */
export const SLOWDOWN_TOLERANCE = 0.75;

/** Page side: the fastest of five runs of a fixed loop, in ms. */
export function timeFixedWork(): number {
  let fastest = Number.POSITIVE_INFINITY;
  let sum = 0;
  for (let run = 0; run < 5; run++) {
    const started = performance.now();
    for (let step = 0; step < 2_000_000; step++) {
      sum = (sum + step * step) % 1_000_003;
    }
    fastest = Math.min(fastest, performance.now() - started);
  }
  // Read, so that the loop cannot be left out.
  return sum < 0 ? Number.NaN : fastest;
}

/** A page asked to run slower. */
export interface SlowedPage {
  readonly session: CDPSession;
  /**
   * How much slower the page runs now than before it was slowed down: the fixed work's time
   * now ÷ then. Asked after the measuring, in the page's current document, so that a slowdown
   * lost on the way (a navigation to another process, say) shows.
   */
  slowdown(): Promise<number>;
}

/** Slows the CPU of `page` down `rate` times, after timing the fixed work at full speed. */
export async function slowDownCpu(page: Page, rate: number): Promise<SlowedPage> {
  const session = await page.context().newCDPSession(page);
  const before = await page.evaluate(timeFixedWork);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return { session, slowdown: async () => (await page.evaluate(timeFixedWork)) / before };
}

/**
 * `figures` of a group measured at `rate`, after a row with the slowdown the pages showed
 * (`factors`, one per page). When the median falls short of the asked one, the figures keep
 * their values but their goals are not judged.
 */
export function withSlowdownRow(
  group: string,
  rate: number,
  factors: readonly number[],
  figures: readonly Figure[],
): Figure[] {
  const seen = median(factors);
  const slowed = seen >= rate * SLOWDOWN_TOLERANCE;
  const row: Figure = {
    group,
    name: 'CPU slowdown in effect',
    value: `${fixed(seen, 1)}×`,
    goal: `≥ ${fixed(rate * SLOWDOWN_TOLERANCE, 1)}× (asked ${rate}×)`,
    met: slowed,
    note: `median of ${factors.length} pages; lowest ${fixed(Math.min(...factors), 1)}×`,
  };
  const judged = slowed
    ? figures
    : figures.map(({ met: _unjudged, ...figure }) => ({
        ...figure,
        note: ['not judged: the CPU was not slowed down', figure.note].filter(Boolean).join('; '),
      }));
  return [row, ...judged];
}
