// Store cost: the time of one dispatch through the real root reducer and its meta-reducers
// (persistence over a Map-backed storage, the debug log as on the web), with 0, 10 and 50
// downloaded sets in the store, next to a naive meta-reducer that serialises every persisted
// slice after every action, measured in the same process.
//   npx tsx bench/store-cost.ts [--api http://127.0.0.1:3400/nl/api/v1] [--json]
// Node needs Angular's JIT compiler for the store's injectables, which are loaded with it.
import '@angular/compiler';
import { Action, ActionReducer, ActionReducerMap, INIT, combineReducers } from '@ngrx/store';
import { parseArgs } from 'node:util';
import { performance } from 'node:perf_hooks';
import { environment } from '../src/environments/environment';
import { ExerciseSet } from '../src/app/models/exercise-set';
import { AppState } from '../src/app/state/app-state';
import { debugLogMetaReducer } from '../src/app/state/debug-log.meta-reducer';
import { PERSISTED_KEYS } from '../src/app/state/persistence/persisted-keys';
import { persistenceMetaReducer } from '../src/app/state/persistence/persistence.meta-reducer';
import { addProgress } from '../src/app/state/progress/progress.actions';
import { createRootReducers } from '../src/app/state/root-reducers';
import { sectionsFetch } from '../src/app/state/themes/themes.actions';
import { DownloadedExerciseSet } from '../src/app/models/downloads';
import { Figure } from './support/report';
import { demoApiBase, seededCoreEntry } from './support/learner';
import { startContentServer } from './support/servers';
import { fixed, median } from './support/stats';
import {
  EXERCISES_PER_SERIE,
  SERIES_PER_SET,
  demoExercises,
  progressRecords,
  realisticSets,
} from './store-fixtures';

type State = AppState & Record<string, unknown>;
type Storage = Parameters<typeof persistenceMetaReducer>[0];

/** Downloaded-set counts measured. */
export const SET_COUNTS = [0, 10, 50] as const;
const PROGRESS_RECORDS = 300;
const ROUNDS = 11;
const ROUND_MS = 40;

function mapStorage(initial: Record<string, string>): Storage & { size(): number } {
  const entries = new Map(Object.entries(initial));
  return {
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    size: () => [...entries.values()].reduce((sum, text) => sum + text.length, 0),
  };
}

/** The naive variant: every persisted slice serialised and written after every action. */
function writeEverything(storage: Storage) {
  return (reducer: ActionReducer<State>): ActionReducer<State> =>
    (state, action) => {
      const next = reducer(state, action);
      for (const key of PERSISTED_KEYS) {
        const slice = next[key];
        if (slice !== undefined) {
          storage.setItem(key, JSON.stringify(slice));
        }
      }
      return next;
    };
}

function combined(): ActionReducer<State> {
  const reducers = createRootReducers(environment) as unknown as ActionReducerMap<State>;
  return combineReducers(reducers);
}

/** The stored entries of a learner with `sets` downloaded and a progress history. */
function storedEntries(sets: ExerciseSet[], progressFrom: ExerciseSet[], apiUrl: string) {
  const exerciseSets: Record<string, DownloadedExerciseSet> = {};
  for (const set of sets) {
    exerciseSets[String(set.id)] = { ...set, loading: false };
  }
  return {
    core: seededCoreEntry(apiUrl),
    settings: '{"mobileData":true}',
    downloads: JSON.stringify({ exerciseSets }),
    findProgress: JSON.stringify({ result: progressRecords(progressFrom, PROGRESS_RECORDS) }),
  };
}

/** Mean time of one call of `step`, in ms: the median over rounds of about ROUND_MS each. */
function timePerCall(step: (index: number) => void): number {
  let index = 0;
  // Warm-up, so that the optimising compiler has seen the path.
  const warmUntil = performance.now() + ROUND_MS * 2;
  while (performance.now() < warmUntil) {
    step(index++);
  }
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    let calls = 0;
    const start = performance.now();
    let now = start;
    while (now - start < ROUND_MS) {
      step(index++);
      calls++;
      now = performance.now();
    }
    rounds.push((now - start) / calls);
  }
  return median(rounds);
}

interface Costs {
  storedBytes: number;
  realIdle: number;
  naiveIdle: number;
  realProgress: number;
  naiveProgress: number;
}

