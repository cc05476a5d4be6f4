// `npm run bench`: builds the production app, starts the demo content server and the served
// build, and prints one table of figures, each with its goal beside it. The figures are
// measurements, never a pass or fail: a missed goal is shown, and the command still ends
// with status 0 unless something could not be measured at all or the first bundle is over budget.
//   npm run bench [-- --runs 5 --presses 20 --series 20
//                     --only sizes,startup,store,interaction,audio,scale,pronunciation
//                     --scenario "first visit" --skip-build --dist dist/klankpad]
// `--scenario TEXT` (repeatable) keeps the start-up pages and the scale rows whose label
// contains TEXT: `--only scale --scenario "downloaded sets"` runs only the start-up of the
// simulated phone with downloaded sets, `--only scale --scenario "1000 themes"` one overview.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { measureAudioAndHeap } from './audio-and-heap';
import { measurePronunciation } from './pronunciation';
import { bundleFigures, chunkTable } from './bundle-sizes';
import { CatalogueSite, measureOverviewScale, measureStartupWithDownloads } from './learner-data';
import {
  NEW_PHONE_LEARNER,
  measureSeriesInteraction,
  phoneLearnerSetting,
} from './series-interaction';
import { StartupScenario, buildAnchor, measureStartup } from './startup';
import { chromiumPath } from './support/chromium';
import { startCompressingFront, warmFront } from './support/compressing-front';
import {
  demoApiBase,
  proxiedApiBase,
  proxiedMediaBase,
  seededCoreEntry,
  seriePath,
} from './support/learner';
import { Figure, formatTable } from './support/report';
import { BENCH_PORTS, RunningServer, startAppServer, startContentServer } from './support/servers';
import {
  ThrowawayCertificate,
  makeThrowawayCertificate,
  trustFlag,
} from './support/throwaway-certificate';

const PARTS = [
  'sizes',
  'startup',
  'store',
  'interaction',
  'audio',
  'scale',
  'pronunciation',
] as const;
/** Parts that need the built app and its servers; the others run on their own. */
const SERVED_PARTS: readonly Part[] = [
  'sizes',
  'startup',
  'store',
  'interaction',
  'audio',
  'scale',
];
/** Parts that need the development build the simulated phone runs in. */
const PHONE_PARTS: readonly Part[] = ['interaction', 'scale'];
type Part = (typeof PARTS)[number];

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    presses: { type: 'string', default: '20' },
    series: { type: 'string', default: '200' },
    only: { type: 'string' },
    scenario: { type: 'string', multiple: true },
    'skip-build': { type: 'boolean', default: false },
    dist: { type: 'string', default: 'dist/klankpad' },
  },
});
const parts = new Set<Part>(
  values.only ? (values.only.split(',').map((part) => part.trim()) as Part[]) : PARTS,
);
for (const part of parts) {
  if (!PARTS.includes(part)) {
    throw new Error(`Unknown part "${part}"; the parts are ${PARTS.join(', ')}`);
  }
}
const dist = values.dist;
// The comparison build: the same sources through a plain `ng build`, without the release
// script's chunk merging and compile hint, to show what those are worth.
const plainBuildDist = `${dist}-plain-ng-build`;
// The simulated phone (`?platform=android`) is refused by release builds: the same sources
// with the release optimisations (critical styles not inlined: the host page's policy refuses
// the inline handler that would load the rest) but the development configuration.
const phoneDist = `${dist}-phone-simulation`;

// The empty Angular app of the same version that the first paint is judged against.
const anchorDist = join('dist', 'bench-anchor');
const reportDir = join('dist', 'bench-reports');
const log = (line: string) => console.error(line);
const started = Date.now();

/**
 * Builds the app as it ships (`scripts/build.mjs`), or with `plain`, with `ng build` alone,
 * or with `phone`, optimised as a release but in the development configuration.
 */
function build(outputPath: string, { plain = false, phone = false } = {}): void {
  const kind = plain ? ' (plain ng build)' : phone ? ' (for the simulated phone)' : '';
  log(`Building the production app into ${outputPath}${kind} ...`);
  const command = plain
    ? ['ng', 'build', '--configuration', 'production', '--stats-json']
    : phone
      ? ['node', 'scripts/build.mjs', '--configuration', 'local,phone-simulation']
      : ['node', 'scripts/build.mjs'];
  const result = spawnSync('npx', [...command, '--output-path', outputPath], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) {
    throw new Error('The production build failed (a bundle budget, or a compile error).');
  }
}

