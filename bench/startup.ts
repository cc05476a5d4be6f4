// Start-up under Lighthouse's mobile preset (simulated slow 4G, 4× CPU slowdown): FCP, LCP,
// TBT, CLS and the performance score of the served production build, as medians of several
// runs. The production build reads its content API address from the stored "core" entry, so
// each run starts from a profile where that entry was written through the DevTools protocol;
// Lighthouse then runs with `disableStorageReset` and the cache is cleared by hand for a
// first visit, kept for a repeat visit.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Page, chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath, lighthouseChromeFlags } from './support/chromium';
import { proxiedApiBase, seededCoreEntry } from './support/learner';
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
}

interface RunFigures {
  fcp: number;
  lcp: number;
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
  try {
    for (let run = 0; run < runs; run++) {
      // Scenarios run interleaved, so that a slow moment of the machine hits all of them.
      for (const scenario of scenarios) {
        const origin = new URL(scenario.url).origin;
        await seedProfile(
          chrome.port,
          origin,
          seededCoreEntry(proxiedApiBase(origin)),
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
  return scenarios.flatMap((scenario) => startupFigures(scenario, results.get(scenario) ?? []));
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
      ...(goals ? { goal: '≤ 2000 ms', met: lcp <= 2000 } : {}),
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