function measure(entries: Record<string, string>): Costs {
  const realStorage = mapStorage(entries);
  const real = persistenceMetaReducer<State>(realStorage)(
    debugLogMetaReducer<State>(false)(combined()),
  );
  // Start as the app does: restore at INIT, then the first action writes every slice once.
  const started = real(real(undefined, { type: INIT }), { type: '@ngrx/effects/init' });
  const naive = writeEverything(mapStorage({}))(combined());
  const idle: Action = sectionsFetch.init();
  const progressAction = (index: number) =>
    addProgress({
      progressExercise: {
        themeId: '12',
        subThemeId: '0',
        categoryId: '1201',
        exerciseSetId: '5001',
        exerciseSerieId: '1',
        exerciseId: String(1_000_000 + index),
        score: 1,
      },
    });
  return {
    storedBytes: realStorage.size(),
    realIdle: timePerCall(() => real(started, idle)),
    naiveIdle: timePerCall(() => naive(started, idle)),
    realProgress: timePerCall((index) => real(started, progressAction(index))),
    naiveProgress: timePerCall((index) => naive(started, progressAction(index))),
  };
}

async function fetchDemoSets(apiUrl: string): Promise<ExerciseSet[]> {
  const answer = await fetch(`${apiUrl}/exercise_sets`);
  if (!answer.ok) {
    throw new Error(`Could not fetch the demo sets: ${answer.status}`);
  }
  return (await answer.json()) as ExerciseSet[];
}

const us = (millis: number) => `${fixed(millis * 1000, 1)} µs`;

/** Measures every count and returns the figures for the table. */
export async function measureStoreCost(apiUrl: string): Promise<Figure[]> {
  const demo = await fetchDemoSets(apiUrl);
  const template = demo.find((set) => set.id === 5001) ?? demo[0];
  const exercises = demoExercises(demo);
  const largest = realisticSets(exercises, template, Math.max(...SET_COUNTS));
  const setBytes = JSON.stringify(largest[0]).length;
  const costs = new Map<number, Costs>();
  for (const count of SET_COUNTS) {
    costs.set(count, measure(storedEntries(largest.slice(0, count), largest, apiUrl)));
  }
  const none = costs.get(0)!;
  const group = 'store cost: one dispatch (reducers + persistence write)';
  const figures: Figure[] = [];
  for (const count of SET_COUNTS) {
    const cost = costs.get(count)!;
    const note = `${count} sets, ${fixed(cost.storedBytes / 1000)} kB stored`;
    const idleGrowth = cost.realIdle / none.realIdle;
    const idleRatio = cost.naiveIdle / cost.realIdle;
    figures.push(
      { group, name: `no persisted change, ${count} sets`, value: us(cost.realIdle), note },
      { group, name: `  naive write-everything`, value: us(cost.naiveIdle), note },
      {
        group,
        name: `  naive ÷ real`,
        value: `${fixed(idleRatio, 1)}×`,
        ...(count === 50 ? { goal: '≥ 10×', met: idleRatio >= 10 } : {}),
      },
      ...(count === 0
        ? []
        : [
            {
              group,
              name: `  real ÷ real with 0 sets`,
              value: `${fixed(idleGrowth, 2)}×`,
              ...(count === 50 ? { goal: '≤ 1.5×', met: idleGrowth <= 1.5 } : {}),
            },
          ]),
      { group, name: `add a progress record, ${count} sets`, value: us(cost.realProgress), note },
      { group, name: `  naive write-everything`, value: us(cost.naiveProgress), note },
      {
        group,
        name: `  naive ÷ real`,
        value: `${fixed(cost.naiveProgress / cost.realProgress, 1)}×`,
      },
    );
  }
  figures.push({
    group,
    name: 'one downloaded set',
    value: `${fixed(setBytes / 1000, 1)} kB`,
    note:
      `${SERIES_PER_SET} series × ${EXERCISES_PER_SERIE} exercises; ` +
      `${PROGRESS_RECORDS} progress records; no change: "${sectionsFetch.init.type}"`,
  });
  return figures;
}

// Run on its own (`npx tsx bench/store-cost.ts`), or by the benchmark runner with --json.
if (import.meta.url === `file://${process.argv[1]}`) {
  const { values } = parseArgs({ options: { api: { type: 'string' }, json: { type: 'boolean' } } });
  const server = values.api ? null : await startContentServer();
  try {
    const figures = await measureStoreCost(values.api ?? demoApiBase(server!.origin));
    if (values.json) {
      process.stdout.write(JSON.stringify(figures));
    } else {
      const { formatTable } = await import('./support/report');
      console.log(formatTable(figures));
    }
  } finally {
    await server?.stop();
  }
}