/**
 * Serves the build in `root` as the page sees it: the demo content server behind the app
 * server's `/api` proxy, with its media named under the page's own origin (the release
 * build's Content Security Policy admits no other host), optionally behind the compressing
 * front, which speaks HTTPS and HTTP/2 when given `certificate`. Returns the origin the
 * browser uses.
 */
async function startSite(
  servers: RunningServer[],
  root: string,
  ports: { content: number; app: number; front?: number; themes?: number },
  certificate?: ThrowawayCertificate,
): Promise<{ origin: string; content: RunningServer }> {
  const secure = ports.front !== undefined && certificate !== undefined;
  const origin = `${secure ? 'https' : 'http'}://127.0.0.1:${ports.front ?? ports.app}`;
  const content = await startContentServer(ports.content, proxiedMediaBase(origin), ports.themes);
  servers.push(content);
  const app = await startAppServer(join(root, 'browser'), content.origin, ports.app);
  servers.push(app);
  if (ports.front !== undefined) {
    servers.push(await startCompressingFront(app.origin, ports.front, certificate));
    await warmFront(origin, join(root, 'browser'), certificate);
  }
  return { origin, content };
}

/**
 * The scripts Chromium fetches for /themes until the overview is drawn; scripts fetched after
 * that (preloads of the next likely screens) are left out.
 */
async function firstScreenScripts(
  origin: string,
  browserFlags: readonly string[],
): Promise<string[]> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...browserFlags],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(
      (core) => localStorage.setItem('core', core),
      seededCoreEntry(proxiedApiBase(origin)),
    );
    const page = await context.newPage();
    const scripts: string[] = [];
    let drawn = false;
    page.on('response', (answer) => {
      const url = new URL(answer.url());
      if (!drawn && url.origin === origin && url.pathname.endsWith('.js')) {
        scripts.push(url.pathname.slice(1));
      }
    });
    await page.goto(`${origin}/themes`);
    await page.getByRole('heading', { name: 'Wat wil je vandaag leren?' }).waitFor();
    drawn = true;
    return scripts;
  } finally {
    await browser.close();
  }
}

/** Runs the store benchmark in a process of its own, away from the browsers' noise. */
function storeFigures(apiUrl: string): Promise<Figure[]> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'bench/store-cost.ts', '--api', apiUrl, '--json'],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let out = '';
    child.stdout.on('data', (part: Buffer) => (out += part.toString()));
    child.on('error', reject);
    child.on('exit', (status) =>
      status === 0
        ? resolve(JSON.parse(out) as Figure[])
        : reject(new Error('The store benchmark failed')),
    );
  });
}

let phoneSite: Promise<{ origin: string; content: RunningServer }> | undefined;

/** The development build for the simulated phone, served once for every part that needs it. */
function startPhoneSite(servers: RunningServer[]) {
  phoneSite ??= startSite(servers, phoneDist, {
    content: BENCH_PORTS.phoneContentServer,
    app: BENCH_PORTS.phoneApp,
  });
  return phoneSite;
}

/** Whether `--scenario` keeps the row named `label` (every row without it). */
function wanted(label: string): boolean {
  return !values.scenario || values.scenario.some((part) => label.includes(part));
}

/** The overview returns of the scale part: a catalogue size, progress records and the goals. */
const OVERVIEW_CASES: readonly {
  themes: 200 | 1000;
  records: number;
  goalMs?: number;
  taskGoalMs?: number;
}[] = [
  { themes: 200, records: 0 },
  { themes: 200, records: 5000, goalMs: 150, taskGoalMs: 100 },
  { themes: 1000, records: 5000, goalMs: 500 },
];

/** The label `--scenario` matches for an overview return. */
function overviewLabel({ themes, records }: { themes: number; records: number }): string {
  return `returning to the overview, ${themes} themes, ${records} progress records`;
}

/** The label `--scenario` matches for the start-up row of the scale part. */
const STARTUP_WITH_DOWNLOADS = 'start-up of the simulated phone with downloaded sets';

