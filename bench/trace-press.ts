// A Chromium performance trace of single "Controleer" and "Ga verder" presses in the simulated
// phone at the benchmark's CPU slowdown, to see what runs between a press and its paint.
//   node --import tsx bench/trace-press.ts [--learner] [--presses 3] [--out dist/press-traces]
// Needs the simulated phone's build (`npm run bench -- --only interaction` makes it). Writes
// one trace per press (open them in DevTools' Performance panel) and prints, per press, the
// main thread's work from the click to the paint, by kind and by function (mapped through the
// build's source maps).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { Page } from '@playwright/test';
import { SourceMapConsumer } from 'source-map';
import { benchContext, goInApp, seedStorage } from './support/bench-page';
import { launchChromium } from './support/chromium';
import { demoApiBase, proxiedApiBase, proxiedMediaBase } from './support/learner';
import { ScreenState } from './support/page-probes';
import { kindsLine, traced } from './support/trace-summary';
import { BENCH_PORTS, startAppServer, startContentServer } from './support/servers';
import {
  TAP_HOLD_MS,
  NEW_PHONE_LEARNER,
  demoSets,
  phoneLearnerSetting,
  serieAddress,
} from './series-interaction';

/**
 * Option values arrive as strings, so numbers are converted where they are used. The `hold` option
 * has no default on purpose: `press` tells a missing value from a given one and then falls back to
 * `TAP_HOLD_MS`. With `--no-samples` the profiler's category is left out, and the sampled sections
 * of the summary have nothing to add up.
 */
const { values } = parseArgs({
  options: {
    learner: { type: 'boolean', default: false },
    hold: { type: 'string' },
    presses: { type: 'string', default: '3' },
    'no-samples': { type: 'boolean', default: false },
    out: { type: 'string', default: 'dist/press-traces' },
    dist: { type: 'string', default: 'dist/klankpad-phone-simulation' },
  },
});

/** A frame of the sampled profile. */
interface CallFrame {
  functionName: string;
  url: string;
  /**
   * Counted from 0, as V8 does; `label` adds 1 because source maps count lines from 1. Columns are
   * counted from 0 on both sides and pass unchanged.
   */
  lineNumber: number;
  columnNumber: number;
}

/** What the trace's events carry in `args`, as far as read here. */
interface TraceArgs {
  data?: {
    type?: string;
    startTime?: number;
    /**
     * Microseconds between successive samples, matched to `samples` by index and added up from the
     * `Profile` event's `startTime`.
     */
    timeDeltas?: number[];
    cpuProfile?: {
      /**
       * New nodes of the call tree; `parent` is the id of the calling node and is absent at the
       * root. A chunk's samples may refer to nodes sent in an earlier chunk.
       */
      nodes?: { id: number; callFrame: CallFrame; parent?: number }[];
      samples?: number[];
    };
  };
}

declare global {
  interface Window {
    /** Time stamps and handling times of the last press's input events. */
    __kpdInput?: Record<string, number>;
  }
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  /**
   * Microseconds on the trace's own clock, as is `dur`, while the figures measured in the page are
   * milliseconds. Hence the factors of 1000 in `summarise`.
   */
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: TraceArgs;
}

/** What a press's trace records: the work, the collector, input latency, and the samples. */
const PRESS_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'disabled-by-default-v8.gc',
  'blink.user_timing',
  ...(values['no-samples'] ? [] : ['disabled-by-default-v8.cpu_profiler']),
  'latencyInfo',
  'disabled-by-default-devtools.timeline.stack',
];

/**
 * Presses a button and resolves to the milliseconds from the click to the paint of `state`, both
 * taken from the page's clock. The probe is armed before the click, since a quick paint could
 * otherwise come before anyone waits for it.
 */
async function press(page: Page, label: string, state: ScreenState): Promise<number> {
  await page.evaluate((wanted) => window.__kpdBench.arm(wanted), state);
  await page
    .getByRole('button', { name: label, exact: true })
    .click({ delay: values.hold === undefined ? TAP_HOLD_MS : Number(values.hold) });
  return page.evaluate(async () => {
    const painted = await window.__kpdBench.armed!;
    const click = window.__kpdBench.clicks.at(-1)!;
    const seen = window.__kpdInput ?? {};
    // Logged with `console.info`, because `main` silences `console.log` in the page and forwards
    // messages of type `info` only. Times are relative to the click: with `--hold 80`,
    // `pointerdown` comes out near -80.
    console.info(
      Object.entries(seen)
        .map(([k, v]) => `${k} ${(v - click).toFixed(1)}`)
        .join(', '),
    );
    return painted - click;
  });
}

/**
 * Holds promises rather than finished consumers, so a second request for a file shares the load
 * already begun. A failed load is kept as null too, so a script without a map is tried once and
 * its frames keep their built names.
 */
