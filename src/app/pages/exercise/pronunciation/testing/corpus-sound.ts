/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MonoSound } from '../decode-audio';
import { readWav } from './wav';

/** A committed corpus file (testing/corpus/NAME.wav), read from the repository. */
export function corpusSound(name: string): MonoSound {
  return readWav(
    readFileSync(join('src/app/pages/exercise/pronunciation/testing/corpus', `${name}.wav`)),
  );
}