function startupScenarios(
  main: string,
  http1: string,
  plain: string,
  plainBuild: string,
  anchor: string,
): StartupScenario[] {
  const all: StartupScenario[] = [
    {
      label: 'empty Angular app, first visit',
      url: `${anchor}/`,
      visit: 'first',
      withGoals: false,
      anchor: true,
    },
    {
      label: '/themes, first visit, returning learner',
      url: `${main}/themes`,
      visit: 'first',
      withGoals: true,
      versusAnchor: true,
    },
    {
      // A mobile browser's new learner: the site's root leads to the overview, under the
      // store-app promotion that opens the first-run steps.
      label: 'new learner, first visit of /',
      url: `${main}/`,
      visit: 'first',
      withGoals: true,
      learner: 'new',
      versusAnchor: true,
    },
    { label: '/themes, repeat visit', url: `${main}/themes`, visit: 'repeat', withGoals: true },
    {
      label: '/themes, repeat visit, with the service worker',
      url: `${main}/themes`,
      visit: 'repeat with worker',
      withGoals: true,
      lcpGoalMs: 800,
    },
    {
      label: 'series address, first visit',
      url: `${main}${seriePath(5001, 1)}`,
      visit: 'first',
      withGoals: true,
      lcpGoalMs: 1800,
    },
    {
      label: '/themes, first visit, over HTTP/1.1 without TLS',
      url: `${http1}/themes`,
      visit: 'first',
      withGoals: false,
    },
    {
      label: '/themes, first visit, served uncompressed (serve.mjs alone, HTTP/1.1)',
      url: `${plain}/themes`,
      visit: 'first',
      withGoals: false,
    },
    {
      label: '/themes, first visit, plain ng build (chunks not merged, no compile hint)',
      url: `${plainBuild}/themes`,
      visit: 'first',
      withGoals: false,
    },
  ];
  // The anchor runs whenever a page judged against it does.
  return values.scenario
    ? all.filter(
        (scenario, _, kept) =>
          values.scenario!.some((part) => scenario.label.includes(part)) ||
          (scenario.anchor &&
            kept.some(
              (other) =>
                other.versusAnchor && values.scenario!.some((part) => other.label.includes(part)),
            )),
      )
    : all;
}

