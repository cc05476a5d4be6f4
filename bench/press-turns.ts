// Builds of the simulated phone compared in turns: each build is served and opened in a
// browser of its own, all kept open side by side, and one series is played on each in turn,
// so that every build meets the same moments of a busy machine.
//   node --import tsx bench/press-turns.ts [--learner] [--series 12] [--why] DIST[@KIND] ...
// KIND: new (no learner data), learner (10,000 records and 100 downloaded sets), records or
// sets (only that half of the learner's data); without it, --learner chooses. DIST is a build
// such as `dist/klankpad-phone-simulation` (copy it away before a change to keep the "before").
// Prints every "Controleer" press and the medians of both presses; --why names the long tasks
// (over 12 ms) around each "Controleer" press, from a performance trace of it.
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { CDPSession, Page } from '@playwright/test';
import { ExerciseSet } from '../src/app/models/exercise-set';
import { benchContext, seedStorage } from './support/bench-page';
import { launchChromium } from './support/chromium';
import { slowDownCpu } from './support/cpu-slowdown';
import { demoApiBase, proxiedApiBase, proxiedMediaBase } from './support/learner';
import { BENCH_PORTS, startAppServer, startContentServer } from './support/servers';
import { median } from './support/stats';
import { traced } from './support/trace-summary';
import {
  NEW_PHONE_LEARNER,
  PLAYLIST,
  demoSets,
  openSerie,
  phoneLearnerSetting,
  pressAndWait,
} from './series-interaction';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    learner: { type: 'boolean', default: false },
    series: { type: 'string', default: '12' },
    why: { type: 'boolean', default: false },
  },
});

/** Ports of the servers of up to five builds (the benchmark's, which this tool shares). */
const SITE_PORTS = [
  [BENCH_PORTS.phoneContentServer, BENCH_PORTS.phoneApp],
  [BENCH_PORTS.manyThemesContentServer, BENCH_PORTS.manyThemesApp],
  [BENCH_PORTS.mostThemesContentServer, BENCH_PORTS.mostThemesApp],
  [BENCH_PORTS.plainContentServer, BENCH_PORTS.plainApp],
  [BENCH_PORTS.http1ContentServer, BENCH_PORTS.http1App],
] as const;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { type?: string } };
}

interface Site {
  readonly label: string;
  readonly page: Page;
  readonly sets: Map<number, ExerciseSet>;
  readonly check: number[];
  readonly proceed: number[];
  /** How much slower than at full speed the page runs. */
  readonly slowdown: () => Promise<number>;
}

/** The main thread's tasks over 12 ms around a press, with what ran inside them. */
function longTasks(events: TraceEvent[], measured: number): string {
  const click = events.find(
    (event) => event.name === 'EventDispatch' && event.args?.data?.type === 'click',
  );
  if (!click) return 'no click in the trace';
  const main = events.filter(
    (event) => event.pid === click.pid && event.tid === click.tid && event.ph === 'X',
  );
  const end = click.ts + measured * 1000;
  const ms = (micros: number) => (micros / 1000).toFixed(0);
  return main
    .filter(
      (task) =>
        task.name === 'RunTask' &&
        (task.dur ?? 0) > 12_000 &&
        task.ts + (task.dur ?? 0) > click.ts - 50_000 &&
        task.ts < end,
    )
    .map((task) => {
      const inner = main.filter(
        (event) =>
          event !== task &&
          event.ts >= task.ts &&
          event.ts < task.ts + (task.dur ?? 0) &&
          (event.dur ?? 0) > 3000,
      );
      const named = inner
        .slice(0, 6)
        .map(
          (event) =>
            `${event.name}${event.args?.data?.type ? `:${event.args.data.type}` : ''} ${ms(event.dur ?? 0)}`,
        );
      return `${ms(task.ts - click.ts)}+${ms(task.dur ?? 0)} [${named.join(', ')}]`;
    })
    .join(' | ');
}

/** Times `act` while tracing the work and the collector, and prints the long tasks. */
async function tracedPress(session: CDPSession, act: () => Promise<number>): Promise<number> {
  const [measured, events] = await traced(session, act, [
    'devtools.timeline',
    'disabled-by-default-devtools.timeline',
    'disabled-by-default-v8.gc',
  ]);
  console.log(`  ${measured.toFixed(0)} ms: ${longTasks(events, measured)}`);
  return measured;
}

