// Series interaction: the time from pressing "Controleer" to the judged exercise being
// painted, and from "Ga verder" to the next exercise being painted, each the median of a
// number of presses. The correct answers are pressed by their text, as the content API gives
// them; the series are opened inside the running app. Measured unthrottled on the web, and in
// the simulated phone at the DevTools CPU slowdown with a learner's data seeded.
import { Page } from '@playwright/test';
import { ExerciseSet } from '../src/app/models/exercise-set';
import { benchContext, goInApp, seedStorage } from './support/bench-page';
import {
  downloadsEntry,
  manyProgressRecords,
  progressEntry,
  proxiedApiBase,
} from './support/learner';
import { demoExercises, realisticSets } from './store-fixtures';
import { launchChromium } from './support/chromium';
import { ScreenState } from './support/page-probes';
import { Figure } from './support/report';
import { slowDownCpu, withSlowdownRow } from './support/cpu-slowdown';
import { fixed, median, ms } from './support/stats';

/** Choice series of the demo content, cycled through until enough presses are made. */
export const PLAYLIST: readonly [set: number, serie: number][] = [
  [5001, 1],
  [5001, 2],
  [5102, 1],
  [5201, 1],
  [5105, 1],
  [5202, 1],
];
const CHOICE_KINDS = new Set(['multiple_choice', 'yes_or_no']);

/** The runner's address of one series, from the set's theme links. */
export function serieAddress(set: ExerciseSet, serieId: number): string {
  const own = set.theme?.[0]?.id;
  const parent = set.themes_additional?.find((link) => link.id !== undefined)?.id;
  const [top, sub] = parent !== undefined ? [parent, own] : [own, 0];
  const category = set.category?.[0]?.id;
  return (
    `/themes/${top}/subthemes/${sub}/categories/${category}` +
    `/exercise-set/${set.id}/exercise-serie/${serieId}`
  );
}

/** Fetches every set of the demo content, by id. */
export async function demoSets(apiUrl: string): Promise<Map<number, ExerciseSet>> {
  const answer = await fetch(`${apiUrl}/exercise_sets`);
  const sets = (await answer.json()) as ExerciseSet[];
  return new Map(sets.map((set) => [set.id, set]));
}

/**
 * How long a finger rests on the screen in a tap. A press is timed from its release (the
 * click's time stamp, as Event Timing times it); without the hold, the press's down and up
 * would reach the page in one go and the work done while the finger is still down would be
 * counted as the answer's wait.
 */
export const TAP_HOLD_MS = 80;

/** Presses the button labelled `label` and gives the time until `state` was painted. */
export async function pressAndWait(page: Page, label: string, state: ScreenState): Promise<number> {
  await page.evaluate((wanted) => window.__kpdBench.arm(wanted), state);
  await page.getByRole('button', { name: label, exact: true }).click({ delay: TAP_HOLD_MS });
  return page.evaluate(async () => {
    const painted = await window.__kpdBench.armed!;
    const clicks = window.__kpdBench.clicks;
    return painted - clicks[clicks.length - 1];
  });
}

/** Opens a series inside the running app and waits until its first exercise was painted. */
export async function openSerie(page: Page, set: ExerciseSet, serieId: number): Promise<void> {
  await page.evaluate((wanted) => window.__kpdBench.arm(wanted), {
    kind: 'exercise',
    number: 1,
  } as ScreenState);
  await goInApp(page, serieAddress(set, serieId));
  await page.evaluate(() => window.__kpdBench.armed);
}

interface Presses {
  check: number[];
  proceed: number[];
  checkClicks: number[];
}

async function playSerie(page: Page, set: ExerciseSet, serieId: number, presses: Presses) {
  const serie = set.exercise_series?.find((candidate) => candidate.id === serieId);
  const exercises = (serie?.exercises ?? []).filter((exercise) => CHOICE_KINDS.has(exercise.type));
  if (exercises.length !== serie?.exercises.length) {
    throw new Error(`Series ${set.id}/${serieId} holds more than choice exercises`);
  }
  await openSerie(page, set, serieId);
  for (const [index, exercise] of exercises.entries()) {
    const answers = page.locator('kpd-exercise');
    for (const text of exercise.answer?.correct_answers ?? []) {
      await answers.getByRole('button', { name: String(text), exact: true }).click();
    }
    presses.check.push(await pressAndWait(page, 'Controleer', { kind: 'judged' }));
    presses.checkClicks.push(await page.evaluate(() => window.__kpdBench.clicks.at(-1)!));
    if (index < exercises.length - 1) {
      presses.proceed.push(
        await pressAndWait(page, 'Ga verder', { kind: 'exercise', number: index + 2 }),
      );
    } else {
      // The end of the series: the runner goes back to the theme with a popup.
      await page.getByRole('button', { name: 'Ga verder', exact: true }).click();
      await page.waitForURL((url) => !url.pathname.includes('/exercise-serie/'));
    }
  }
}

/** Where and how the presses are made. */
export interface InteractionSetting {
  /** Named in the table's group. */
  readonly label: string;
  /** DevTools CPU slowdown (1: none). */
  readonly cpuSlowdown: number;
  /** Query of the first address, such as "?platform=android". */
  readonly query: string;
  /** Storage entries written before the app first starts (the learner's data). */
  readonly storage: Readonly<Record<string, string>>;
}

