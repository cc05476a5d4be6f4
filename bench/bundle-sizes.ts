// Compressed sizes of the production build: every JavaScript chunk gzipped (level 9) and
// brotli-compressed (quality 11), as a static host precompresses them; the initial bundle,
// the first screen (/themes) and every lazily loaded area added up; and a check that the
// packages that must wait (firebase, wavesurfer.js, the voice recorder plugin, the
// pronunciation analysis's libraries) are not in
// the initial bundle. Reads the build's esbuild metafile (`ng build --stats-json`). The goals
// are judged on the brotli size, which is what Chromium receives from the benchmark's
// compressing front (and from an HTTPS host that serves brotli); gzip is shown beside it.
//   npx tsx bench/bundle-sizes.ts [--dist dist/klankpad]
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { compress } from './support/compressing-front';
import { Figure, formatTable } from './support/report';
import { kB } from './support/stats';

/** Compressed goals, in bytes (1 kB = 1000 bytes). */
export const SIZE_GOALS = { firstBundle: 120_000, firstScreen: 150_000, lazyArea: 60_000 } as const;

// Angular's own budget (angular.json, `initial`) can only count raw bytes, so it stands in for
// the brotli goal at the ratio measured when it was set; this check holds the goal itself.
// Beyond it the run ends with a failing status, after the whole table is printed.
function judgeFirstBundle(brotli: number): boolean {
  const met = brotli <= SIZE_GOALS.firstBundle;
  if (!met) {
    console.error(
      `The first bundle is ${kB(brotli)} brotli, over its ${kB(SIZE_GOALS.firstBundle)} budget.`,
    );
    process.exitCode = 1;
  }
  return met;
}

