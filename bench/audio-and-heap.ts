// Audio and memory in an unthrottled Chromium: the time from an audio block appearing to its
// waveform being drawn (the demo mp3 files, fetched from the demo content server and decoded),
// and the JS heap after opening and leaving a number of series in a row inside the running
// app, compared with the heap after the first. The heap is read after two forced garbage
// collections (DevTools protocol: HeapProfiler.collectGarbage, Runtime.getHeapUsage). At
// the settled point and at the end a heap snapshot splits the heap into compiled code and the
// rest, so a growth of the scripts' own data (a cache that never lets go) shows apart from
// the optimising compilers' work on functions that become hot late in a long session.
import { CDPSession, Page } from '@playwright/test';
import { benchContext, goInApp } from './support/bench-page';
import { proxiedApiBase } from './support/learner';
import { launchChromium } from './support/chromium';
import { HeapComposition, heapComposition } from './support/heap-composition';
import { Figure } from './support/report';
import { fixed, median, ms } from './support/stats';
import { demoSets, serieAddress } from './series-interaction';

const HEAP_GROWTH_GOAL_MB = 5;
/** The series after which the heap should stop growing, and the bound from there on. */
const SETTLED_AFTER = 20;
const SETTLED_GROWTH_GOAL_MB = 1;
const OVERVIEW_HEADING = 'Wat wil je vandaag leren?';

async function usedHeap(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Waits until the audio blocks seen from record `from` on have drawn their waveforms. */
async function waveformsDrawn(page: Page, from: number, timeoutMs: number): Promise<void> {
  await page
    .waitForFunction(
      (first) => {
        const records = window.__kpdBench.audio.slice(first);
        return records.length > 0 && records.every((record) => record.drawn !== null);
      },
      from,
      { timeout: timeoutMs, polling: 50 },
    )
    .catch(() => undefined);
}

/** Opens and leaves `count` series and returns the audio and heap figures. */
export async function measureAudioAndHeap(
  origin: string,
  /** The demo server's content API, for reading the answers. */
  apiUrl: string,
  count: number,
  /** Chromium flags on top of the usual ones (such as trusting the served certificate). */
  browserFlags: readonly string[] = [],
): Promise<Figure[]> {
  const sets = await demoSets(apiUrl);
  // The alphabet sets: one choice exercise with sound per series, each with its own mp3s.
  const addresses = [...sets.values()]
    .filter((set) => set.id >= 6001 && set.id <= 6032)
    .sort((a, b) => a.id - b.id)
    .map((set) => serieAddress(set, 1));
  const browser = await launchChromium(browserFlags);
  const heaps = new Map<number, number>();
  const compositions = new Map<number, HeapComposition>();
  let audio: { appeared: number; drawn: number | null }[] = [];
  let atStart = Number.NaN;
  try {
    const context = await benchContext(browser, proxiedApiBase(origin));
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('HeapProfiler.enable');
    await page.goto(`${origin}/themes`);
    await page.getByRole('heading', { name: OVERVIEW_HEADING }).waitFor();
    atStart = await usedHeap(session);
    for (let index = 0; index < count; index++) {
      const from = await page.evaluate(() => {
        window.__kpdBench.arm({ kind: 'exercise', number: 1 });
        return window.__kpdBench.audio.length;
      });
      await goInApp(page, addresses[index % addresses.length]);
      await page.evaluate(() => window.__kpdBench.armed);
      await waveformsDrawn(page, from, 10_000);
      await goInApp(page, '/themes');
      await page.getByRole('heading', { name: OVERVIEW_HEADING }).waitFor();
      if (index === 0 || index === SETTLED_AFTER - 1 || index === count - 1) {
        heaps.set(index + 1, await usedHeap(session));
        if (index + 1 === SETTLED_AFTER || index === count - 1) {
          compositions.set(index + 1, await heapComposition(session));
        }
      }
    }
    audio = await page.evaluate(() => window.__kpdBench.audio);
  } finally {
    await browser.close();
  }
  const drawTimes = audio
    .filter((record) => record.drawn !== null)
    .map((record) => record.drawn! - record.appeared);
  const afterFirst = heaps.get(1)!;
  const afterLast = heaps.get(count)!;
  const growth = (afterLast - afterFirst) / 1e6;
  const settled = count > SETTLED_AFTER ? (afterLast - heaps.get(SETTLED_AFTER)!) / 1e6 : NaN;
  const audioGroup = 'audio: block appearing → waveform drawn (demo mp3, unthrottled)';
  const settledFrom = compositions.get(SETTLED_AFTER);
  const settledTo = compositions.get(count);
  const heapGroup = `JS heap after opening and leaving ${count} series (after forced GC)`;
  return [
    {
      group: audioGroup,
      name: 'median over all blocks',
      value: ms(median(drawTimes)),
      note: `${drawTimes.length} of ${audio.length} blocks drawn`,
    },
    {
      group: audioGroup,
      name: 'first block (loads the player)',
      value: ms(drawTimes[0] ?? Number.NaN),
    },
    {
      group: heapGroup,
      name: 'on /themes before any series',
      value: `${fixed(atStart / 1e6, 2)} MB`,
    },
    { group: heapGroup, name: 'after the first series', value: `${fixed(afterFirst / 1e6, 2)} MB` },
    ...(count > SETTLED_AFTER
      ? [
          {
            group: heapGroup,
            name: `after series ${SETTLED_AFTER}`,
            value: `${fixed(heaps.get(SETTLED_AFTER)! / 1e6, 2)} MB`,
          },
        ]
      : []),
    { group: heapGroup, name: `after series ${count}`, value: `${fixed(afterLast / 1e6, 2)} MB` },
    {
      group: heapGroup,
      name: `growth, series 1 → ${count}`,
      value: `${fixed(growth, 2)} MB`,
      goal: `< ${HEAP_GROWTH_GOAL_MB} MB`,
      met: growth < HEAP_GROWTH_GOAL_MB,
    },
    ...(count > SETTLED_AFTER
      ? [
          {
            group: heapGroup,
            name: `growth, series ${SETTLED_AFTER} → ${count}`,
            value: `${fixed(settled * 1000, 0)} kB`,
            goal: `≤ ${SETTLED_GROWTH_GOAL_MB} MB`,
            met: settled <= SETTLED_GROWTH_GOAL_MB,
            note: `${fixed((settled * 1e6) / (count - SETTLED_AFTER) / 1000, 1)} kB a series`,
          },
        ]
      : []),
    ...(settledFrom && settledTo
      ? [
          {
            group: heapGroup,
            name: `  of which compiled code`,
            value: `${fixed((settledTo.compiledCode - settledFrom.compiledCode) / 1000, 0)} kB`,
            note: 'heap snapshots; bytecode and optimised machine code',
          },
          {
            group: heapGroup,
            name: `  of which the scripts' data`,
            value: `${fixed((settledTo.scriptData - settledFrom.scriptData) / 1000, 0)} kB`,
            note: 'objects, strings, closures, arrays, shapes',
          },
        ]
      : []),
  ];
}
