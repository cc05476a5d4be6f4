import { median, semitones } from '../analysis/contours';
import { PronunciationFeedback } from '../pronunciation-feedback';
import { syllableForm } from './syllable-form';

/** Size of the chart's drawing area, in its own units (the SVG scales it to its width). */
export const CHART_WIDTH = 320;
export const CHART_HEIGHT = 120;
/** Room under the contours for the syllables' labels. */
const LABEL_ROOM = 22;
/** Frames shown before the first syllable and after the last. */
const MARGIN_FRAMES = 6;
/** Semitones above and below the speaker's own middle that fit the chart. */
const PITCH_RANGE = 9;

/** One syllable of the example, as a band across the chart. */
export interface ChartSyllable {
  readonly x: number;
  readonly width: number;
  readonly label: string;
  readonly stressed: boolean;
}

/** Room left between two syllables' bands. */
const BAND_GAP = 2;

/** Where a stressed syllable is marked on its contour. */
export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/** Everything the feedback chart draws, in chart units. */
export interface FeedbackChart {
  /** SVG path data of the example's melody and of the learner's, on the example's time axis. */
  readonly examplePath: string;
  readonly learnerPath: string;
  readonly syllables: readonly ChartSyllable[];
  /** The learner's syllables on the common axis: a tick each. */
  readonly learnerTicks: readonly number[];
  readonly exampleStress: ChartPoint | null;
  readonly learnerStress: ChartPoint | null;
  /** The bottom of the contours' area, where the labels start. */
  readonly baseline: number;
}

type Contour = { readonly x: number; readonly y: number }[];

/** Frames without pitch that the line bridges: the detector misses single frames of a vowel. */
const BRIDGED_FRAMES = 4;

function pathOf(points: Contour): string {
  let path = '';
  let missing = Infinity;
  for (const { x, y } of points) {
    if (!Number.isFinite(y)) {
      missing++;
      continue;
    }
    path += `${missing <= BRIDGED_FRAMES ? 'L' : 'M'}${x.toFixed(1)} ${y.toFixed(1)} `;
    missing = 0;
  }
  return path.trim();
}

/** The point of `contour` nearest to `x` that has a pitch; on the baseline when none has. */
function pointNear(contour: Contour, x: number, baseline: number): ChartPoint {
  let best: ChartPoint | null = null;
  for (const point of contour) {
    if (Number.isFinite(point.y) && (!best || Math.abs(point.x - x) < Math.abs(best.x - x))) {
      best = point;
    }
  }
  return best && Math.abs(best.x - x) < 12 ? best : { x, y: baseline };
}

/**
 * The chart of one piece of feedback: both melodies (pitch in semitones around each speaker's
 * own middle, so a high and a low voice meet) on the example's time axis, the learner's frames
 * placed by the time alignment; the example's syllables as bands, labelled with the word's
 * syllables where the content gives as many; and the stressed syllable of each marked on its contour.
 */
export function feedbackChart(feedback: PronunciationFeedback): FeedbackChart {
  const { example, learner, comparison, syllables: spelled } = feedback;
  const alignment =
    comparison.kind === 'compared' || comparison.kind === 'syllable-count'
      ? comparison.alignment
      : null;
  const first = example.speech.from - MARGIN_FRAMES;
  const last = example.speech.to + MARGIN_FRAMES;
  const baseline = CHART_HEIGHT - LABEL_ROOM;
  const xOf = (frame: number) => ((frame - first) / Math.max(1, last - first)) * CHART_WIDTH;
  const yFor = (pitch: Float32Array) => {
    const middle = semitones(median(pitch));
    return (hertz: number) => {
      const step = Math.max(-PITCH_RANGE, Math.min(PITCH_RANGE, semitones(hertz) - middle));
      return Number.isFinite(hertz)
        ? baseline / 2 - (step / PITCH_RANGE) * (baseline / 2 - 6)
        : NaN;
    };
  };
  const exampleY = yFor(example.pitch);
  const exampleContour: Contour = [];
  for (let frame = Math.max(0, first); frame <= Math.min(example.frames - 1, last); frame++) {
    exampleContour.push({ x: xOf(frame), y: exampleY(example.pitch[frame]) });
  }
  const learnerY = yFor(learner.pitch);
  const learnerContour: Contour = [];
  if (alignment) {
    for (let frame = learner.speech.from; frame <= learner.speech.to; frame++) {
      const x = xOf(alignment.exampleFrameOf[frame]);
      if (x >= 0 && x <= CHART_WIDTH) {
        learnerContour.push({ x, y: learnerY(learner.pitch[frame]) });
      }
    }
  }
  const exampleStress = comparison.kind === 'compared' ? comparison.exampleStress : 0;
  const labels =
    spelled.length === example.nuclei.length
      ? syllableForm(spelled, exampleStress).split('-')
      : example.nuclei.map((_, k) => String(k + 1));
  const syllables = example.nuclei.map((nucleus, k) => ({
    x: xOf(nucleus.start) + BAND_GAP / 2,
    width: Math.max(1, xOf(nucleus.end + 1) - xOf(nucleus.start) - BAND_GAP),
    label: labels[k],
    stressed: k + 1 === exampleStress,
  }));
  const learnerPeakX = (k: number) =>
    alignment ? xOf(alignment.exampleFrameOf[learner.nuclei[k].peak]) : NaN;
  return {
    examplePath: pathOf(exampleContour),
    learnerPath: pathOf(learnerContour),
    syllables,
    learnerTicks: learner.nuclei.map((_, k) => learnerPeakX(k)).filter(Number.isFinite),
    exampleStress:
      comparison.kind === 'compared'
        ? pointNear(exampleContour, xOf(example.nuclei[exampleStress - 1].peak), baseline)
        : null,
    learnerStress:
      comparison.kind === 'compared'
        ? pointNear(learnerContour, learnerPeakX(comparison.learnerStress - 1), baseline)
        : null,
    baseline,
  };
}