/** The web build, unthrottled, a learner without history. */
export const UNTHROTTLED_WEB: InteractionSetting = {
  label: 'Chromium unthrottled (phone viewport)',
  cpuSlowdown: 1,
  query: '',
  storage: {},
};

/** Progress records and downloaded sets of the learner in the simulated phone. */
export const PHONE_LEARNER = { records: 10_000, downloadedSets: 100, cpuSlowdown: 4 } as const;

/** The same simulated phone for a learner without history, to show what the data costs. */
export const NEW_PHONE_LEARNER: InteractionSetting = {
  label: `simulated phone (?platform=android), ${PHONE_LEARNER.cpuSlowdown}× CPU slowdown, no learner data`,
  cpuSlowdown: PHONE_LEARNER.cpuSlowdown,
  query: '?platform=android',
  storage: {},
};

/**
 * The simulated phone (a development build, which release builds refuse) at the DevTools CPU
 * slowdown, with a learner who practised a lot and downloaded many sets.
 */
export async function phoneLearnerSetting(apiUrl: string): Promise<InteractionSetting> {
  const demo = [...(await demoSets(apiUrl)).values()];
  const template = demo.find((set) => set.id === 5001) ?? demo[0];
  const { records, downloadedSets, cpuSlowdown } = PHONE_LEARNER;
  const themeIds = [...new Set(demo.map((set) => set.theme?.[0]?.id ?? 12))];
  return {
    label:
      `simulated phone (?platform=android), ${cpuSlowdown}× CPU slowdown, ` +
      `${records.toLocaleString('en')} progress records, ${downloadedSets} downloaded sets`,
    cpuSlowdown,
    query: '?platform=android',
    storage: {
      findProgress: progressEntry(manyProgressRecords(themeIds, records)),
      downloads: downloadsEntry(realisticSets(demoExercises(demo), template, downloadedSets)),
    },
  };
}

/** Presses "Controleer" and "Ga verder" `count` times each and returns the figures. */
export async function measureSeriesInteraction(
  origin: string,
  /** The demo server's content API, for reading the answers. */
  apiUrl: string,
  count: number,
  /** Chromium flags on top of the usual ones (such as trusting the served certificate). */
  browserFlags: readonly string[] = [],
  setting: InteractionSetting = UNTHROTTLED_WEB,
): Promise<Figure[]> {
  const sets = await demoSets(apiUrl);
  const browser = await launchChromium([
    '--autoplay-policy=no-user-gesture-required',
    ...browserFlags,
  ]);
  const presses: Presses = { check: [], proceed: [], checkClicks: [] };
  let events: { name: string; startTime: number; duration: number }[] = [];
  const factors: number[] = [];
  try {
    const context = await benchContext(browser, proxiedApiBase(origin));
    if (setting.query !== '' || Object.keys(setting.storage).length > 0) {
      await seedStorage(context, setting.storage);
      // A development build logs every action on a phone, which release builds never do.
      await context.addInitScript(() => {
        console.log = () => undefined;
      });
    }
    const page = await context.newPage();
    await page.goto(`${origin}/themes${setting.query}`);
    await page.getByRole('heading', { name: 'Wat wil je vandaag leren?' }).waitFor();
    const slowed =
      setting.cpuSlowdown > 1 ? await slowDownCpu(page, setting.cpuSlowdown) : undefined;
    for (let turn = 0; presses.check.length < count || presses.proceed.length < count; turn++) {
      const [setId, serieId] = PLAYLIST[turn % PLAYLIST.length];
      await playSerie(page, sets.get(setId)!, serieId, presses);
    }
    // Event Timing entries are delivered after the paint; give the last ones a moment.
    await page.waitForTimeout(200);
    events = await page.evaluate(() => window.__kpdBench.events);
    if (slowed) {
      factors.push(await slowed.slowdown());
    }
  } finally {
    await browser.close();
  }
  const check = presses.check.slice(0, count);
  const proceed = presses.proceed.slice(0, count);
  // The browser's own measure: Event Timing reports an interaction from 16 ms on.
  const slow = presses.checkClicks
    .slice(0, count)
    .map((time) =>
      Math.max(
        0,
        ...events
          .filter((entry) => entry.name === 'click' && Math.abs(entry.startTime - time) < 1)
          .map((entry) => entry.duration),
      ),
    )
    .filter((duration) => duration >= 16);
  const group = `series interaction, ${setting.label}`;
  const checkMedian = median(check);
  const figures: Figure[] = [
    {
      group,
      name: '"Controleer" → judged state painted',
      value: ms(checkMedian),
      goal: '≤ 50 ms',
      met: checkMedian <= 50,
      note: `median of ${check.length}; max ${fixed(Math.max(...check), 1)} ms`,
    },
    {
      group,
      name: '"Ga verder" → next exercise painted',
      value: ms(median(proceed)),
      note: `median of ${proceed.length}; max ${fixed(Math.max(...proceed), 1)} ms`,
    },
    {
      group,
      name: '"Controleer" presses of 16 ms or more (Event Timing)',
      value: `${slow.length} of ${check.length}`,
      note: slow.length > 0 ? `longest ${fixed(Math.max(...slow))} ms` : 'none reported',
    },
  ];
  return setting.cpuSlowdown > 1
    ? withSlowdownRow(group, setting.cpuSlowdown, factors, figures)
    : figures;
}