async function playSerie(site: Site, session: CDPSession, setId: number, serieId: number) {
  const { page } = site;
  const set = site.sets.get(setId)!;
  const serie = set.exercise_series!.find((candidate) => candidate.id === serieId)!;
  await openSerie(page, set, serieId);
  for (const [index, exercise] of serie.exercises.entries()) {
    for (const text of exercise.answer?.correct_answers ?? []) {
      await page
        .locator('kpd-exercise')
        .getByRole('button', { name: String(text), exact: true })
        .click();
    }
    const check = () => pressAndWait(page, 'Controleer', { kind: 'judged' });
    site.check.push(values.why ? await tracedPress(session, check) : await check());
    if (index < serie.exercises.length - 1) {
      site.proceed.push(
        await pressAndWait(page, 'Ga verder', { kind: 'exercise', number: index + 2 }),
      );
    } else {
      await page.getByRole('button', { name: 'Ga verder', exact: true }).click();
      await page.waitForURL((url) => !url.pathname.includes('/exercise-serie/'));
    }
  }
}

async function main() {
  if (positionals.length === 0 || positionals.length > SITE_PORTS.length) {
    throw new Error(`Name one to ${SITE_PORTS.length} builds`);
  }
  const stops: (() => Promise<void>)[] = [];
  try {
    const sites: { site: Site; session: CDPSession }[] = [];
    for (const [index, label] of positionals.entries()) {
      const [dist, kind = values.learner ? 'learner' : 'new'] = label.split('@');
      const [contentPort, appPort] = SITE_PORTS[index];
      const content = await startContentServer(
        contentPort,
        proxiedMediaBase(`http://127.0.0.1:${appPort}`),
      );
      stops.push(() => content.stop());
      const app = await startAppServer(join(dist, 'browser'), content.origin, appPort);
      stops.push(() => app.stop());
      const apiUrl = demoApiBase(content.origin);
      const learner = await phoneLearnerSetting(apiUrl);
      const storage: Record<string, string> = { ...learner.storage };
      if (kind === 'records') delete storage['downloads'];
      if (kind === 'sets') delete storage['findProgress'];
      const setting = kind === 'new' ? NEW_PHONE_LEARNER : { ...learner, storage };
      const browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
      stops.push(() => browser.close());
      const context = await benchContext(browser, proxiedApiBase(app.origin));
      await seedStorage(context, setting.storage);
      // A development build logs every action on a phone, which release builds never do.
      await context.addInitScript(() => {
        console.log = () => undefined;
      });
      const page = await context.newPage();
      await page.goto(`${app.origin}/themes${setting.query}`);
      await page.getByRole('heading', { name: 'Wat wil je vandaag leren?' }).waitFor();
      const { session, slowdown } = await slowDownCpu(page, setting.cpuSlowdown);
      const sets = await demoSets(apiUrl);
      sites.push({ site: { label, page, sets, check: [], proceed: [], slowdown }, session });
    }
    for (let turn = 0; turn < Number(values.series); turn++) {
      const [setId, serieId] = PLAYLIST[turn % PLAYLIST.length];
      for (const { site, session } of turn % 2 ? [...sites].reverse() : sites) {
        if (values.why) console.log(`${site.label}, series ${setId}/${serieId}:`);
        await playSerie(site, session, setId, serieId);
      }
    }
    for (const { site } of sites) {
      console.log(`${site.label}: "Controleer" ${site.check.map((ms) => ms.toFixed(0)).join(' ')}`);
    }
    for (const { site } of sites) {
      console.log(
        `${site.label}: "Controleer" median ${median(site.check).toFixed(1)} ms ` +
          `(${site.check.length} presses), "Ga verder" median ${median(site.proceed).toFixed(1)} ms, ` +
          `CPU ${(await site.slowdown()).toFixed(1)}× slower`,
      );
    }
  } finally {
    for (const stop of stops.reverse()) await stop();
  }
}

void main();
