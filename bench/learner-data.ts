// How the app copes with a learner's growing data, at the DevTools 4× CPU slowdown (the
// phone setting of Lighthouse):
// - returning to the overview (from the settings screen, inside the running app) with a
//   large catalogue (the demo content server's --themes) and thousands of progress records:
//   the time until the frame showing the first screen is painted, until every theme row is
//   drawn, and the longest task;
// - the start-up of the simulated phone with 100 downloaded sets against none: the time from
//   the navigation to the painted overview heading, the pages loaded in pairs.
import { BrowserContext } from '@playwright/test';
import { benchContext, goInApp, seedStorage } from './support/bench-page';
import { launchChromium } from './support/chromium';
import { slowDownCpu, withSlowdownRow } from './support/cpu-slowdown';
import {
  downloadsEntry,
  manyProgressRecords,
  progressEntry,
  proxiedApiBase,
} from './support/learner';
import { Figure } from './support/report';
import { fixed, median, ms } from './support/stats';
import {
  EXERCISES_PER_SERIE,
  SERIES_PER_SET,
  demoExercises,
  realisticSets,
} from './store-fixtures';
import { demoSets } from './series-interaction';

/** The DevTools CPU slowdown of these rows. */
export const CPU_SLOWDOWN = 4;
export const OVERVIEW_HEADING = 'Wat wil je vandaag leren?';
/** The user-timing mark set in the page when a return to the overview starts. */
export const RETURN_MARK = 'kpd-overview-return';
const RETURNS = 7;

/** A site serving the overview with a given number of themes. */
export interface CatalogueSite {
  readonly origin: string;
  /** The demo content server's content API, to read the sections from. */
  readonly apiUrl: string;
  readonly themes: number;
}

/**
 * Page side: goes to the overview and answers when the frame showing its first screen (the
 * heading and rows down to the bottom of the window, or all of them) was painted, when the
 * frame with all `rows` was, and the longest task from the start until then.
 */
export function returnToOverview({
  rows,
  heading,
  mark,
}: {
  rows: number;
  heading: string;
  mark: string;
}) {
  return new Promise<{
    firstScreen: number;
    all: number;
    longest: number;
    /** The long tasks from the start, each `[start, duration]` in ms after the start. */
    tasks: [number, number][];
  }>((resolve, reject) => {
    const tasks: { start: number; end: number }[] = [];
    const longTasks = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
      }
    });
    longTasks.observe({ type: 'longtask' });
    const afterPaint = (done: (time: number) => void) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done(performance.now() - started);
        channel.port2.postMessage(0);
      });
    const drawn = () => document.querySelectorAll('kpd-theme-menu-item');
    const headed = () =>
      [...document.querySelectorAll('h1')].some((h) => h.textContent?.trim() === heading);
    const fillsScreen = () => {
      const items = drawn();
      const last = items[items.length - 1];
      return (
        items.length >= rows ||
        (last !== undefined && last.getBoundingClientRect().bottom >= innerHeight)
      );
    };
    let firstScreen: number | undefined;
    const started = performance.now();
    const timer = setTimeout(() => reject(new Error('The overview did not come back')), 60_000);
    const check = () => {
      if (firstScreen === undefined && headed() && fillsScreen()) {
        firstScreen = -1;
        afterPaint((time) => (firstScreen = time));
      }
      if (headed() && drawn().length >= rows) {
        observer.disconnect();
        afterPaint((all) => {
          // Long tasks are reported a moment after they end.
          setTimeout(() => {
            clearTimeout(timer);
            longTasks.disconnect();
            const ours = tasks.filter((task) => task.end > started);
            const longest = Math.max(0, ...ours.map((task) => task.end - task.start));
            resolve({
              firstScreen: firstScreen ?? all,
              all,
              longest,
              tasks: ours.map((task) => [task.start - started, task.end - task.start]),
            });
          }, 100);
        });
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true });
    performance.mark(mark);
    history.pushState(null, '', '/themes');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
}

/** The ids of the overview's themes at the content API `apiUrl`, in order. */
export async function sectionThemeIds(apiUrl: string): Promise<number[]> {
  const sections = (await (await fetch(`${apiUrl}/sections`)).json()) as {
    themes: { id: number }[];
  }[];
  return sections.flatMap((section) => section.themes.map((theme) => theme.id));
}

interface ReturnFigures {
  firstScreen: number[];
  all: number[];
  longest: number[];
  /** The CPU slowdown the page showed. */
  factor: number;
}