async function main(): Promise<void> {
  const servers: RunningServer[] = [];
  const figures: Figure[] = [];
  const plainOrigin = `http://127.0.0.1:${BENCH_PORTS.plainApp}`;
  const plainBuildOrigin = `https://127.0.0.1:${BENCH_PORTS.plainBuildFront}`;
  const http1Origin = `http://127.0.0.1:${BENCH_PORTS.http1Front}`;
  const frontOrigin = `https://127.0.0.1:${BENCH_PORTS.compressedApp}`;
  const anchorOrigin = `https://127.0.0.1:${BENCH_PORTS.anchorFront}`;
  const scenarios = parts.has('startup')
    ? startupScenarios(frontOrigin, http1Origin, plainOrigin, plainBuildOrigin, anchorOrigin)
    : [];
  if (parts.has('pronunciation')) {
    // First, and without servers: it only reads the corpus and runs its own Chromium.
    log('Pronunciation analysis ...');
    figures.push(...(await measurePronunciation(log)));
  }
  if (!SERVED_PARTS.some((part) => parts.has(part))) {
    report(figures);
    return;
  }
  const certificate = makeThrowawayCertificate();
  const trust = [trustFlag(certificate)];
  const wantsPlainBuild = scenarios.some((scenario) => scenario.url.startsWith(plainBuildOrigin));
  const wantsAnchor = scenarios.some((scenario) => scenario.anchor);
  if (!values['skip-build']) {
    build(dist);
    if (wantsPlainBuild) {
      build(plainBuildDist, { plain: true });
    }
    if (PHONE_PARTS.some((part) => parts.has(part))) {
      build(phoneDist, { phone: true });
    }
  }
  if (wantsAnchor && (!values['skip-build'] || !existsSync(anchorDist))) {
    buildAnchor(anchorDist, log);
  }
  try {
    const site = await startSite(
      servers,
      dist,
      {
        content: BENCH_PORTS.contentServer,
        app: BENCH_PORTS.app,
        front: BENCH_PORTS.compressedApp,
      },
      certificate,
    );
    const apiUrl = demoApiBase(site.content.origin);

    if (parts.has('sizes')) {
      log('Bundle sizes ...');
      figures.push(...bundleFigures(dist, await firstScreenScripts(site.origin, trust)));
    }
    if (scenarios.length > 0) {
      log('Start-up under Lighthouse (mobile preset) ...');
      if (scenarios.some((scenario) => scenario.url.startsWith(plainOrigin))) {
        await startSite(servers, dist, {
          content: BENCH_PORTS.plainContentServer,
          app: BENCH_PORTS.plainApp,
        });
      }
      if (scenarios.some((scenario) => scenario.url.startsWith(http1Origin))) {
        await startSite(servers, dist, {
          content: BENCH_PORTS.http1ContentServer,
          app: BENCH_PORTS.http1App,
          front: BENCH_PORTS.http1Front,
        });
      }
      const measured = scenarios.filter(
        (scenario) => !scenario.url.startsWith(plainBuildOrigin) || existsSync(plainBuildDist),
      );
      if (measured.length < scenarios.length) {
        log(`  (no ${plainBuildDist}: the plain-build comparison is left out)`);
      }
      if (measured.some((scenario) => scenario.url.startsWith(plainBuildOrigin))) {
        await startSite(
          servers,
          plainBuildDist,
          {
            content: BENCH_PORTS.plainBuildContentServer,
            app: BENCH_PORTS.plainBuildApp,
            front: BENCH_PORTS.plainBuildFront,
          },
          certificate,
        );
      }
      if (wantsAnchor) {
        // Served as the app is: the same server behind the same compressing front.
        const anchorApp = await startAppServer(
          join(anchorDist, 'browser'),
          site.content.origin,
          BENCH_PORTS.anchorApp,
        );
        servers.push(anchorApp);
        servers.push(
          await startCompressingFront(anchorApp.origin, BENCH_PORTS.anchorFront, certificate),
        );
        await warmFront(anchorOrigin, join(anchorDist, 'browser'), certificate);
      }
      figures.push(...(await measureStartup(measured, Number(values.runs), reportDir, log, trust)));
    }
    if (parts.has('store')) {
      log('Store cost ...');
      figures.push(...(await storeFigures(apiUrl)));
    }
    if (parts.has('interaction')) {
      log('Series interaction ...');
      const presses = Number(values.presses);
      figures.push(...(await measureSeriesInteraction(site.origin, apiUrl, presses, trust)));
      const phone = await startPhoneSite(servers);
      log("Series interaction in the simulated phone, with a learner's data ...");
      const learner = await phoneLearnerSetting(demoApiBase(phone.content.origin));
      for (const setting of [NEW_PHONE_LEARNER, learner]) {
        figures.push(
          ...(await measureSeriesInteraction(phone.origin, apiUrl, presses, [], setting)),
        );
      }
    }
    if (parts.has('audio')) {
      log('Audio and heap ...');
      const series = Number(values.series);
      figures.push(...(await measureAudioAndHeap(site.origin, apiUrl, series, trust)));
    }
    if (parts.has('scale')) {
      const overviews = OVERVIEW_CASES.filter((overview) => wanted(overviewLabel(overview)));
      if (overviews.length > 0) {
        log('Returning to a large overview ...');
        const sites = new Map<number, CatalogueSite>();
        for (const themes of new Set(overviews.map((overview) => overview.themes))) {
          const ports =
            themes === 200
              ? { content: BENCH_PORTS.manyThemesContentServer, app: BENCH_PORTS.manyThemesApp }
              : { content: BENCH_PORTS.mostThemesContentServer, app: BENCH_PORTS.mostThemesApp };
          const served = await startSite(servers, dist, { ...ports, themes });
          sites.set(themes, {
            origin: served.origin,
            apiUrl: demoApiBase(served.content.origin),
            themes,
          });
        }
        figures.push(
          ...(await measureOverviewScale(
            overviews.map(({ themes, ...overview }) => ({ site: sites.get(themes)!, ...overview })),
          )),
        );
      }
      if (wanted(STARTUP_WITH_DOWNLOADS)) {
        log('Start-up with downloaded sets ...');
        const phone = await startPhoneSite(servers);
        figures.push(
          ...(await measureStartupWithDownloads(phone.origin, demoApiBase(phone.content.origin))),
        );
      }
    }
  } finally {
    for (const server of servers.reverse()) {
      await server.stop();
    }
  }
  report(figures);
}

/** Prints the table and keeps a copy in the reports folder. */
function report(figures: readonly Figure[]): void {
  const machine =
    `${cpus().length} × ${cpus()[0]?.model.trim() ?? 'unknown CPU'}, ` +
    `${Math.round(totalmem() / 2 ** 30)} GiB, Node ${process.version}`;
  const table = [
    `Klankpad benchmark, ${new Date().toISOString()}`,
    `Machine: ${machine}`,
    `Took ${Math.round((Date.now() - started) / 1000)} s`,
    formatTable(figures),
    ...(parts.has('sizes') ? ['', chunkTable(dist)] : []),
  ].join('\n');
  console.log(table);
  mkdirSync(reportDir, { recursive: true });
  writeFileSync(join(reportDir, 'figures.txt'), `${table}\n`);
}

await main();
