// Reading 16-bit PCM WAV files: the corpus and the tests' recordings.

import { MonoSound } from '../decode-audio';

/** The first channel of a 16-bit PCM WAV file. */
export function readWav(bytes: Uint8Array): MonoSound {
  // Passes the offset on, since the array may be a window into a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const text = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (text(0) !== 'RIFF' || text(8) !== 'WAVE') {
    throw new Error('Not a WAV file');
  }
  let channels = 1;
  let sampleRate = 0;
  let bits = 0;
  for (let at = 12; at + 8 <= bytes.length;) {
    const size = view.getUint32(at + 4, true);
    if (text(at) === 'fmt ') {
      channels = view.getUint16(at + 10, true);
      sampleRate = view.getUint32(at + 12, true);
      bits = view.getUint16(at + 22, true);
    } else if (text(at) === 'data') {
      // Still 0 when no format chunk came before the data, so that order is refused here too.
      if (bits !== 16) {
        throw new Error(`Only 16-bit WAV files are read, not ${bits}-bit`);
      }
      // The bytes present cap the declared size. In stereo, 10 bytes left give 10 / 4, so 2 whole
      // frames.
      const count = Math.floor(Math.min(size, bytes.length - at - 8) / (2 * channels));
      const samples = new Float32Array(count);
      for (let i = 0; i < count; i++) {
        samples[i] = view.getInt16(at + 8 + 2 * channels * i, true) / 32768;
      }
      return { samples, sampleRate };
    }
    // Chunks are padded to an even length: size 5 moves on by 8 + 5 + 1 = 14 bytes.
    at += 8 + size + (size % 2);
  }
  throw new Error('The WAV file has no data');
}