const maps = new Map<string, Promise<SourceMapConsumer | null>>();
function sourceMap(root: string, url: string): Promise<SourceMapConsumer | null> {
  const file = url.split('/').pop() ?? '';
  let known = maps.get(file);
  if (!known) {
    known = (async () => {
      try {
        return await new SourceMapConsumer(readFileSync(join(root, `${file}.map`), 'utf8'));
      } catch {
        return null;
      }
    })();
    maps.set(file, known);
  }
  return known;
}

/** Sums the main thread's work from the click to the first frame presented after it. */
async function summarise(events: TraceEvent[], root: string, measured: number): Promise<string> {
  // The click's dispatch is the zero point of the summary, and its process and thread identify the
  // page's main thread among the trace's events.
  const click = events.find(
    (event) => event.name === 'EventDispatch' && event.args?.data?.type === 'click',
  );
  if (!click) return 'no click in the trace';
  const main = events.filter((event) => event.pid === click.pid && event.tid === click.tid);
  const end = click.ts + measured * 1000;
  // The window opens 20 ms before the click, so that the task holding the dispatch, which starts
  // earlier, is included. With a click at 5,000,000 µs and 60 ms measured, it runs from 4,980,000
  // to 5,060,000. Only an event's start is tested, so one that begins inside and ends later counts
  // in full.
  const inWindow = (event: TraceEvent) => event.ts >= click.ts - 20_000 && event.ts <= end;
  const lines: string[] = [`measured ${measured.toFixed(1)} ms`];
  const tasks = main.filter(
    (event) => event.name === 'RunTask' && event.ph === 'X' && inWindow(event),
  );
  lines.push(
    'tasks: ' +
      tasks
        .map(
          (task) =>
            `${((task.ts - click.ts) / 1000).toFixed(1)}+${((task.dur ?? 0) / 1000).toFixed(1)}`,
        )
        .join(' '),
  );
  // Durations include nested events, so the kinds overlap and don't add up to the elapsed time: a
  // 12 ms `EventDispatch` around a 10 ms `FunctionCall` adds 12 to one and 10 to the other.
  const kinds = new Map<string, number>();
  for (const event of main) {
    if (event.ph !== 'X' || !inWindow(event)) continue;
    if (
      ![
        'FunctionCall',
        'EventDispatch',
        'TimerFire',
        'FireAnimationFrame',
        'UpdateLayoutTree',
        'Layout',
        'Paint',
        'PrePaint',
        'Layerize',
        'RunMicrotasks',
        'v8.run',
        'ParseHTML',
        'HitTest',
        'UpdateLayer',
        'CompositeLayers',
        'Commit',
        'IntersectionObserverController::computeIntersections',
        'MajorGC',
        'MinorGC',
        'V8.GC_SCAVENGER',
        'BlinkGC.AtomicPhase',
        'v8.compile',
        'V8.GCFinalizeMC',
        'V8.GCScavenger',
      ].includes(event.name)
    )
      continue;
    kinds.set(event.name, (kinds.get(event.name) ?? 0) + (event.dur ?? 0) / 1000);
  }
  lines.push(kindsLine(kinds));
  // The sampled profile: self time by function within the window.
  const chunks = events.filter((event) => event.name === 'ProfileChunk' && event.pid === click.pid);
  const nodes = new Map<number, { callFrame: CallFrame; parent?: number }>();
  const samples: { node: number; ts: number }[] = [];
  const start = events.find((event) => event.name === 'Profile' && event.pid === click.pid);
  // Sample times are rebuilt by a running sum that carries on from chunk to chunk, so the chunks
  // must be taken in order. From a start of 1000, deltas of 150 and 100 give samples at 1150 and
  // 1250.
  let ts = start?.args?.data?.startTime ?? 0;
  for (const chunk of chunks) {
    const data = chunk.args?.data?.cpuProfile ?? {};
    for (const node of data.nodes ?? [])
      nodes.set(node.id, { callFrame: node.callFrame, parent: node.parent });
    const deltas: number[] = chunk.args?.data?.timeDeltas ?? [];
    (data.samples ?? []).forEach((node: number, index: number) => {
      ts += deltas[index] ?? 0;
      samples.push({ node, ts });
    });
  }
  const self = new Map<string, number>();
  const inclusive = new Map<string, number>();
  // Turns a frame into the text that the totals are keyed by: function name, then source file and
  // line. Frames without a URL are the engine's own, such as garbage collection, and keep their
  // bare name.
  const label = async (frame: CallFrame) => {
    if (!frame.url) return frame.functionName || '(program)';
    const map = await sourceMap(root, frame.url);
    const at = map?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
    // Only the part up to `node_modules/` or `src/app/` is cut off, so package names stay in the
    // label. The filters below rely on that to recognise framework frames.
    const source = at?.source
      ? `${at.source.replace(/^.*node_modules\//, '').replace(/^.*src\/app\//, '')}:${at.line}`
      : frame.url.split('/').pop();
    return `${at?.name ?? frame.functionName ?? '?'} ${source}`;
  };
  let previous: number | undefined;
  const samplesInWindow: { node: number; interval: number }[] = [];
  for (const sample of samples) {
    // A sample is charged with the time since the one before it, and the very first with 0.
    // `previous` moves on before the window test, so the first sample inside the window still gets
    // its real gap. This window starts at the click itself, without the 20 ms margin.
    const interval = previous === undefined ? 0 : (sample.ts - previous) / 1000;
    previous = sample.ts;
    if (sample.ts < click.ts || sample.ts > end) continue;
    samplesInWindow.push({ node: sample.node, interval });
    const node = nodes.get(sample.node);
    if (!node) continue;
    const name = await label(node.callFrame);
    self.set(name, (self.get(name) ?? 0) + interval);
    // Counts a function once per sample, however often it recurs on the stack. For a calling b
    // calling a, a 1 ms sample adds 1 ms to a, not 2.
    const seen = new Set<string>();
    for (let at: number | undefined = sample.node; at !== undefined; at = nodes.get(at)?.parent) {
      const frame = nodes.get(at)?.callFrame;
      if (!frame) break;
      const n = await label(frame);
      if (seen.has(n)) continue;
      seen.add(n);
      inclusive.set(n, (inclusive.get(n) ?? 0) + interval);
    }
  }
  // A condensed call tree: the app's own frames (and the browser's), with inclusive times.
  const tree = new Map<string, number>();
  for (const sample of samplesInWindow) {
    const path: string[] = [];
    // Walks from the sampled frame out to the root, and `unshift` turns the path round so that it
    // starts at the outermost caller. Skipped framework frames leave no gap: their callees move up
    // under the nearest kept caller.
    for (let at: number | undefined = sample.node; at !== undefined; at = nodes.get(at)?.parent) {
      const frame = nodes.get(at)?.callFrame;
      if (!frame) break;
      const n = await label(frame);
      if (!n.includes('@angular/core') && !n.includes('rxjs') && n !== '(root)') path.unshift(n);
    }
    // Adds the interval to each prefix of the path, which makes the times inclusive: 0.2 ms in a >
    // b > c adds 0.2 to "a", "a > b" and "a > b > c".
    for (let depth = 1; depth <= path.length; depth++) {
      const key = path.slice(0, depth).join(' > ');
      tree.set(key, (tree.get(key) ?? 0) + sample.interval);
    }
  }
  // Each sample under the innermost frame of the app's own code (or the browser's work).
  const own = new Map<string, number>();
  for (const sample of samplesInWindow) {
    let name = '(outside the app)';
    for (let at: number | undefined = sample.node; at !== undefined; at = nodes.get(at)?.parent) {
      const frame = nodes.get(at)?.callFrame;
      if (!frame) break;
      const n = await label(frame);
      // Fallback for a sample whose innermost frame belongs to the engine. It stands only if no
      // app frame is found further out; otherwise the time goes to the app function that led to
      // it. Each sample is added under one name, so this list divides the time without overlap.
      if (at === sample.node && !frame.url) name = n;
      if (frame.url && !/@angular|rxjs|@ngrx|ngx-translate|tslib/.test(n)) {
        name = n;
        break;
      }
    }
    own.set(name, (own.get(name) ?? 0) + sample.interval);
  }
  lines.push('by innermost app frame:');
  for (const [name, msOwn] of [...own].sort((a, b) => b[1] - a[1]).slice(0, 40)) {
    lines.push(`  ${msOwn.toFixed(1).padStart(6)} ${name}`);
  }
  lines.push('call tree (app frames, ms):');
  // Sorted by path, not by time: a path sorts before the longer ones that begin with it, so
  // callers are printed above their callees and the indentation reads as a tree.
  for (const [key, msTree] of [...tree].sort((a, b) => (a[0] < b[0] ? -1 : 1))) {
    if (msTree < 0.9) continue;
    const parts = key.split(' > ');
    lines.push(`  ${'  '.repeat(parts.length - 1)}${msTree.toFixed(1)} ${parts.at(-1)}`);
  }
  lines.push('self time by function:');
  for (const [name, msSelf] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    lines.push(`  ${msSelf.toFixed(1).padStart(6)} ${name}`);
  }
  lines.push('inclusive time by function:');
  for (const [name, msIncl] of [...inclusive].sort((a, b) => b[1] - a[1]).slice(0, 45)) {
    lines.push(`  ${msIncl.toFixed(1).padStart(6)} ${name}`);
  }
  return lines.join('\n');
}

