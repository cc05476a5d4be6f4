import { cleanPitch } from './contours';
import { FRAME_STEP, frameFeatures } from './frame-features';
import { SoundLevels } from './recording-problem';
import { FrameSpan } from './time-alignment';
import { SyllableMeasures, syllableMeasures } from './syllable-measures';
import { SyllableNucleus, smoothedLoudness, syllableNuclei } from './syllable-nuclei';

/** Everything measured on one sound, ready to be compared and drawn. */
export interface SoundAnalysis {
  /** Seconds between two frames of the contours. */
  readonly frameStep: number;
  readonly frames: number;
  /** Loudness contour in dB, smoothed as the syllable rule reads it. */
  readonly loudness: Float32Array;
  /** Pitch contour in Hz, NaN where unvoiced, cleaned of the detector's octave jumps. */
  readonly pitch: Float32Array;
  readonly voiced: Uint8Array;
  readonly mfcc: Float32Array;
  readonly nuclei: readonly SyllableNucleus[];
  readonly measures: readonly SyllableMeasures[];
  /** The frames from the first syllable to the last (the whole sound without any). */
  readonly speech: FrameSpan;
  readonly levels: SoundLevels;
}

function clippedShare(samples: Float32Array): number {
  let clipped = 0;
  for (const sample of samples) {
    if (Math.abs(sample) >= 0.99) {
      clipped++;
    }
  }
  return samples.length === 0 ? 0 : clipped / samples.length;
}

/**
 * Measures one sound: mono samples (-1…1) at `sampleRate`. `syllables` is the number of
 * syllables where the content gives it (for the example of a word whose pattern is known).
 */
export function analyseSound(
  samples: Float32Array,
  sampleRate: number,
  syllables?: number,
): SoundAnalysis {
  const features = frameFeatures(samples, sampleRate);
  const nuclei = syllableNuclei(features.loudness, features.voiced, features.pitch, syllables);
  const speech =
    nuclei.length > 0
      ? { from: nuclei[0].start, to: nuclei[nuclei.length - 1].end }
      : { from: 0, to: Math.max(0, features.frames - 1) };
  let loudest = -Infinity;
  for (const value of features.loudness) {
    loudest = Math.max(loudest, value);
  }
  return {
    frameStep: FRAME_STEP,
    frames: features.frames,
    loudness: smoothedLoudness(features.loudness),
    pitch: cleanPitch(features.pitch),
    voiced: features.voiced,
    mfcc: features.mfcc,
    nuclei,
    measures: syllableMeasures(nuclei, features.pitch),
    speech,
    levels: {
      duration: sampleRate > 0 ? samples.length / sampleRate : 0,
      loudest,
      clippedShare: clippedShare(samples),
      speechSeconds: nuclei.length > 0 ? (speech.to - speech.from + 1) * FRAME_STEP : 0,
      voicedFrames: features.pitch.reduce(
        (sum, hertz) => sum + (Number.isFinite(hertz) ? 1 : 0),
        0,
      ),
    },
  };
}
