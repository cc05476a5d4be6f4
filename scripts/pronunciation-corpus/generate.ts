// Generates the pronunciation corpus: every word of words.ts with the primary stress on each of
// its syllables in turn, spoken by espeak-ng in three voices at two speeds, padded with silence
// as a recording would be, and each once more with background noise mixed in (sox).
//   npm run corpus [-- --out DIR]     (default dist/pronunciation-corpus; files that exist are kept)
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { CORPUS_WORDS, CorpusWord, phonemeInput } from './words';

const run = promisify(execFile);

export const CORPUS_VOICES = ['nl', 'nl+f3', 'nl+m3'] as const;
export const CORPUS_SPEEDS = [130, 180] as const;
export const CORPUS_SAMPLE_RATE = 16000;
export const DEFAULT_CORPUS_DIR = resolve('dist/pronunciation-corpus');

export type CorpusVoice = (typeof CORPUS_VOICES)[number];
export type CorpusSpeed = (typeof CORPUS_SPEEDS)[number];

/** One file of the corpus. */
export interface CorpusFile {
  readonly word: CorpusWord;
  /** The stressed syllable, from 1. */
  readonly stress: number;
  readonly voice: CorpusVoice;
  readonly speed: CorpusSpeed;
  readonly noisy: boolean;
  readonly name: string;
}

/** The file name of one rendering, e.g. "olifant-2of3-f3-130-noise.wav". */
export function corpusFileName(
  word: CorpusWord,
  stress: number,
  voice: CorpusVoice,
  speed: CorpusSpeed,
  noisy: boolean,
): string {
  const voiceName = voice.replace(/^nl\+/, '');
  return `${word.word}-${stress}of${word.syllables.length}-${voiceName}-${speed}${noisy ? '-noise' : ''}.wav`;
}

/** Every file of the corpus, in a fixed order. */
export function corpusFiles(): CorpusFile[] {
  const files: CorpusFile[] = [];
  for (const word of CORPUS_WORDS) {
    for (let stress = 1; stress <= word.syllables.length; stress++) {
      for (const voice of CORPUS_VOICES) {
        for (const speed of CORPUS_SPEEDS) {
          for (const noisy of [false, true]) {
            const name = corpusFileName(word, stress, voice, speed, noisy);
            files.push({ word, stress, voice, speed, noisy, name });
          }
        }
      }
    }
  }
  return files;
}

/** Renders one file with espeak-ng and sox into `dir`. */
async function render(file: CorpusFile, dir: string): Promise<void> {
  const target = join(dir, file.name);
  const raw = `${target}.espeak.wav`;
  const part = `${target}.part.wav`;
  await run('espeak-ng', [
    '-v',
    file.voice,
    '-s',
    String(file.speed),
    '-w',
    raw,
    phonemeInput(file.word, file.stress),
  ]);
  // A recording starts and ends with a moment of silence; the noisy copy mixes
  // white noise about 20 dB under the speech into the whole of it.
  const shape = ['rate', String(CORPUS_SAMPLE_RATE), 'pad', '0.3', '0.4'];
  if (file.noisy) {
    const clean = `${target}.clean.wav`;
    const noise = `${target}.noise.wav`;
    await run('sox', [raw, '-b', '16', clean, ...shape]);
    await run('sox', [clean, noise, 'synth', 'whitenoise', 'vol', '0.02']);
    await run('sox', ['-m', clean, noise, '-b', '16', part]);
    rmSync(noise);
    rmSync(clean);
  } else {
    await run('sox', [raw, '-b', '16', part, ...shape]);
  }
  rmSync(raw);
  renameSync(part, target);
}

/** Makes every missing file of the corpus in `dir`; answers the whole list. */
export async function generateCorpus(
  dir = DEFAULT_CORPUS_DIR,
  log: (line: string) => void = () => undefined,
): Promise<CorpusFile[]> {
  mkdirSync(dir, { recursive: true });
  const files = corpusFiles();
  const missing = files.filter((file) => !existsSync(join(dir, file.name)));
  if (missing.length > 0) {
    log(`Generating ${missing.length} of ${files.length} corpus files into ${dir} ...`);
  }
  let next = 0;
  const worker = async () => {
    while (next < missing.length) {
      await render(missing[next++], dir);
    }
  };
  const workers = Math.max(1, Math.min(8, cpus().length - 2));
  await Promise.all(Array.from({ length: workers }, worker));
  return files;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({ options: { out: { type: 'string' } } });
  generateCorpus(values.out ? resolve(values.out) : undefined, console.log).then(
    (files) => console.log(`${files.length} corpus files ready.`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
