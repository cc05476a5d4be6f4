// The pronunciation analysis behind the browser's own decoder: the examples as the content
// serves them (mp3), the recordings as the web recorder (webm/opus) and the phone's recorder
// (aac) deliver them, encoded with ffmpeg and decoded by Chromium's decodeAudioData.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { CorpusFile } from '../scripts/pronunciation-corpus/generate';
import { QUIET_FLAGS, chromiumPath } from './support/chromium';
import { pageBundle } from './support/page-bundle';
import { Figure } from './support/report';
import { fixed } from './support/stats';

const GROUP = 'pronunciation feedback through the browser’s decoder (Chromium)';

const ENTRY = `
  import { analyseExample, pronunciationFeedback } from './src/app/pages/exercise/pronunciation/pronunciation-feedback';
  const bytes = (base64) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)).buffer;
  globalThis.stressHeard = async (example, recording, stress, syllableCount) => {
    const analysed = await analyseExample(bytes(example), { syllableCount });
    const feedback = analysed && (await pronunciationFeedback(analysed, bytes(recording), { stress }));
    return feedback?.comparison.kind === 'compared' ? feedback.comparison.learnerStress : null;
  };`;

/** The encodings a recording reaches the app in, as ffmpeg arguments and a file ending. */
const RECORDINGS = [
  {
    label: 'recording as webm/opus (web)',
    ending: 'webm',
    codec: ['-c:a', 'libopus', '-b:a', '32k'],
    goal: true,
  },
  {
    label: 'recording as aac (phone)',
    ending: 'm4a',
    codec: ['-c:a', 'aac', '-b:a', '64k'],
    goal: true,
  },
  {
    label: 'recording as wav (comparison)',
    ending: 'wav',
    codec: ['-c:a', 'pcm_s16le'],
    goal: false,
  },
] as const;

function encoded(input: string, output: string, codec: readonly string[]): string {
  execFileSync('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-i',
    input,
    ...codec,
    output,
  ]);
  return readFileSync(output).toString('base64');
}

/**
 * Stress accuracy over `files` (each with the example `exampleOf` names) when both go through
 * the browser: the example as mp3, the recording in each encoding of `RECORDINGS`.
 */
export async function decodingFigures(
  files: readonly CorpusFile[],
  exampleOf: (file: CorpusFile) => string,
  dir: string,
): Promise<Figure[]> {
  const work = mkdtempSync(join(tmpdir(), 'klankpad-decoding-'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...QUIET_FLAGS] });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: await pageBundle(ENTRY) });
    const figures: Figure[] = [];
    for (const recording of RECORDINGS) {
      let hits = 0;
      for (const file of files) {
        const example = encoded(join(dir, exampleOf(file)), join(work, 'example.mp3'), [
          '-c:a',
          'libmp3lame',
          '-b:a',
          '64k',
        ]);
        const learner = encoded(
          join(dir, file.name),
          join(work, `recording.${recording.ending}`),
          recording.codec,
        );
        const heard = await page.evaluate(
          ([a, b, stress, count]) =>
            (
              globalThis as unknown as {
                stressHeard: (a: string, b: string, s: number, c: number) => Promise<number | null>;
              }
            ).stressHeard(a, b, stress, count),
          [example, learner, file.word.naturalStress, file.word.syllables.length] as const,
        );
        hits += heard === file.stress ? 1 : 0;
      }
      figures.push({
        group: GROUP,
        name: `stress position right, example as mp3, ${recording.label}`,
        value: `${fixed((100 * hits) / files.length, 1)} % (${hits}/${files.length})`,
        ...(recording.goal ? { goal: '≥ 90 %', met: hits / files.length >= 0.9 } : {}),
        note: 'the lowest voice, fast, with noise',
      });
    }
    return figures;
  } finally {
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
}