async function measureReturns(
  site: CatalogueSite,
  records: number,
  browserFlags: readonly string[],
): Promise<ReturnFigures> {
  const themeIds = await sectionThemeIds(site.apiUrl);
  const browser = await launchChromium(browserFlags);
  try {
    const context = await benchContext(browser, proxiedApiBase(site.origin));
    await seedStorage(context, {
      findProgress: progressEntry(manyProgressRecords(themeIds, records)),
    });
    const page = await context.newPage();
    await page.goto(`${site.origin}/themes`);
    await page.getByRole('heading', { name: OVERVIEW_HEADING }).waitFor();
    const slowed = await slowDownCpu(page, CPU_SLOWDOWN);
    const figures: Omit<ReturnFigures, 'factor'> = { firstScreen: [], all: [], longest: [] };
    // The first return loads the settings screen's code and is left out.
    for (let turn = 0; turn <= RETURNS; turn++) {
      await goInApp(page, '/settings');
      await page.getByRole('heading', { name: OVERVIEW_HEADING }).waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      const { firstScreen, all, longest } = await page.evaluate(returnToOverview, {
        rows: themeIds.length,
        heading: OVERVIEW_HEADING,
        mark: RETURN_MARK,
      });
      if (turn > 0) {
        figures.firstScreen.push(firstScreen);
        figures.all.push(all);
        figures.longest.push(longest);
      }
    }
    return { ...figures, factor: await slowed.slowdown() };
  } finally {
    await browser.close();
  }
}

/** The overview rows: each site with the given numbers of progress records. */
export async function measureOverviewScale(
  cases: readonly { site: CatalogueSite; records: number; goalMs?: number; taskGoalMs?: number }[],
  browserFlags: readonly string[] = [],
): Promise<Figure[]> {
  const group = `returning to the overview, ${CPU_SLOWDOWN}× CPU slowdown (phone viewport)`;
  const figures: Figure[] = [];
  const factors: number[] = [];
  for (const { site, records, goalMs, taskGoalMs } of cases) {
    const measured = await measureReturns(site, records, browserFlags);
    factors.push(measured.factor);
    const firstScreen = median(measured.firstScreen);
    const longest = Math.max(...measured.longest);
    const label = `${site.themes} themes, ${records.toLocaleString('en')} progress records`;
    const spread = (values: number[]) =>
      `median of ${values.length}; max ${fixed(Math.max(...values), 1)} ms`;
    figures.push(
      {
        group,
        name: `${label}: first screen painted`,
        value: ms(firstScreen),
        ...(goalMs === undefined ? {} : { goal: `≤ ${goalMs} ms`, met: firstScreen <= goalMs }),
        note: spread(measured.firstScreen),
      },
      {
        group,
        name: `  every row drawn`,
        value: ms(median(measured.all)),
        note: spread(measured.all),
      },
      {
        group,
        name: `  longest task`,
        value: ms(longest, 0),
        ...(taskGoalMs === undefined
          ? {}
          : { goal: `≤ ${taskGoalMs} ms`, met: longest <= taskGoalMs }),
        note: `the longest of ${measured.longest.length} returns`,
      },
    );
  }
  return withSlowdownRow(group, CPU_SLOWDOWN, factors, figures);
}

/**
 * Page side, before the app starts: when the frame that first shows the overview heading was
 * painted (the probes of `benchContext` tell a frame being rendered from an ordinary task; a
 * wait for the next animation frame, asked for while the app renders in one, would count the
 * next frame's work too).
 */
