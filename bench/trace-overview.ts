// A Chromium performance trace of single returns to a large overview (from the settings
// screen, inside the running app) at the benchmark's CPU slowdown, to see what makes its
// longest tasks long.
//   node --import tsx bench/trace-overview.ts [--themes 200] [--records 5000] [--returns 3]
//     [--dist dist/klankpad-traced] [--out dist/overview-traces] [--tasks 3]
// With --plain, nothing is traced: each return's figures, long tasks and long animation frames,
// and their medians.
// Needs a release build with source maps (`node scripts/build.mjs --source-map
// --output-path dist/klankpad-traced`). Writes one trace per return (open them in DevTools'
// Performance panel) and prints, per return, its figures as the `scale` row measures them,
// the main thread's tasks of 30 ms and more until every row is drawn, and for the
// longest ones their work by kind and by function (mapped through the build's source maps).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { benchContext, goInApp, seedStorage } from './support/bench-page';
import { launchChromium } from './support/chromium';
import {
  CPU_SLOWDOWN,
  OVERVIEW_HEADING,
  RETURN_MARK,
  returnToOverview,
  sectionThemeIds,
} from './learner-data';
import {
  demoApiBase,
  manyProgressRecords,
  progressEntry,
  proxiedApiBase,
  proxiedMediaBase,
} from './support/learner';
import { median } from './support/stats';
import { BENCH_PORTS, startAppServer, startContentServer } from './support/servers';
import { TraceEvent, describeTask, traced } from './support/trace-summary';

const { values } = parseArgs({
  options: {
    themes: { type: 'string', default: '200' },
    records: { type: 'string', default: '5000' },
    returns: { type: 'string', default: '3' },
    tasks: { type: 'string', default: '3' },
    plain: { type: 'boolean', default: false },
    out: { type: 'string', default: 'dist/overview-traces' },
    dist: { type: 'string', default: 'dist/klankpad-traced' },
  },
});

/** The top-level tasks of `minMs` and more on the thread of `mark`, from it until `to` (µs). */
function longTasks(
  events: TraceEvent[],
  mark: TraceEvent,
  to: number,
  minMs: number,
): TraceEvent[] {
  return events.filter(
    (event) =>
      event.name === 'RunTask' &&
      event.ph === 'X' &&
      event.pid === mark.pid &&
      event.tid === mark.tid &&
      event.ts >= mark.ts &&
      event.ts <= to &&
      (event.dur ?? 0) >= minMs * 1000,
  );
}

declare global {
  interface Window {
    __kpdFrames?: PerformanceEntry[];
  }
}

/** Page side: keeps the long animation frames from now on. */
function watchFrames(): void {
  const frames: PerformanceEntry[] = [];
  window.__kpdFrames = frames;
  new PerformanceObserver((list) => frames.push(...list.getEntries())).observe({
    type: 'long-animation-frame',
  });
}

/** Page side: the long animation frames after the last `mark`, in ms after it. */
function framesSince(mark: string) {
  const marks = performance.getEntriesByName(mark);
  const from = marks[marks.length - 1]?.startTime ?? 0;
  // The entry's fields as Chromium reports them (the type is not in TypeScript's DOM yet).
  type Frame = PerformanceEntry & {
    renderStart: number;
    styleAndLayoutStart: number;
    scripts: { duration: number; forcedStyleAndLayoutDuration: number }[];
  };
  return ((window.__kpdFrames ?? []) as Frame[])
    .filter((frame) => frame.startTime + frame.duration >= from)
    .map((frame) => ({
      start: frame.startTime - from,
      duration: frame.duration,
      scripts: frame.scripts.reduce((sum, script) => sum + script.duration, 0),
      forced: frame.scripts.reduce((sum, script) => sum + script.forcedStyleAndLayoutDuration, 0),
      rendering: frame.renderStart > 0 ? frame.startTime + frame.duration - frame.renderStart : 0,
      styleAndLayout:
        frame.styleAndLayoutStart > 0
          ? frame.startTime + frame.duration - frame.styleAndLayoutStart
          : 0,
    }));
}