/** Packages that must stay out of the initial bundle, by their folder under node_modules. */
const MUST_WAIT = [
  { label: 'firebase', pattern: /node_modules\/(firebase|@firebase|@capacitor-firebase)\// },
  { label: 'wavesurfer.js', pattern: /node_modules\/wavesurfer\.js\// },
  {
    label: 'voice recorder plugin',
    pattern: /node_modules\/@independo\/capacitor-voice-recorder\//,
  },
  // The pronunciation feedback's libraries arrive with the recorder, never at start-up.
  { label: 'pronunciation analysis', pattern: /node_modules\/(meyda|pitchy|fft\.js)\// },
] as const;

interface MetaOutput {
  bytes: number;
  entryPoint?: string;
  imports: { path: string; kind: string }[];
  inputs: Record<string, { bytesInOutput: number }>;
}

/** One built chunk with its sizes. */
export interface Chunk {
  readonly file: string;
  readonly raw: number;
  readonly gzip: number;
  readonly brotli: number;
  /** The module that starts the chunk, when it is an entry of its own. */
  readonly entryPoint?: string;
  /** The largest contributors, as package or folder names. */
  readonly contents: string;
  readonly inputs: readonly string[];
}

/** A set of chunks loaded together. */
export interface ChunkGroup {
  readonly label: string;
  readonly files: readonly string[];
}

function contributor(input: string): string {
  const packageName = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input)?.[1];
  return packageName ?? input.split('/').slice(0, 4).join('/');
}

function contentsOf(output: MetaOutput): string {
  const totals = new Map<string, number>();
  for (const [input, { bytesInOutput }] of Object.entries(output.inputs)) {
    const key = contributor(input);
    totals.set(key, (totals.get(key) ?? 0) + bytesInOutput);
  }
  return [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([key, bytes]) => `${key.replace(/^src\/app\//, '')} ${(bytes / 1000).toFixed(1)}`)
    .join(', ');
}

/** Reads the build in `dist` and measures every JavaScript chunk. */
export function readBuild(dist: string) {
  const browser = join(dist, 'browser');
  const meta = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8')) as {
    outputs: Record<string, MetaOutput>;
  };
  const chunks = new Map<string, Chunk>();
  for (const file of readdirSync(browser).filter((name) => name.endsWith('.js'))) {
    const body = readFileSync(join(browser, file));
    const output = meta.outputs[file];
    chunks.set(file, {
      file,
      raw: body.length,
      gzip: compress(body, 'gzip').length,
      brotli: compress(body, 'br').length,
      entryPoint: output?.entryPoint,
      contents: output ? contentsOf(output) : '',
      inputs: output ? Object.keys(output.inputs) : [],
    });
  }
  const staticClosure = (start: string): Set<string> => {
    const seen = new Set<string>();
    const visit = (file: string) => {
      if (seen.has(file)) {
        return;
      }
      seen.add(file);
      for (const { path, kind } of meta.outputs[file]?.imports ?? []) {
        if (kind === 'import-statement') {
          visit(path);
        }
      }
    };
    visit(start);
    return seen;
  };
  const main = [...chunks.values()].find((chunk) => chunk.entryPoint === 'src/main.ts');
  if (!main) {
    throw new Error(`No main chunk in ${browser}`);
  }
  const initial = staticClosure(main.file);
  // Every lazily loaded entry (a screen area, a player, a plugin's web part) with the chunks
  // it pulls in that are not loaded already. Merged chunks carry no entry point: the module
  // a chunk starts with is the last of its inputs (its imports come first), and a chunk left
  // as a mere re-export stands for the chunk it re-exports.
  const lazyTargets = new Set(
    Object.values(meta.outputs).flatMap((output) =>
      (output.imports ?? [])
        .filter(({ kind }) => kind === 'dynamic-import')
        .map(({ path }) => path),
    ),
  );
  const entryOf = (file: string): string | undefined => {
    const output = meta.outputs[file];
    const inputs = Object.keys(output?.inputs ?? {});
    if (output?.entryPoint || inputs.length > 0) {
      return output.entryPoint ?? inputs[inputs.length - 1];
    }
    const reexported = (output?.imports ?? []).find(
      ({ path, kind }) => kind === 'import-statement' && !initial.has(path),
    );
    return reexported ? entryOf(reexported.path) : undefined;
  };
  const lazy: ChunkGroup[] = [...chunks.values()]
    .filter(
      (chunk) => (chunk.entryPoint || lazyTargets.has(chunk.file)) && !initial.has(chunk.file),
    )
    .flatMap((chunk) => {
      const entry = entryOf(chunk.file);
      return entry
        ? [
            {
              label: entry.replace(/^src\/app\//, '').replace(/^node_modules\//, ''),
              files: [...staticClosure(chunk.file)].filter((file) => !initial.has(file)),
            },
          ]
        : [];
    });
  return { chunks, initial: [...initial], lazy };
}

/** Sum of one size of `files`. */
export function total(
  chunks: ReadonlyMap<string, Chunk>,
  files: Iterable<string>,
  size: 'raw' | 'gzip' | 'brotli',
): number {
  let sum = 0;
  for (const file of files) {
    sum += chunks.get(file)?.[size] ?? 0;
  }
  return sum;
}

/** The packages of MUST_WAIT found in `files`. */
export function earlyPackages(chunks: ReadonlyMap<string, Chunk>, files: Iterable<string>) {
  const found = new Set<string>();
  for (const file of files) {
    for (const input of chunks.get(file)?.inputs ?? []) {
      for (const { label, pattern } of MUST_WAIT) {
        if (pattern.test(input)) {
          found.add(label);
        }
      }
    }
  }
  return [...found];
}

function sizes(chunks: ReadonlyMap<string, Chunk>, files: readonly string[]) {
  return (
    `${kB(total(chunks, files, 'raw'))} raw, ${kB(total(chunks, files, 'gzip'))} gzip, ` +
    `${kB(total(chunks, files, 'brotli'))} br`
  );
}

/**
 * The size figures. `firstScreen` lists the scripts the browser fetched for /themes (from a
 * real page load); without it the initial bundle plus the themes area stands in.
 */
export function bundleFigures(dist: string, firstScreen?: readonly string[]): Figure[] {
  const { chunks, initial, lazy } = readBuild(dist);
  const themes = lazy.find((group) => group.label.startsWith('pages/themes/'));
  const screenFiles = firstScreen ?? [...initial, ...(themes?.files ?? [])];
  const screenBrotli = total(chunks, screenFiles, 'brotli');
  const early = earlyPackages(chunks, initial);
  const initialBrotli = total(chunks, initial, 'brotli');
  const earlyOnScreen = earlyPackages(chunks, screenFiles);
  const group = 'bundle sizes (brotli -11; raw and gzip -9 in the note)';
  const figures: Figure[] = [
    {
      group,
      name: 'first bundle (initial scripts)',
      value: kB(initialBrotli),
      goal: `≤ ${kB(SIZE_GOALS.firstBundle)}`,
      met: judgeFirstBundle(initialBrotli),
      note: `${initial.length} files; ${sizes(chunks, initial)}`,
    },
    {
      group,
      name: 'first screen /themes, all scripts',
      value: kB(screenBrotli),
      goal: `≤ ${kB(SIZE_GOALS.firstScreen)}`,
      met: screenBrotli <= SIZE_GOALS.firstScreen,
      note: `${screenFiles.length} files${firstScreen ? ' fetched by Chromium' : ' (static estimate)'}; ${sizes(chunks, screenFiles)}`,
    },
    {
      group,
      name: 'firebase, wavesurfer.js, recorder, pronunciation analysis in the first screen',
      value: earlyOnScreen.length === 0 ? 'none' : earlyOnScreen.join(', '),
      goal: 'none',
      met: earlyOnScreen.length === 0 && early.length === 0,
    },
  ];
  // The runner draws waveforms with a player of its own, loaded with the first audio block.
  const runner = lazy.find((group) => group.label.startsWith('pages/exercise/exercise-serie/'));
  const player = lazy.find((group) => group.label.startsWith('wavesurfer.js/'));
  if (runner && player) {
    lazy.push({
      label: 'series runner + waveform player',
      files: [...runner.files, ...player.files],
    });
  }
  for (const area of lazy.sort((a, b) => a.label.localeCompare(b.label))) {
    const brotli = total(chunks, area.files, 'brotli');
    const isScreen =
      area.label.startsWith('pages/') ||
      area === lazy.find((g) => g.label.startsWith('series runner'));
    figures.push({
      group: 'lazily loaded parts, brotli (entry chunk + what it pulls in beyond the initial ones)',
      name: area.label,
      value: kB(brotli),
      ...(isScreen
        ? { goal: `≤ ${kB(SIZE_GOALS.lazyArea)}`, met: brotli <= SIZE_GOALS.lazyArea }
        : {}),
      note: `${area.files.length} files; ${sizes(chunks, area.files)}`,
    });
  }
  return figures;
}

/** Every chunk, largest first, as a table of its own. */
export function chunkTable(dist: string): string {
  const { chunks, initial } = readBuild(dist);
  const initialSet = new Set(initial);
  const figures: Figure[] = [...chunks.values()]
    .sort((a, b) => b.raw - a.raw)
    .map((chunk) => ({
      group: 'chunks (raw / gzip / brotli)',
      name: `${chunk.file}${initialSet.has(chunk.file) ? ' (initial)' : ''}`,
      value: `${kB(chunk.raw)} / ${kB(chunk.gzip)} / ${kB(chunk.brotli)}`,
      note: chunk.contents,
    }));
  return formatTable(figures);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values } = parseArgs({ options: { dist: { type: 'string', default: 'dist/klankpad' } } });
  console.log(formatTable(bundleFigures(values.dist)));
  console.log(chunkTable(values.dist));
}
