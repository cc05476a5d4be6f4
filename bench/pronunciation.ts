// Pronunciation feedback: how well the analysis finds the syllables and the stress in the
// generated corpus, and how long it takes on a phone-like CPU. Needs espeak-ng and sox (for the
// corpus) and Chromium; starts no server.
//   npx tsx bench/pronunciation.ts [--corpus DIR]     or     npm run bench -- --only pronunciation
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { brotliCompressSync, constants } from 'node:zlib';
import { chromium } from '@playwright/test';
import {
  CORPUS_SPEEDS,
  CORPUS_VOICES,
  CorpusFile,
  DEFAULT_CORPUS_DIR,
  corpusFileName,
  generateCorpus,
} from '../scripts/pronunciation-corpus/generate';
import {
  SoundAnalysis,
  analyseSound,
} from '../src/app/pages/exercise/pronunciation/analysis/analyse-sound';
import { comparePronunciation } from '../src/app/pages/exercise/pronunciation/analysis/compare-pronunciation';
import { stressedSyllable } from '../src/app/pages/exercise/pronunciation/analysis/stress';
import { readWav } from '../src/app/pages/exercise/pronunciation/testing/wav';
import { decodingFigures } from './pronunciation-decoding';
import { QUIET_FLAGS, chromiumPath } from './support/chromium';
import { pageBundle } from './support/page-bundle';
import { Figure } from './support/report';
import { slowDownCpu, withSlowdownRow } from './support/cpu-slowdown';
import { fixed, kB, median, ms } from './support/stats';

const GROUP = 'pronunciation feedback (generated corpus)';
const TIMING_GROUP = 'pronunciation analysis time (Chromium, 4× CPU slowdown)';
const CODE_GROUP = 'pronunciation analysis code';
const TIMING_RUNS = 21;

/**
 * The example a learner's rendering is compared with: the same word with its standard stress,
 * spoken by the next voice at the other speed, without noise. Its stress is therefore often
 * not the learner's, and the comparison cannot simply copy it.
 */
function exampleOf(file: CorpusFile): string {
  const voice = CORPUS_VOICES[(CORPUS_VOICES.indexOf(file.voice) + 1) % CORPUS_VOICES.length];
  const speed = CORPUS_SPEEDS[(CORPUS_SPEEDS.indexOf(file.speed) + 1) % CORPUS_SPEEDS.length];
  return corpusFileName(file.word, file.word.naturalStress, voice, speed, false);
}

function percent(hits: number, total: number): string {
  return `${fixed((100 * hits) / total, 1)} % (${hits}/${total})`;
}

/** The first crude detector, kept as a comparison: the loudest syllable is the stressed one. */
function loudestSyllable(analysis: SoundAnalysis): number {
  const loudness = analysis.measures.map((m) => m.loudness);
  return loudness.indexOf(Math.max(...loudness));
}

