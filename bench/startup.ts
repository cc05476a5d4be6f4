// Start-up under Lighthouse's mobile preset (simulated slow 4G, 4× CPU slowdown): FCP, LCP,
// TBT, CLS and the performance score of the served production build, as medians of several
// runs. The production build reads its content API address from the stored "core" entry, so
// each run starts from a profile where that entry was written through the DevTools protocol;
// Lighthouse then runs with `disableStorageReset` and the cache is cleared by hand for a
// first visit, kept for a repeat visit. An empty Angular app of the same version, built here
// and served the same way, is measured in the same runs: the first paint is judged against it.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Page, chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath, lighthouseChromeFlags } from './support/chromium';
import { newLearnerCoreEntry, proxiedApiBase, seededCoreEntry } from './support/learner';
import { Figure } from './support/report';
import { BENCH_PORTS } from './support/servers';
import { fixed, kB, median, ms } from './support/stats';

/** One page load to measure. */
export interface StartupScenario {
  /** Shown as the table's group. */
  readonly label: string;
  /** Address of the served build to load. */
  readonly url: string;
  /**
   * A first visit starts with an empty cache and only the seeded "core" entry; a repeat visit
   * follows one ordinary visit, with the browser's cache only (the service worker that visit
   * installed is removed again), or with the service worker holding the whole app.
   */
  readonly visit: 'first' | 'repeat' | 'repeat with worker';
  /** Whether the goals apply (the uncompressed comparison row has none of its own). */
  readonly withGoals: boolean;
  /** The LCP goal in ms where it is not the usual 2000 ms. */
  readonly lcpGoalMs?: number;
  /**
   * A returning learner (every first-run question answered) or a new one, whose stored "core"
   * entry holds only the content API address that a deployment builds in.
   */
  readonly learner?: 'returning' | 'new';
  /** The empty Angular app that the first paint is judged against. */
  readonly anchor?: boolean;
  /** Whether FCP and LCP are judged against the anchor's of the same runs. */
  readonly versusAnchor?: boolean;
}

/** The first-paint goals against the empty Angular app: FCP and LCP at most this many times its. */
export const ANCHOR_GOALS = { fcp: 1.15, lcp: 1.25 } as const;

/** The empty Angular app's template, copied into a workspace of its own before each build. */
const ANCHOR_TEMPLATE = 'bench/anchor';

/**
 * Builds the empty Angular app of `bench/anchor` with this repository's Angular (its own
 * `ng`, `@angular/build` and packages, found from `dist/` by Node's usual lookup), as
 * production: `${outDir}/browser` holds the site.
 */
export function buildAnchor(outDir: string, log: (line: string) => void): void {
  const workspace = resolve(outDir, '..', 'bench-anchor-workspace');
  log(`Building the empty Angular app into ${outDir} ...`);
  rmSync(workspace, { recursive: true, force: true });
  cpSync(ANCHOR_TEMPLATE, workspace, { recursive: true });
  const result = spawnSync(
    process.execPath,
    [
      resolve('node_modules/@angular/cli/bin/ng.js'),
      'build',
      '--configuration',
      'production',
      '--output-path',
      resolve(outDir),
    ],
    {
      cwd: workspace,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
    },
  );
  if (result.status !== 0) {
    throw new Error('The empty Angular app did not build.');
  }
}

interface RunFigures {
  fcp: number;
  lcp: number;
  tti: number;
  tbt: number;
  cls: number;
  score: number;
  scriptBytes: number;
  totalBytes: number;
}

type LighthouseResult = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr'];