async function main() {
  const root = join(values.dist!, 'browser');
  // The two servers need each other's address. The app's fixed port lets the content server point
  // its media there before the app server is running.
  const content0 = await startContentServer(
    BENCH_PORTS.phoneContentServer,
    proxiedMediaBase(`http://127.0.0.1:${BENCH_PORTS.phoneApp}`),
  );
  const app = await startAppServer(root, content0.origin, BENCH_PORTS.phoneApp);
  const out = values.out!;
  mkdirSync(out, { recursive: true });
  const browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
  try {
    const apiUrl = demoApiBase(content0.origin);
    const sets = await demoSets(apiUrl);
    const setting = values.learner ? await phoneLearnerSetting(apiUrl) : NEW_PHONE_LEARNER;
    const context = await benchContext(browser, proxiedApiBase(app.origin));
    await seedStorage(context, setting.storage);
    // Runs in the page before the app's own scripts, so the listeners are in place for the first
    // input.
    await context.addInitScript(() => {
      console.log = () => undefined;
      const seen: Record<string, number> = {};
      window.__kpdInput = seen;
      for (const type of ['pointerdown', 'pointerup', 'click']) {
        document.addEventListener(
          type,
          (event) => {
            // `timeStamp` is when the input happened, and the time below is when its handling got
            // here, in the capture phase and so ahead of handlers on the button. Stamps of 1000
            // and 1012 mean that the event waited 12 ms. Each new press overwrites the last one's
            // values.
            seen[type] = event.timeStamp;
            seen[`${type} handled`] = performance.now();
          },
          true,
        );
      }
    });
    const page = await context.newPage();
    page.on(
      'console',
      (message) => message.type() === 'info' && console.log(`input: ${message.text()}`),
    );
    await page.goto(`${app.origin}/themes${setting.query}`);
    await page.getByRole('heading', { name: 'Wat wil je vandaag leren?' }).waitFor();
    const session = await context.newCDPSession(page);
    // Set after the overview is on screen, so the app's start isn't slowed down, but the series
    // and the presses are.
    await session.send('Emulation.setCPUThrottlingRate', { rate: setting.cpuSlowdown });
    const set = sets.get(5001)!;
    const serie = set.exercise_series!.find((candidate) => candidate.id === 1)!;
    await page.evaluate((wanted) => window.__kpdBench.arm(wanted), {
      kind: 'exercise',
      number: 1,
    } as ScreenState);
    await goInApp(page, serieAddress(set, 1));
    await page.evaluate(() => window.__kpdBench.armed);
    // Stops one short of the series' length, because each "Ga verder" must lead to another
    // exercise. A series of three gives two rounds, even with the default of 3 presses.
    const count = Math.min(Number(values.presses), serie.exercises.length - 1);
    for (let index = 0; index < count; index++) {
      const exercise = serie.exercises[index];
      // Gives the right answer first, outside the trace. The pause after it lets the work of these
      // taps die down before recording starts.
      for (const text of exercise.answer?.correct_answers ?? []) {
        await page
          .locator('kpd-exercise')
          .getByRole('button', { name: String(text), exact: true })
          .click();
      }
      await page.waitForTimeout(1500);
      console.log(`elements: ${await page.evaluate(() => document.querySelectorAll('*').length)}`);
      const [check, checkEvents] = await traced(
        session,
        () => press(page, 'Controleer', { kind: 'judged' }),
        PRESS_CATEGORIES,
        300,
      );
      writeFileSync(
        join(out, `check-${index + 1}.json`),
        JSON.stringify({ traceEvents: checkEvents }),
      );
      console.log(`\n=== "Controleer" ${index + 1}\n${await summarise(checkEvents, root, check)}`);
      await page.waitForTimeout(1500);
      // Exercises are numbered from 1 and `index` from 0, so the one after the current exercise is
      // `index + 2`: the first round waits for number 2.
      const [next, nextEvents] = await traced(
        session,
        () => press(page, 'Ga verder', { kind: 'exercise', number: index + 2 }),
        PRESS_CATEGORIES,
        300,
      );
      writeFileSync(
        join(out, `proceed-${index + 1}.json`),
        JSON.stringify({ traceEvents: nextEvents }),
      );
      console.log(`\n=== "Ga verder" ${index + 1}\n${await summarise(nextEvents, root, next)}`);
    }
  } finally {
    // Also reached when a press or a wait fails, so the browser and both servers don't outlive the
    // run. The browser goes first, as its page still uses the servers.
    await browser.close();
    await app.stop();
    await content0.stop();
  }
}

void main();
