import { movingAverage, percentile } from './contours';

/** One syllable nucleus found in a sound; frames count from 0. */
export interface SyllableNucleus {
  /** The loudest frame of the nucleus. */
  readonly peak: number;
  /** First and last frame of the syllable (from dip to dip), both included. */
  readonly start: number;
  readonly end: number;
  /** Loudness at the peak, in dB (smoothed). */
  readonly loudness: number;
}

/** Smoothing of the loudness contour: about 50 ms, shorter than any syllable. */
const SMOOTHING_FRAMES = 5;
/** A peak counts only this close (in dB) to the loudest frame of the sound. */
const PEAK_RANGE_DB = 25;
/** ... and this far above the noise between the words. */
const ABOVE_NOISE_DB = 6;
/** Two peaks are two syllables only when the loudness dips this much between them. */
const MIN_DIP_DB = 2;
/** A voiced frame must lie this close to a peak for it to be a vowel. */
const VOICED_REACH = 2;
/**
 * A peak this far (in dB) under the loudest needs a pitch close by as well: the burst of a
 * closing consonant ("-t", "-nt") is short, weak and barely periodic, and must not count.
 */
const WEAK_PEAK_DB = 15;
const PITCH_REACH = 4;

/** The loudness contour as the nuclei rule reads it. */
export function smoothedLoudness(loudness: Float32Array): Float32Array {
  return movingAverage(loudness, SMOOTHING_FRAMES);
}

function voicedNear(voiced: Uint8Array, frame: number): boolean {
  for (let i = Math.max(0, frame - VOICED_REACH); i <= frame + VOICED_REACH; i++) {
    if (voiced[i] === 1) {
      return true;
    }
  }
  return false;
}

function pitchNear(pitch: Float32Array, frame: number): boolean {
  for (let i = Math.max(0, frame - PITCH_REACH); i <= frame + PITCH_REACH; i++) {
    if (Number.isFinite(pitch[i])) {
      return true;
    }
  }
  return false;
}

function dipBetween(loudness: Float32Array, from: number, to: number): number {
  let lowest = from;
  for (let i = from; i <= to; i++) {
    if (loudness[i] < loudness[lowest]) {
      lowest = i;
    }
  }
  return lowest;
}

/**
 * The syllable nuclei of a sound: peaks of its loudness that are voiced, near enough to the
 * loudest part and above the noise (the weaker ones with a pitch close by), and separated from
 * their neighbours by a dip. Where the dip
 * between two peaks is too shallow they are one syllable, and the lower peak goes. Where the
 * content says how many `syllables` the word has (an example), more peaks than that are joined
 * the same way, shallowest dip first; fewer are left as they are.
 */
export function syllableNuclei(
  loudness: Float32Array,
  voiced: Uint8Array,
  pitch: Float32Array,
  syllables = Infinity,
): SyllableNucleus[] {
  const smooth = smoothedLoudness(loudness);
  if (smooth.length < 3) {
    return [];
  }
  let top = -Infinity;
  for (const value of smooth) {
    top = Math.max(top, value);
  }
  const noise = percentile(smooth, 0.1);
  const threshold = Math.max(top - PEAK_RANGE_DB, noise + ABOVE_NOISE_DB);
  const peaks: number[] = [];
  for (let i = 1; i < smooth.length - 1; i++) {
    if (
      smooth[i] >= smooth[i - 1] &&
      smooth[i] > smooth[i + 1] &&
      smooth[i] > threshold &&
      voicedNear(voiced, i) &&
      (smooth[i] > top - WEAK_PEAK_DB || pitchNear(pitch, i))
    ) {
      peaks.push(i);
    }
  }
  // Join the two neighbours with the shallowest dip between them, while that dip is too
  // shallow to part two syllables, or while there are more syllables than the word has.
  for (;;) {
    let shallowest = -1;
    let shallowestDepth = Infinity;
    for (let k = 0; k < peaks.length - 1; k++) {
      const [a, b] = [peaks[k], peaks[k + 1]];
      const depth = Math.min(smooth[a], smooth[b]) - smooth[dipBetween(smooth, a, b)];
      if (depth < shallowestDepth) {
        shallowest = k;
        shallowestDepth = depth;
      }
    }
    if (shallowest < 0 || (shallowestDepth >= MIN_DIP_DB && peaks.length <= syllables)) {
      break;
    }
    const [a, b] = [peaks[shallowest], peaks[shallowest + 1]];
    peaks.splice(smooth[a] >= smooth[b] ? shallowest + 1 : shallowest, 1);
  }
  return peaks.map((peak, k) => {
    const start =
      k > 0 ? dipBetween(smooth, peaks[k - 1], peak) + 1 : edge(smooth, peak, -1, threshold);
    const end =
      k < peaks.length - 1
        ? dipBetween(smooth, peak, peaks[k + 1])
        : edge(smooth, peak, 1, threshold);
    return { peak, start, end, loudness: smooth[peak] };
  });
}

/** The last frame from `peak` in `direction` that is still above `threshold`. */
function edge(smooth: Float32Array, peak: number, direction: 1 | -1, threshold: number): number {
  let frame = peak;
  while (
    frame + direction >= 0 &&
    frame + direction < smooth.length &&
    smooth[frame + direction] > threshold
  ) {
    frame += direction;
  }
  return frame;
}