function figuresOf(lhr: LighthouseResult): RunFigures {
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const requests =
    (
      lhr.audits['network-requests']?.details as
        { items?: { resourceType?: string; transferSize?: number }[] } | undefined
    )?.items ?? [];
  const scriptBytes = requests
    .filter((item) => item.resourceType === 'Script')
    .reduce((sum, item) => sum + (item.transferSize ?? 0), 0);
  return {
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tti: value('interactive'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    score: (lhr.categories['performance']?.score ?? Number.NaN) * 100,
    scriptBytes,
    totalBytes: value('total-byte-weight'),
  };
}

/** Waits until the page's service worker is active and holds every file it prefetches. */
async function workerHoldsTheApp(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const manifest = (await (await fetch('/ngsw.json')).json()) as {
      assetGroups: { installMode: string; urls: string[] }[];
    };
    const wanted = manifest.assetGroups
      .filter((group) => group.installMode === 'prefetch')
      .flatMap((group) => group.urls);
    for (;;) {
      const held = new Set<string>();
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) {
          held.add(new URL(request.url).pathname);
        }
      }
      if (wanted.every((url) => held.has(url))) {
        return;
      }
      await new Promise((done) => setTimeout(done, 200));
    }
  });
}

/**
 * Empties the profile's cache and the app origin's storage, then writes the returning
 * learner's "core" entry, from a page that does not start the app (the icon file). With
 * `warmUrl`, that address is then visited once, filling the cache and the storage as a
 * learner's earlier visit would; `worker` says whether the service worker that visit installs
 * stays (and is waited for until it holds the app) or is removed again.
 */
async function seedProfile(
  port: number,
  origin: string,
  core: string,
  warmUrl?: string,
  worker = false,
) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Network.clearBrowserCache');
    await session.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
    await page.goto(`${origin}/favicon.ico`);
    await page.evaluate((entry) => localStorage.setItem('core', entry), core);
    // A site without that file answers its host page there, which then fills the cache.
    await session.send('Network.clearBrowserCache');
    if (warmUrl) {
      await page.goto(warmUrl, { waitUntil: 'networkidle' });
      if (worker) {
        await workerHoldsTheApp(page);
      } else {
        // The comparison with earlier figures: a repeat visit served from the HTTP cache.
        await session.send('Storage.clearDataForOrigin', {
          origin,
          storageTypes: 'service_workers,cache_storage',
        });
      }
    }
    await session.detach();
    await page.close();
  } finally {
    // Only disconnects: the browser stays for Lighthouse.
    await browser.close();
  }
}

/**
 * Runs every scenario `runs` times in one Chromium (started with `chromeFlags` on top of the
 * usual ones) and returns the median figures.
 */
export async function measureStartup(
  scenarios: readonly StartupScenario[],
  runs: number,
  reportDir: string,
  log: (line: string) => void,
  chromeFlags: readonly string[] = [],
): Promise<Figure[]> {
  mkdirSync(reportDir, { recursive: true });
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [...lighthouseChromeFlags(), ...chromeFlags],
    port: BENCH_PORTS.lighthouseChromium,
    logLevel: 'silent',
  });
  const results = new Map<StartupScenario, RunFigures[]>();
  const coreEntry = (scenario: StartupScenario, origin: string) =>
    scenario.learner === 'new'
      ? newLearnerCoreEntry(proxiedApiBase(origin))
      : seededCoreEntry(proxiedApiBase(origin));
  try {
    for (let run = 0; run < runs; run++) {
      // Scenarios run interleaved, so that a slow moment of the machine hits all of them.
      for (const scenario of scenarios) {
        const origin = new URL(scenario.url).origin;
        await seedProfile(
          chrome.port,
          origin,
          coreEntry(scenario, origin),
          scenario.visit === 'first' ? undefined : scenario.url,
          scenario.visit === 'repeat with worker',
        );
        const result = await lighthouse(scenario.url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          disableStorageReset: true,
        });
        if (!result) {
          throw new Error(`Lighthouse gave no result for ${scenario.url}`);
        }
        if (result.lhr.runtimeError) {
          throw new Error(
            `Lighthouse failed on ${scenario.url}: ${result.lhr.runtimeError.message}`,
          );
        }
        const figures = figuresOf(result.lhr);
        results.set(scenario, [...(results.get(scenario) ?? []), figures]);
        log(
          `  ${scenario.label} run ${run + 1}/${runs}: score ${fixed(figures.score)}, ` +
            `LCP ${fixed(figures.lcp)} ms, TBT ${fixed(figures.tbt)} ms`,
        );
        if (run === runs - 1) {
          const name = scenario.label.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '');
          writeFileSync(join(reportDir, `${name}.json`), String(result.report));
        }
      }
    }
  } finally {
    chrome.kill();
  }
  const anchor = scenarios.find((scenario) => scenario.anchor);
  const anchorRuns = anchor ? (results.get(anchor) ?? []) : [];
  return scenarios.flatMap((scenario) => {
    const runs = results.get(scenario) ?? [];
    return [
      ...startupFigures(scenario, runs),
      ...(scenario.versusAnchor && anchorRuns.length > 0
        ? anchorFigures(scenario, runs, anchorRuns)
        : []),
    ];
  });
}