function watchOverviewPaint(heading: string): void {
  const target = window as unknown as StartWatch;
  // The page's first storage read, timed apart: Chromium hands the page the origin's whole
  // storage at that moment, whichever key it asks for.
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (this: Storage, key: string) {
    if (target.__kpdFirstStorageRead !== undefined) {
      return getItem.call(this, key);
    }
    const started = performance.now();
    const value = getItem.call(this, key);
    target.__kpdFirstStorageRead = performance.now() - started;
    return value;
  };
  target.__kpdOverviewPainted = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if ([...document.querySelectorAll('h1')].some((h) => h.textContent?.trim() === heading)) {
        observer.disconnect();
        void window.__kpdBench.painted().then(resolve);
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

/** What `watchOverviewPaint` leaves in the page. */
interface StartWatch {
  __kpdOverviewPainted?: Promise<number>;
  /** How long the page's first `localStorage.getItem` took, in ms. */
  __kpdFirstStorageRead?: number;
}

/** Pairs of starts (after one that fills the caches) of the start-up row. */
const START_PAIRS = 10;

/**
 * Start-up of the simulated phone with 100 downloaded sets and with none: the time from the
 * navigation to the paint of the frame that shows the overview heading.
 */
export async function measureStartupWithDownloads(
  /** A development build's site (the simulated phone needs one), with the demo server. */
  origin: string,
  apiUrl: string,
  browserFlags: readonly string[] = [],
): Promise<Figure[]> {
  const demo = [...(await demoSets(apiUrl)).values()];
  const template = demo.find((set) => set.id === 5001) ?? demo[0];
  const sets = realisticSets(demoExercises(demo), template, 100);
  const browser = await launchChromium(browserFlags);
  const timings = new Map<number, number[]>([
    [0, []],
    [100, []],
  ]);
  const differences: number[] = [];
  const firstReads = new Map<number, number[]>([
    [0, []],
    [100, []],
  ]);
  let storedKB = 0;
  const factors: number[] = [];
  try {
    const contexts = new Map<number, BrowserContext>();
    for (const count of timings.keys()) {
      const downloads = downloadsEntry(sets.slice(0, count));
      storedKB = Math.max(storedKB, downloads.length / 1000);
      // Every entry is written once, from a page that does not start the app: an init script
      // would carry the 2.4 MB entry into every start, and one that only reads "core" would
      // make the page's first storage access itself, before the app's.
      const context = await benchContext(browser, proxiedApiBase(origin), undefined, {
        origin,
        entries: { downloads },
      });
      await context.addInitScript(watchOverviewPaint, OVERVIEW_HEADING);
      // The development build logs every action on a phone, which release builds never do.
      await context.addInitScript(() => {
        console.log = () => undefined;
      });
      contexts.set(count, context);
    }
    // The first pair fills the caches and is left out. Every start is a cold one in a page of
    // its own, as when the phone app is opened anew: a page reloaded in place would start
    // while the previous start's memory is still being freed. The two starts of a pair run
    // back to back and swap places from pair to pair, so that neither always follows the
    // other's page; the figure is the median of the pairs' differences, which a change of the
    // machine's load between pairs leaves alone.
    for (let pair = 0; pair <= START_PAIRS; pair++) {
      const order = pair % 2 === 0 ? [0, 100] : [100, 0];
      const painted = new Map<number, number>();
      for (const count of order) {
        const page = await contexts.get(count)!.newPage();
        const slowed = await slowDownCpu(page, CPU_SLOWDOWN);
        await page.goto(`${origin}/themes?platform=android`);
        const start = await page.evaluate(async () => {
          const watch = window as unknown as StartWatch;
          return { painted: await watch.__kpdOverviewPainted!, read: watch.__kpdFirstStorageRead };
        });
        painted.set(count, start.painted);
        factors.push(await slowed.slowdown());
        if (pair > 0 && start.read !== undefined) {
          firstReads.get(count)!.push(start.read);
        }
        // Let the start-up's later work (the reconnection refresh, idle writes) finish.
        await page.waitForTimeout(1500);
        await page.close();
      }
      if (pair > 0) {
        for (const [count, time] of painted) {
          timings.get(count)!.push(time);
        }
        differences.push(painted.get(100)! - painted.get(0)!);
      }
    }
  } finally {
    await browser.close();
  }
  const none = median(timings.get(0)!);
  const many = median(timings.get(100)!);
  const difference = median(differences);
  const group = `start-up of the simulated phone (?platform=android), ${CPU_SLOWDOWN}× CPU slowdown`;
  const note = `median of ${START_PAIRS} starts each, in pairs`;
  const sorted = [...differences].sort((a, b) => a - b);
  const quarter = Math.floor(sorted.length / 4);
  return withSlowdownRow(group, CPU_SLOWDOWN, factors, [
    { group, name: 'overview heading painted, no downloaded sets', value: ms(none, 0), note },
    {
      group,
      name: 'the same with 100 downloaded sets',
      value: ms(many, 0),
      note: `${SERIES_PER_SET} series × ${EXERCISES_PER_SERIE} exercises each, ${fixed(storedKB)} kB stored`,
    },
    {
      group,
      name: '  100 sets − none',
      value: ms(difference, 0),
      goal: '≤ 50 ms',
      met: difference <= 50,
      note:
        `median of the ${differences.length} pairs' differences; the middle half ` +
        `${fixed(sorted[quarter], 0)} to ${fixed(sorted[sorted.length - 1 - quarter], 0)} ms`,
    },
    {
      group,
      name: "  of it, the page's first storage read",
      value: ms(median(firstReads.get(100)!) - median(firstReads.get(0)!), 0),
      note:
        `${fixed(median(firstReads.get(100)!), 0)} ms against ` +
        `${fixed(median(firstReads.get(0)!), 0)} ms; it reads the whole origin's storage`,
    },
  ]);
}
