// Small generated sounds for the analysis tests: voiced "syllables" made of a few harmonics,
// pauses, noise, and their combinations.

/** One piece of a generated sound. */
export interface Piece {
  readonly seconds: number;
  /** Peak amplitude (0–1); 0 is silence. */
  readonly amplitude?: number;
  /** Fundamental in Hz of a voiced piece; white noise when absent. */
  readonly pitch?: number;
}

export const TEST_RATE = 16000;

/**
 * The pieces one after the other at `sampleRate`. A voiced piece is a fundamental with two
 * overtones under a smooth rise and fall, as a vowel's loudness is; noise is seeded, so every
 * run hears the same.
 */
export function sound(pieces: readonly Piece[], sampleRate = TEST_RATE): Float32Array {
  const total = pieces.reduce((sum, piece) => sum + Math.round(piece.seconds * sampleRate), 0);
  const samples = new Float32Array(total);
  let seed = 12345;
  const random = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31) * 2 - 1;
  let at = 0;
  for (const { seconds, amplitude = 0, pitch } of pieces) {
    const count = Math.round(seconds * sampleRate);
    for (let i = 0; i < count; i++) {
      const envelope = amplitude * Math.sin((Math.PI * (i + 0.5)) / count) ** 0.5;
      const t = i / sampleRate;
      const wave =
        pitch === undefined
          ? random()
          : 0.6 * Math.sin(2 * Math.PI * pitch * t) +
            0.3 * Math.sin(4 * Math.PI * pitch * t) +
            0.1 * Math.sin(6 * Math.PI * pitch * t);
      samples[at + i] = envelope * wave;
    }
    at += count;
  }
  return samples;
}

/** Silence of `seconds`. */
export const pause = (seconds: number): Piece => ({ seconds });

/** A voiced syllable. */
export const syllable = (seconds: number, amplitude = 0.5, pitch = 140): Piece => ({
  seconds,
  amplitude,
  pitch,
});