/**
 * FCP and LCP against the anchor's: the median of the ratios of runs taken side by side (run
 * i of the page and of the anchor followed each other), so a slow moment of the machine
 * weighs on both sides of one ratio.
 */
function anchorFigures(
  scenario: StartupScenario,
  runs: readonly RunFigures[],
  anchorRuns: readonly RunFigures[],
): Figure[] {
  const group = `start-up, Lighthouse mobile: ${scenario.label}`;
  const pairs = Math.min(runs.length, anchorRuns.length);
  const ratio = (pick: (run: RunFigures) => number) =>
    median(Array.from({ length: pairs }, (_, run) => pick(runs[run]) / pick(anchorRuns[run])));
  const row = (name: 'FCP' | 'LCP', pick: (run: RunFigures) => number, goal: number): Figure => {
    const value = ratio(pick);
    return {
      group,
      name: `${name} ÷ empty Angular app's ${name}`,
      value:
        `${fixed(value, 2)}× (${ms(median(runs.map(pick)), 0)} vs ` +
        `${ms(median(anchorRuns.map(pick)), 0)})`,
      ...(scenario.withGoals ? { goal: `≤ ${goal.toFixed(2)}×`, met: value <= goal } : {}),
      note: `median of ${pairs} paired runs`,
    };
  };
  return [
    row('FCP', (run) => run.fcp, ANCHOR_GOALS.fcp),
    row('LCP', (run) => run.lcp, ANCHOR_GOALS.lcp),
  ];
}

function startupFigures(scenario: StartupScenario, runs: RunFigures[]): Figure[] {
  const of = (pick: (run: RunFigures) => number) => median(runs.map(pick));
  const note = `median of ${runs.length}`;
  const group = `start-up, Lighthouse mobile: ${scenario.label}`;
  const goals = scenario.withGoals;
  const score = of((run) => run.score);
  const lcp = of((run) => run.lcp);
  const tbt = of((run) => run.tbt);
  const cls = of((run) => run.cls);
  const lcpGoal = scenario.lcpGoalMs ?? 2000;
  return [
    {
      group,
      name: 'performance score',
      value: fixed(score),
      ...(goals ? { goal: '≥ 95', met: score >= 95 } : {}),
      note,
    },
    {
      group,
      name: 'FCP',
      value: ms(
        of((run) => run.fcp),
        0,
      ),
      note,
    },
    {
      group,
      name: 'LCP',
      value: ms(lcp, 0),
      ...(goals ? { goal: `≤ ${lcpGoal} ms`, met: lcp <= lcpGoal } : {}),
      note,
    },
    {
      // The start shell paints the overview's heading before the code: this shows when the
      // app itself is ready.
      group,
      name: 'TTI',
      value: ms(
        of((run) => run.tti),
        0,
      ),
      note,
    },
    {
      group,
      name: 'TBT',
      value: ms(tbt, 0),
      ...(goals ? { goal: '≤ 150 ms', met: tbt <= 150 } : {}),
      note,
    },
    {
      group,
      name: 'CLS',
      value: fixed(cls, 3),
      ...(goals ? { goal: '≤ 0.05', met: cls <= 0.05 } : {}),
      note,
    },
    { group, name: 'scripts transferred', value: kB(of((run) => run.scriptBytes)), note },
    { group, name: 'all bytes transferred', value: kB(of((run) => run.totalBytes)), note },
  ];
}
