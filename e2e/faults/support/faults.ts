import { Page, Route } from '@playwright/test';
import { E2E_API_URL } from '../../support/ports';

/** How the content API misbehaves for one endpoint. */
export type FaultName =
  | 'HTTP 500'
  | 'HTTP 404'
  | 'an empty body'
  | 'malformed JSON'
  | 'an object for an array'
  | 'a text for a number'
  | 'missing nested arrays'
  | 'a connection reset'
  | 'a 10 s stall'
  | 'a 5 MB answer';

/** Turns a real answer into one of the wrong shape. */
export type Mangle = (answer: unknown) => unknown;

/** How long the stalled answer waits. */
export const STALL_MS = 10_000;

/** Every number in `value`, at any depth, written as text. */
export function numbersAsText(value: unknown): unknown {
  if (typeof value === 'number') {
    return String(value);
  }
  if (Array.isArray(value)) {
    return value.map(numbersAsText);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersAsText(v)]));
  }
  return value;
}

/** `answer` (an array of records) with `member` taken out of every element. */
export function without(member: string): Mangle {
  return (answer) =>
    (answer as Record<string, unknown>[]).map((record) => {
      const copy = { ...record };
      delete copy[member];
      return copy;
    });
}

/** The exercise sets of `answer` with the exercise list taken out of every series. */
export function seriesWithoutExercises(answer: unknown): unknown {
  return (answer as { exercise_series?: Record<string, unknown>[] }[]).map((set) => ({
    ...set,
    exercise_series: (set.exercise_series ?? []).map((serie) => {
      const copy = { ...serie };
      delete copy['exercises'];
      return copy;
    }),
  }));
}

/**
 * The real sections grown to at least `bytes` with a member the app does not read on every
 * theme (the content model lets the server add fields). The rows stay as few as the real
 * ones: the overview draws one row per theme, and thousands of rows are a matter of the
 * screen's drawing speed, not of fault tolerance.
 */
export function hugeSections(answer: unknown, bytes = 5 * 1024 * 1024): unknown[] {
  const sections = answer as { themes: Record<string, unknown>[] }[];
  const themes = sections.reduce((count, section) => count + section.themes.length, 0);
  const notes = 'Uitspraak oefenen, '.repeat(Math.ceil(bytes / themes / 18));
  return sections.map((section) => ({
    ...section,
    themes: section.themes.map((theme) => ({ ...theme, notes })),
  }));
}

function json(route: Route, body: unknown, status = 200): Promise<void> {
  return route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
}

async function realAnswer(route: Route): Promise<unknown> {
  return (await route.fetch()).json();
}

/** The route handler that plays `fault`, given how this endpoint's answer is mangled. */
export function faultHandler(fault: FaultName, mangle?: Mangle): (route: Route) => Promise<void> {
  switch (fault) {
    case 'HTTP 500':
      return (route) => json(route, { status: 500, statusText: 'Internal Server Error' }, 500);
    case 'HTTP 404':
      return (route) => json(route, { status: 404, statusText: 'Not found' }, 404);
    case 'an empty body':
      return (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' });
    case 'malformed JSON':
      return (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '[{"title": "Kla' });
    case 'a connection reset':
      return (route) => route.abort('connectionreset');
    case 'a 10 s stall':
      return async (route) => {
        const answer = await route.fetch();
        await new Promise((done) => setTimeout(done, STALL_MS));
        await route.fulfill({ response: answer }).catch(() => undefined);
      };
    default:
      if (!mangle) {
        throw new Error(`No way to give ${fault} for this endpoint`);
      }
      return async (route) => json(route, mangle(await realAnswer(route)));
  }
}

/** A fault put in place for one endpoint. */
export interface InjectedFault {
  /** How many requests the fault has answered so far. */
  hits(): number;
  /** Takes the fault away: later requests reach the content server. */
  remove(): Promise<void>;
}

/**
 * Answers requests to `path` (a glob under the content API, for example "themes/12") with
 * `handler`, whether the app asks the API directly (phone) or through its own origin's proxy
 * (local web build); with `times`, only that many requests.
 */
export async function injectFault(
  page: Page,
  origin: string,
  path: string,
  handler: (route: Route) => Promise<void>,
  times?: number,
): Promise<InjectedFault> {
  let hits = 0;
  const counted = (route: Route) => {
    hits++;
    return handler(route);
  };
  const globs = [`${E2E_API_URL}/${path}`, `${origin}/api/${path}`];
  for (const glob of globs) {
    await page.route(glob, counted, times === undefined ? undefined : { times });
  }
  return {
    hits: () => hits,
    remove: async () => {
      for (const glob of globs) {
        await page.unroute(glob, counted);
      }
    },
  };
}
