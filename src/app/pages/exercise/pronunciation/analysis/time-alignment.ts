import { MFCC_COUNT } from './frame-features';

/** A stretch of frames [from, to] of one sound, both included. */
export interface FrameSpan {
  readonly from: number;
  readonly to: number;
}

/** How the learner's frames line up with the example's. */
export interface TimeAlignment {
  /** For each learner frame, the example frame it sounds like (fractional, on the example's axis). */
  readonly exampleFrameOf: Float32Array;
  /** Mean distance between aligned frames: lower is more alike. */
  readonly cost: number;
}

/** Coefficients compared: the first (overall level) is left out, the voice's timbre stays. */
const FIRST_COEFFICIENT = 1;

const WIDTH = MFCC_COUNT - FIRST_COEFFICIENT;
/**
 * How far (as a share of each length) the path may stray from the straight line: a learner
 * speaks slower or faster, but never says the end of the word first.
 */
const BAND = 0.35;

/**
 * Cells the warping may fill: about 5 s of speech on each side at every frame. Longer sounds
 * are compared every few frames instead, so that a long recording costs time but not memory.
 */
const MAX_CELLS = 250_000;

/**
 * The cepstra of every `stride`-th frame of `span`, one after the other, with their mean taken
 * out (which removes the colour of the microphone).
 */
function normalisedCepstra(mfcc: Float32Array, span: FrameSpan, stride: number): Float32Array {
  const count = Math.floor((span.to - span.from) / stride) + 1;
  const out = new Float32Array(count * WIDTH);
  const mean = new Float64Array(WIDTH);
  for (let i = 0; i < count; i++) {
    for (let c = 0; c < WIDTH; c++) {
      const value = mfcc[(span.from + i * stride) * MFCC_COUNT + FIRST_COEFFICIENT + c];
      out[i * WIDTH + c] = value;
      mean[c] += value / count;
    }
  }
  for (let i = 0; i < out.length; i++) {
    out[i] -= mean[i % WIDTH];
  }
  return out;
}

function distance(a: Float32Array, i: number, b: Float32Array, j: number): number {
  let sum = 0;
  for (let c = 0; c < WIDTH; c++) {
    const step = a[i * WIDTH + c] - b[j * WIDTH + c];
    sum += step * step;
  }
  return Math.sqrt(sum);
}

/**
 * Dynamic time warping of the learner's speech span onto the example's, over their cepstra: the
 * cheapest monotonic path from both starts to both ends. Learner frames outside the span are
 * placed before or after it at the same pace as the speech around them.
 */
export function alignTimes(
  example: { mfcc: Float32Array; frames: number; speech: FrameSpan },
  learner: { mfcc: Float32Array; frames: number; speech: FrameSpan },
): TimeAlignment {
  const cells =
    (learner.speech.to - learner.speech.from + 1) * (example.speech.to - example.speech.from + 1);
  const stride = Math.max(1, Math.ceil(Math.sqrt(cells / MAX_CELLS)));
  const a = normalisedCepstra(learner.mfcc, learner.speech, stride);
  const b = normalisedCepstra(example.mfcc, example.speech, stride);
  const rows = a.length / WIDTH;
  const columns = b.length / WIDTH;
  const total = new Float64Array(rows * columns).fill(Infinity);
  const steps = new Float64Array(rows * columns);
  for (let i = 0; i < rows; i++) {
    const centre = rows > 1 ? (i * (columns - 1)) / (rows - 1) : 0;
    const reach = BAND * Math.max(rows, columns) + 1;
    for (
      let j = Math.max(0, Math.floor(centre - reach));
      j < Math.min(columns, centre + reach);
      j++
    ) {
      const here = distance(a, i, b, j);
      const cell = i * columns + j;
      if (i === 0 && j === 0) {
        total[cell] = here;
        steps[cell] = 1;
        continue;
      }
      // The three ways into a cell: diagonally, from the row above, from the column before.
      // Cells outside the band stay infinite, so no path leaves it.
      let from = i > 0 && j > 0 ? cell - columns - 1 : -1;
      if (i > 0 && (from < 0 || total[cell - columns] < total[from])) {
        from = cell - columns;
      }
      if (j > 0 && (from < 0 || total[cell - 1] < total[from])) {
        from = cell - 1;
      }
      total[cell] = total[from] + here;
      steps[cell] = steps[from] + 1;
    }
  }
  // Walk back from both ends; where a learner frame meets several example frames it takes
  // their middle.
  const sum = new Float64Array(rows);
  const count = new Float64Array(rows);
  for (let i = rows - 1, j = columns - 1; ;) {
    sum[i] += j;
    count[i] += 1;
    if (i === 0 && j === 0) {
      break;
    }
    const choices = [
      [i - 1, j - 1],
      [i - 1, j],
      [i, j - 1],
    ].filter(([pi, pj]) => pi >= 0 && pj >= 0);
    [i, j] = choices.reduce((best, choice) =>
      total[choice[0] * columns + choice[1]] < total[best[0] * columns + best[1]] ? choice : best,
    );
  }
  // Learner frames between two compared ones lie between their places; frames before the
  // speech and after it go at the pace of the speech itself.
  const exampleAt = (row: number) => example.speech.from + (sum[row] / count[row]) * stride;
  const exampleFrameOf = new Float32Array(learner.frames);
  for (let frame = 0; frame < learner.frames; frame++) {
    const offset = (frame - learner.speech.from) / stride;
    if (offset <= 0) {
      exampleFrameOf[frame] = exampleAt(0) + (frame - learner.speech.from);
    } else if (offset >= rows - 1) {
      exampleFrameOf[frame] =
        exampleAt(rows - 1) + (frame - learner.speech.from - (rows - 1) * stride);
    } else {
      const row = Math.floor(offset);
      const share = offset - row;
      exampleFrameOf[frame] = exampleAt(row) * (1 - share) + exampleAt(row + 1) * share;
    }
  }
  const last = (rows - 1) * columns + (columns - 1);
  return { exampleFrameOf, cost: total[last] / steps[last] };
}