/** Accuracy figures over every file of the corpus. */
export function accuracyFigures(files: readonly CorpusFile[], dir: string): Figure[] {
  const analyses = new Map<string, SoundAnalysis>();
  /** The analysis of a file; `syllables` where the content would give the word's count. */
  const analysis = (name: string, syllables?: number) => {
    const key = `${name} ${syllables}`;
    let found = analyses.get(key);
    if (!found) {
      const { samples, sampleRate } = readWav(readFileSync(join(dir, name)));
      found = analyseSound(samples, sampleRate, syllables);
      analyses.set(key, found);
    }
    return found;
  };
  const count = { hits: 0, noisyHits: 0, noisy: 0 };
  const stress = { known: 0, judged: 0, alone: 0, loudest: 0, noisyKnown: 0, problems: 0 };
  for (const file of files) {
    const syllables = file.word.syllables.length;
    const learner = analysis(file.name);
    // A stress-pattern exercise gives the example's stress and its number of syllables; a
    // recorder exercise gives neither.
    const patternExample = analysis(exampleOf(file), syllables);
    const example = analysis(exampleOf(file));
    const countRight = learner.nuclei.length === syllables;
    count.hits += countRight ? 1 : 0;
    count.noisy += file.noisy ? 1 : 0;
    count.noisyHits += file.noisy && countRight ? 1 : 0;
    const known = comparePronunciation(patternExample, learner, file.word.naturalStress);
    const knownRight = known.kind === 'compared' && known.learnerStress === file.stress;
    stress.known += knownRight ? 1 : 0;
    stress.noisyKnown += file.noisy && knownRight ? 1 : 0;
    stress.problems += known.kind === 'problem' || known.kind === 'no-example' ? 1 : 0;
    const judged = comparePronunciation(example, learner);
    stress.judged += judged.kind === 'compared' && judged.learnerStress === file.stress ? 1 : 0;
    if (countRight) {
      stress.alone += stressedSyllable(learner.measures) === file.stress - 1 ? 1 : 0;
      stress.loudest += loudestSyllable(learner) === file.stress - 1 ? 1 : 0;
    }
  }
  const total = files.length;
  const goal = (hits: number) => ({ goal: '≥ 90 %', met: hits / total >= 0.9 });
  const words = new Set(files.map((file) => file.word.word)).size;
  const note = `${words} words, ${total} renderings`;
  return [
    {
      group: GROUP,
      name: 'syllable count right',
      value: percent(count.hits, total),
      ...goal(count.hits),
      note,
    },
    {
      group: GROUP,
      name: '  of which with noise',
      value: percent(count.noisyHits, count.noisy),
    },
    {
      group: GROUP,
      name: 'stress position right (example with known stress and syllable count)',
      value: percent(stress.known, total),
      ...goal(stress.known),
      note: 'a wrong syllable count counts as a miss',
    },
    {
      group: GROUP,
      name: '  of which with noise',
      value: percent(stress.noisyKnown, count.noisy),
    },
    {
      group: GROUP,
      name: 'stress position right (example stress judged from its sound)',
      value: percent(stress.judged, total),
      note: 'recorder exercises: the content gives neither',
    },
    {
      group: GROUP,
      name: 'stress from the recording alone, no example (comparison)',
      value: percent(stress.alone, total),
    },
    {
      group: GROUP,
      name: 'loudest syllable only (comparison)',
      value: percent(stress.loudest, total),
    },
    {
      group: GROUP,
      name: 'good renderings refused as bad input',
      value: percent(stress.problems, total),
      goal: '0',
      met: stress.problems === 0,
    },
  ];
}

/** The analysis for the page, with a function that times it on given samples. */
const TIMING_ENTRY = `
  import { analyseSound } from './src/app/pages/exercise/pronunciation/analysis/analyse-sound';
  import { comparePronunciation } from './src/app/pages/exercise/pronunciation/analysis/compare-pronunciation';
  globalThis.timeAnalysis = (example, learner, rate, runs) => {
    const exampleSamples = new Float32Array(example);
    const learnerSamples = new Float32Array(learner);
    const times = [];
    let result;
    for (let run = 0; run < runs; run++) {
      const started = performance.now();
      const exampleAnalysis = analyseSound(exampleSamples, rate);
      const middle = performance.now();
      result = comparePronunciation(exampleAnalysis, analyseSound(learnerSamples, rate));
      times.push({ both: performance.now() - started, learner: performance.now() - middle });
    }
    return { times, kind: result.kind };
  };`;

/** A 3 s recording at 48 kHz, as a browser decodes one: `input` padded or cut with sox. */
function threeSeconds(input: string, work: string, name: string): Float32Array {
  const out = join(work, name);
  execFileSync('sox', [input, '-r', '48000', out, 'pad', '0', '3', 'trim', '0', '3']);
  return readWav(readFileSync(out)).samples;
}

