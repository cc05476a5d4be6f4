// Recording a Chromium performance trace through the DevTools protocol, and describing one
// task of it: the browser's work by kind, and the sampled JavaScript profile by function,
// named through the build's source maps.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CDPSession } from '@playwright/test';
import { SourceMapConsumer } from 'source-map';

/** A frame of the sampled profile. */
interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

/** A trace event, as far as read here. */
export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: {
    name?: string;
    data?: {
      type?: string;
      startTime?: number;
      timeDeltas?: number[];
      cpuProfile?: {
        nodes?: { id: number; callFrame: CallFrame; parent?: number }[];
        samples?: number[];
      };
    };
  };
}

/** The trace categories of a task described by its work and its sampled profile. */
export const PROFILED_CATEGORIES: readonly string[] = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
  'disabled-by-default-devtools.timeline.stack',
];

/**
 * Runs `act` while Chromium traces the page of `session` with `categories`, and goes on
 * tracing `settleMs` after it (work that `act` set going); answers its result and the events.
 */
export async function traced<T>(
  session: CDPSession,
  act: () => Promise<T>,
  categories: readonly string[] = PROFILED_CATEGORIES,
  settleMs = 0,
): Promise<[T, TraceEvent[]]> {
  const events: TraceEvent[] = [];
  // The protocol types events loosely; they are trace events.
  const collect = (chunk: { value: object[] }) => {
    events.push(...(chunk.value as unknown as TraceEvent[]));
  };
  session.on('Tracing.dataCollected', collect);
  await session.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: [...categories] },
  });
  const result = await act();
  if (settleMs > 0) {
    await new Promise((resolve) => setTimeout(resolve, settleMs));
  }
  const done = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
  await session.send('Tracing.end');
  await done;
  session.off('Tracing.dataCollected', collect);
  return [result, events];
}

/** The browser's kinds of work worth naming in a task (inclusive times). */
const KINDS = new Set([
  'FunctionCall',
  'EventDispatch',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'ParseHTML',
  'HitTest',
  'v8.compile',
  'v8.parseOnBackground',
  'MinorGC',
  'MajorGC',
  'V8.GC_SCAVENGER',
  'BlinkGC.AtomicPhase',
  'IntersectionObserverController::computeIntersections',
  'ResizeObserverController::deliverObservations',
]);

/** Names of a profile's frames by their sources, one source map per built file. */
class FrameNames {
  private readonly maps = new Map<string, Promise<SourceMapConsumer | null>>();

  constructor(private readonly root: string) {}

  async of(frame: CallFrame): Promise<string> {
    if (!frame.url) {
      return frame.functionName || '(program)';
    }
    const map = await this.mapOf(frame.url);
    const at = map?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
    const source = at?.source
      ? `${at.source.replace(/^.*node_modules\//, '').replace(/^.*src\/app\//, '')}:${at.line}`
      : frame.url.split('/').pop();
    return `${at?.name ?? (frame.functionName || '?')} ${source}`;
  }

  private mapOf(url: string): Promise<SourceMapConsumer | null> {
    const file = url.split('/').pop() ?? '';
    let known = this.maps.get(file);
    if (!known) {
      known = (async () => {
        try {
          return await new SourceMapConsumer(readFileSync(join(this.root, `${file}.map`), 'utf8'));
        } catch {
          return null;
        }
      })();
      this.maps.set(file, known);
    }
    return known;
  }
}

const namesByRoot = new Map<string, FrameNames>();

const FRAMEWORK = /@angular|rxjs|@ngrx|ngx-translate|tslib/;

/** The line of a trace's work by kind (inclusive ms), the largest first. */
export function kindsLine(kinds: ReadonlyMap<string, number>): string {
  return (
    'kinds (inclusive ms): ' +
    [...kinds]
      .sort((a, b) => b[1] - a[1])
      .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
      .join(', ')
  );
}

function sortedLines(totals: Map<string, number>, limit: number, minMs = 0.5): string[] {
  return [...totals]
    .filter(([, ms]) => ms >= minMs)
    .sort((a, b) => b[1] - a[1])
    .slice(0, limit)
    .map(([name, ms]) => `  ${ms.toFixed(1).padStart(6)} ${name}`);
}

