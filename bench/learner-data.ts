// How the app copes with a learner's growing data, at the DevTools 4× CPU slowdown (the
// phone setting of Lighthouse):
// - returning to the overview (from the settings screen, inside the running app) with a
//   large catalogue (the demo content server's --themes) and thousands of progress records:
//   the time until the frame showing the first screen is painted, until every theme row is
//   drawn, and the longest task;
// - the start-up of the simulated phone with 100 downloaded sets against none: the time from
//   the navigation to the painted overview heading, the pages loaded in turn.
import { BrowserContext, CDPSession, Page } from '@playwright/test';
import { benchContext, goInApp } from './support/bench-page';
import { launchChromium } from './support/chromium';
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
const STARTS = 7;

/** A site serving the overview with a given number of themes. */
export interface CatalogueSite {
  readonly origin: string;
  /** The demo content server's content API, to read the sections from. */
  readonly apiUrl: string;
  readonly themes: number;
}

/** Writes `entries` into the origin's storage before the app first starts in `context`. */
export async function seedStorage(
  context: BrowserContext,
  entries: Readonly<Record<string, string>>,
): Promise<void> {
  await context.addInitScript((seeded) => {
    if (sessionStorage.getItem('kpd-bench-seeded') === null) {
      sessionStorage.setItem('kpd-bench-seeded', '1');
      for (const [key, value] of Object.entries(seeded)) {
        localStorage.setItem(key, value);
      }
    }
  }, entries);
}

async function throttle(page: Page): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return session;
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
    await throttle(page);
    const figures: ReturnFigures = { firstScreen: [], all: [], longest: [] };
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
    return figures;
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
  for (const { site, records, goalMs, taskGoalMs } of cases) {
    const measured = await measureReturns(site, records, browserFlags);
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
  return figures;
}

/** Page side, before the app starts: when the overview heading was first painted. */
function watchOverviewPaint(heading: string): void {
  const target = window as unknown as { __kpdOverviewPainted?: Promise<number> };
  target.__kpdOverviewPainted = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if ([...document.querySelectorAll('h1')].some((h) => h.textContent?.trim() === heading)) {
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(0);
        });
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

/** Start-up of the simulated phone with 100 downloaded sets and with none. */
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
  let storedKB = 0;
  try {
    const contexts = new Map<number, BrowserContext>();
    for (const count of timings.keys()) {
      const context = await benchContext(browser, proxiedApiBase(origin));
      const downloads = downloadsEntry(sets.slice(0, count));
      storedKB = Math.max(storedKB, downloads.length / 1000);
      // Written once, from a page that does not start the app: an init script would carry the
      // 2.4 MB entry into every start, and its parsing would be counted as the app's.
      const seeding = await context.newPage();
      await seeding.goto(`${origin}/favicon.ico`);
      await seeding.evaluate((entry) => localStorage.setItem('downloads', entry), downloads);
      await seeding.close();
      await context.addInitScript(watchOverviewPaint, OVERVIEW_HEADING);
      // The development build logs every action on a phone, which release builds never do.
      await context.addInitScript(() => {
        console.log = () => undefined;
      });
      contexts.set(count, context);
    }
    // The first start of each fills the caches and is left out; then the two take turns. Every
    // start is a cold one in a page of its own, as when the phone app is opened anew: a page
    // reloaded in place would start while the previous start's memory is still being freed.
    for (let turn = 0; turn <= STARTS; turn++) {
      for (const [count, context] of contexts) {
        const page = await context.newPage();
        await throttle(page);
        await page.goto(`${origin}/themes?platform=android`);
        const painted = await page.evaluate(
          () =>
            (window as unknown as { __kpdOverviewPainted: Promise<number> }).__kpdOverviewPainted,
        );
        if (turn > 0) {
          timings.get(count)!.push(painted);
        }
        // Let the start-up's later work (the reconnection refresh, idle writes) finish.
        await page.waitForTimeout(1500);
        await page.close();
      }
    }
  } finally {
    await browser.close();
  }
  const none = median(timings.get(0)!);
  const many = median(timings.get(100)!);
  const group = `start-up of the simulated phone (?platform=android), ${CPU_SLOWDOWN}× CPU slowdown`;
  const note = `median of ${STARTS} starts each, taking turns`;
  return [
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
      value: ms(many - none, 0),
      goal: '≤ 50 ms',
      met: many - none <= 50,
    },
  ];
}