async function main() {
  const root = join(values.dist!, 'browser');
  const themes = Number(values.themes);
  const appPort = BENCH_PORTS.manyThemesApp;
  const content = await startContentServer(
    BENCH_PORTS.manyThemesContentServer,
    proxiedMediaBase(`http://127.0.0.1:${appPort}`),
    themes,
  );
  const app = await startAppServer(root, content.origin, appPort);
  const out = values.out!;
  mkdirSync(out, { recursive: true });
  const browser = await launchChromium();
  try {
    const themeIds = await sectionThemeIds(demoApiBase(content.origin));
    const context = await benchContext(browser, proxiedApiBase(app.origin));
    await seedStorage(context, {
      findProgress: progressEntry(manyProgressRecords(themeIds, Number(values.records))),
    });
    const page = await context.newPage();
    await page.goto(`${app.origin}/themes`);
    await page.getByRole('heading', { name: OVERVIEW_HEADING }).waitFor();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const plain = { firstScreen: [] as number[], longest: [] as number[] };
    // The first return loads the settings screen's code and is left out, as in the bench.
    for (let turn = 0; turn <= Number(values.returns); turn++) {
      await goInApp(page, '/settings');
      await page.getByRole('heading', { name: OVERVIEW_HEADING }).waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      const back = () =>
        page.evaluate(returnToOverview, {
          rows: themeIds.length,
          heading: OVERVIEW_HEADING,
          mark: RETURN_MARK,
        });
      if (turn === 0) {
        await back();
        continue;
      }
      if (values.plain) {
        await page.evaluate(watchFrames);
        const figures = await back();
        const frames = await page.evaluate(framesSince, RETURN_MARK);
        plain.firstScreen.push(figures.firstScreen);
        plain.longest.push(figures.longest);
        console.log(
          `return ${turn}: first screen ${figures.firstScreen.toFixed(1)} ms, every row ` +
            `${figures.all.toFixed(0)} ms, long tasks (start+length): ` +
            figures.tasks
              .map(([start, length]) => `${start.toFixed(0)}+${length.toFixed(0)}`)
              .join(' '),
        );
        console.log(
          '  long frames (start+length: scripts, of them forced style and layout; rendering):',
        );
        for (const frame of frames.filter((frame) => frame.start < figures.firstScreen + 300)) {
          console.log(
            `    ${frame.start.toFixed(0)}+${frame.duration.toFixed(0)}: ` +
              `scripts ${frame.scripts.toFixed(0)}, forced ${frame.forced.toFixed(0)}; ` +
              `rendering ${frame.rendering.toFixed(0)} ` +
              `(style and layout ${frame.styleAndLayout.toFixed(0)})`,
          );
        }
        continue;
      }
      const [figures, events] = await traced(session, back);
      writeFileSync(join(out, `return-${turn}.json`), JSON.stringify({ traceEvents: events }));
      const mark = events.find((event) => event.name === RETURN_MARK);
      if (mark === undefined) {
        throw new Error(`No "${RETURN_MARK}" mark in the trace`);
      }
      const from = mark.ts;
      const to = from + figures.all * 1000;
      console.log(
        `\n=== return ${turn}: first screen ${figures.firstScreen.toFixed(1)} ms, every row ` +
          `${figures.all.toFixed(0)} ms, longest task ${figures.longest.toFixed(0)} ms`,
      );
      const tasks = longTasks(events, mark, to, 30);
      console.log(
        'tasks ≥ 30 ms (start after the navigation + length, ms): ' +
          tasks
            .map(
              (task) =>
                `${((task.ts - from) / 1000).toFixed(1)}+${((task.dur ?? 0) / 1000).toFixed(1)}`,
            )
            .join(' '),
      );
      const longest = [...tasks]
        .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
        .slice(0, Number(values.tasks))
        .sort((a, b) => a.ts - b.ts);
      for (const task of longest) {
        console.log(
          `\n--- task at ${((task.ts - from) / 1000).toFixed(1)} ms, ` +
            `${((task.dur ?? 0) / 1000).toFixed(1)} ms`,
        );
        console.log(await describeTask(events, task, root));
      }
    }
    if (values.plain) {
      console.log(
        `median first screen ${median(plain.firstScreen).toFixed(1)} ms, longest task ` +
          `${Math.max(...plain.longest).toFixed(0)} ms (median of the returns' longest ` +
          `${median(plain.longest).toFixed(0)} ms)`,
      );
    }
  } finally {
    await browser.close();
    await app.stop();
    await content.stop();
  }
}

void main();