/**
 * What the main thread did in `task`: the browser's work by kind, the JavaScript samples by
 * the innermost frame of the app's own code (or the framework's frame where none is), by
 * function including callees, and the framework's functions by their own time. `root` is the
 * folder of the built scripts and their maps.
 */
export async function describeTask(
  events: readonly TraceEvent[],
  task: TraceEvent,
  root: string,
): Promise<string> {
  const names = namesByRoot.get(root) ?? new FrameNames(root);
  namesByRoot.set(root, names);
  const start = task.ts;
  const end = task.ts + (task.dur ?? 0);
  const sameThread = (event: TraceEvent) => event.pid === task.pid && event.tid === task.tid;
  const lines: string[] = [];

  const kinds = new Map<string, number>();
  for (const event of events) {
    if (event.ph === 'X' && KINDS.has(event.name) && sameThread(event)) {
      if (event.ts >= start && event.ts <= end) {
        kinds.set(event.name, (kinds.get(event.name) ?? 0) + (event.dur ?? 0) / 1000);
      }
    }
  }
  lines.push(kindsLine(kinds));

  // The sampled profile of the task's thread: its `Profile` event names the thread, its chunks
  // come from the sampling thread under the profile's id.
  const nodes = new Map<number, { callFrame: CallFrame; parent?: number }>();
  const samples: { node: number; ts: number }[] = [];
  const profiles = events.filter((event) => event.name === 'Profile' && sameThread(event));
  for (const profile of profiles) {
    const chunks = events.filter(
      (event) => event.name === 'ProfileChunk' && event.pid === task.pid && event.id === profile.id,
    );
    let ts = profile.args?.data?.startTime ?? 0;
    for (const chunk of chunks) {
      const data = chunk.args?.data?.cpuProfile ?? {};
      for (const node of data.nodes ?? []) {
        nodes.set(node.id, { callFrame: node.callFrame, parent: node.parent });
      }
      const deltas = chunk.args?.data?.timeDeltas ?? [];
      (data.samples ?? []).forEach((node, index) => {
        ts += deltas[index] ?? 0;
        samples.push({ node, ts });
      });
    }
  }

  const innermostOwn = new Map<string, number>();
  const inclusive = new Map<string, number>();
  const frameworkSelf = new Map<string, number>();
  let previous: number | undefined;
  for (const sample of samples) {
    const interval = previous === undefined ? 0 : (sample.ts - previous) / 1000;
    previous = sample.ts;
    if (sample.ts < start || sample.ts > end) {
      continue;
    }
    const stack: { name: string; hasUrl: boolean }[] = [];
    for (let at: number | undefined = sample.node; at !== undefined; at = nodes.get(at)?.parent) {
      const frame = nodes.get(at)?.callFrame;
      if (!frame) {
        break;
      }
      stack.push({ name: await names.of(frame), hasUrl: !!frame.url });
    }
    if (stack.length === 0) {
      continue;
    }
    const own = stack.find((frame) => frame.hasUrl && !FRAMEWORK.test(frame.name));
    const innermost = own?.name ?? stack[0].name;
    innermostOwn.set(innermost, (innermostOwn.get(innermost) ?? 0) + interval);
    if (stack[0].hasUrl && FRAMEWORK.test(stack[0].name)) {
      frameworkSelf.set(stack[0].name, (frameworkSelf.get(stack[0].name) ?? 0) + interval);
    } else if (!stack[0].hasUrl) {
      frameworkSelf.set(stack[0].name, (frameworkSelf.get(stack[0].name) ?? 0) + interval);
    }
    for (const name of new Set(stack.map((frame) => frame.name))) {
      inclusive.set(name, (inclusive.get(name) ?? 0) + interval);
    }
  }
  lines.push('by innermost frame of the app (or where none is, the innermost frame):');
  lines.push(...sortedLines(innermostOwn, 30));
  lines.push('self time of the innermost frame:');
  lines.push(...sortedLines(frameworkSelf, 20));
  lines.push('inclusive time by function:');
  lines.push(...sortedLines(inclusive, 50));
  return lines.join('\n');
}