/** Analysis time of 3 s recordings in Chromium slowed down four times, as phones are. */
export async function timingFigures(dir: string): Promise<Figure[]> {
  const work = mkdtempSync(join(tmpdir(), 'klankpad-pronunciation-'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...QUIET_FLAGS] });
  try {
    const example = threeSeconds(join(dir, 'avocado-3of4-f3-180.wav'), work, 'example.wav');
    const word = threeSeconds(join(dir, 'avocado-1of4-nl-130-noise.wav'), work, 'word.wav');
    const sentence = join(work, 'sentence.wav');
    execFileSync('espeak-ng', [
      '-v',
      'nl',
      '-s',
      '130',
      '-w',
      sentence,
      'Vandaag fietsen we met de hele klas naar het grote park aan de overkant van de rivier.',
    ]);
    const speech = threeSeconds(sentence, work, 'speech.wav');
    const page = await browser.newPage();
    await page.addScriptTag({ content: await pageBundle(TIMING_ENTRY) });
    const slowed = await slowDownCpu(page, 4);
    const figures: Figure[] = [];
    for (const [label, learner] of [
      ['3 s recording holding one word (4 syllables)', word],
      ['3 s of continuous speech', speech],
    ] as const) {
      const measured = await page.evaluate(
        ([exampleSamples, learnerSamples, runs]) =>
          (
            globalThis as unknown as {
              timeAnalysis: (
                e: number[],
                l: number[],
                rate: number,
                runs: number,
              ) => { times: { both: number; learner: number }[]; kind: string };
            }
          ).timeAnalysis(exampleSamples, learnerSamples, 48000, runs),
        [Array.from(example), Array.from(learner), TIMING_RUNS] as const,
      );
      // The first runs warm up the compiler; a phone analyses one recording at a time, but the
      // code stays loaded between recordings.
      const learnerTimes = measured.times.slice(3).map((time) => time.learner);
      const bothTimes = measured.times.slice(3).map((time) => time.both);
      const value = median(learnerTimes);
      figures.push(
        {
          group: TIMING_GROUP,
          name: `${label}: recording analysed and compared`,
          value: ms(value),
          goal: '≤ 150 ms',
          met: value <= 150,
          note: `median of ${learnerTimes.length}; first run ${ms(measured.times[0].learner)}`,
        },
        {
          group: TIMING_GROUP,
          name: `${label}: with the example analysed too`,
          value: ms(median(bothTimes)),
          note: 'the example can be analysed while the learner records',
        },
      );
    }
    return withSlowdownRow(TIMING_GROUP, 4, [await slowed.slowdown()], figures);
  } finally {
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * What the feedback's code weighs when a screen loads it: its entry with the libraries,
 * minified and brotli-compressed as the host sends it. Measured on its own bundle, since no
 * screen loads it yet.
 */
async function codeSize(): Promise<Figure> {
  const script = await pageBundle(
    "export * from './src/app/pages/exercise/pronunciation/pronunciation-feedback';",
  );
  const compressed = brotliCompressSync(Buffer.from(script), {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
  });
  return {
    group: CODE_GROUP,
    name: 'analysis with its libraries, loaded on demand',
    value: `${kB(compressed.length)} br (${kB(script.length)} raw)`,
    note: 'esbuild, minified',
  };
}

/** Every figure of this part: generates the corpus where it is missing, then measures. */
export async function measurePronunciation(
  log: (line: string) => void,
  dir = DEFAULT_CORPUS_DIR,
): Promise<Figure[]> {
  const files = await generateCorpus(dir, log);
  log('  accuracy over the corpus ...');
  const accuracy = accuracyFigures(files, dir);
  // The voice and speed the analysis finds hardest, with noise.
  log('  the same through the browser’s decoder ...');
  const sample = files.filter((file) => file.voice === 'nl+m3' && file.speed === 180 && file.noisy);
  const decoding = await decodingFigures(sample, exampleOf, dir);
  log('  analysis time in Chromium ...');
  return [...accuracy, ...decoding, ...(await timingFigures(dir)), await codeSize()];
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({ options: { corpus: { type: 'string' } } });
  const { formatTable } = await import('./support/report');
  const figures = await measurePronunciation(
    console.error,
    values.corpus ? resolve(values.corpus) : undefined,
  );
  console.log(formatTable(figures));
}
