// Sound files for Chromium's fake microphone, made from the committed pronunciation corpus and
// from generated signals: each test launches its own browser that "hears" one of them.
import { Browser, BrowserContext, chromium } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { readWav } from '../../src/app/pages/exercise/pronunciation/testing/wav';
import { findChromium } from './find-chromium';

const CORPUS = join(__dirname, '../../src/app/pages/exercise/pronunciation/testing/corpus');
const FILES = join(__dirname, '../../test-results/fake-microphone');
const RATE = 16000;

/** A corpus file's samples, by its name without ".wav". */
export function corpusSamples(name: string): Float32Array {
  return readWav(readFileSync(join(CORPUS, `${name}.wav`))).samples;
}

/** The bytes of a corpus file, to stand in for an example on the content server. */
export const corpusFile = (name: string): Buffer => readFileSync(join(CORPUS, `${name}.wav`));

/** 16-bit mono PCM WAV bytes of `samples` (clamped to full scale). */
export function wavBytes(samples: Float32Array, sampleRate = RATE): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((sample, i) =>
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, sample)) * 32767), i * 2),
  );
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/**
 * `speech` with a short silence before it and a long one after, so that a take of about two
 * seconds holds it once. Written to a file the fake microphone can read; answers its path.
 */
export function microphoneFile(name: string, speech: Float32Array): string {
  const padded = new Float32Array(Math.round(0.3 * RATE) + speech.length + 4 * RATE);
  padded.set(speech, Math.round(0.3 * RATE));
  mkdirSync(FILES, { recursive: true });
  const path = join(FILES, `${name}.wav`);
  writeFileSync(path, wavBytes(padded));
  return path;
}

/** A browser whose microphone plays `file`; close it after the test. */
export function browserHearing(file: string): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-audio-capture=${file}`,
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/** A context in that browser, as the test project's own. */
export function contextOf(
  browser: Browser,
  baseURL: string,
  viewport = { width: 390, height: 844 },
): Promise<BrowserContext> {
  return browser.newContext({ baseURL, locale: 'nl-BE', viewport });
}
