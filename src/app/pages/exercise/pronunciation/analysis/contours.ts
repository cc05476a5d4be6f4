// Small operations on per-frame contours, shared by the nuclei and stress rules.

/** The moving average of `values` over `width` frames (odd), shorter at the edges. */
export function movingAverage(values: Float32Array, width: number): Float32Array {
  const half = Math.floor(width / 2);
  const out = new Float32Array(values.length);
  for (let i = 0; i < values.length; i++) {
    let sum = 0;
    let count = 0;
    for (let j = Math.max(0, i - half); j <= Math.min(values.length - 1, i + half); j++) {
      sum += values[j];
      count++;
    }
    out[i] = sum / count;
  }
  return out;
}

/** The median of the finite numbers among `values`; NaN when there is none. */
export function median(values: ArrayLike<number>): number {
  const finite = Array.from(values).filter(Number.isFinite);
  if (finite.length === 0) {
    return Number.NaN;
  }
  finite.sort((a, b) => a - b);
  const middle = Math.floor(finite.length / 2);
  return finite.length % 2 === 1 ? finite[middle] : (finite[middle - 1] + finite[middle]) / 2;
}

/** The value below which `share` (0–1) of the finite `values` lie. */
export function percentile(values: ArrayLike<number>, share: number): number {
  const finite = Array.from(values).filter(Number.isFinite);
  if (finite.length === 0) {
    return Number.NaN;
  }
  finite.sort((a, b) => a - b);
  return finite[Math.min(finite.length - 1, Math.floor(share * finite.length))];
}

/** Hz as semitones above 100 Hz, so that pitch steps read alike for low and high voices. */
export function semitones(hertz: number): number {
  return 12 * Math.log2(hertz / 100);
}

/**
 * The pitch contour cleaned of the detector's lone jumps: each voiced frame takes the median of
 * the voiced frames within two frames of it, and a frame an octave off the speaker's median is
 * moved by that octave.
 */
export function cleanPitch(pitch: Float32Array): Float32Array {
  const speaker = median(pitch);
  const out = new Float32Array(pitch.length).fill(Number.NaN);
  for (let i = 0; i < pitch.length; i++) {
    if (!Number.isFinite(pitch[i])) {
      continue;
    }
    const near = median(pitch.subarray(Math.max(0, i - 2), Math.min(pitch.length, i + 3)));
    let value = near;
    if (value > speaker * 1.8) {
      value /= 2;
    } else if (value < speaker / 1.8) {
      value *= 2;
    }
    out[i] = value;
  }
  return out;
}
