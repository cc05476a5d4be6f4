import Meyda from 'meyda';
import { PitchDetector } from 'pitchy';

/** Time between two frames, in seconds. */
export const FRAME_STEP = 0.01;

/** Voices lower or higher than this are taken for noise, not for a voice. */
const LOWEST_PITCH = 60;
const HIGHEST_PITCH = 500;
/** How sure the pitch detector must be before a frame counts as voiced (0–1). */
const VOICED_CLARITY = 0.7;
/** How sure it must be before its frequency is taken as the pitch. */
const PITCH_CLARITY = 0.8;
/** Analysis rate aimed at: speech needs no more, and every frame costs less. */
const TARGET_RATE = 16000;
/**
 * Pitch and cepstrum are taken at half that rate: a voice's fundamental and the formants that
 * tell its sounds apart lie below 4 kHz.
 */
const LOW_RATE_FACTOR = 2;
const SILENT_DB = -100;

/** The per-frame measurements of one sound; all arrays have `frames` entries. */
export interface FrameFeatures {
  /** Rate of the samples the frames were cut from, after reduction. */
  readonly sampleRate: number;
  readonly frames: number;
  /** Loudness of each frame: its RMS level in dB (0 dB = a full-scale square wave). */
  readonly loudness: Float32Array;
  /** Fundamental frequency in Hz, NaN where the frame is not voiced or out of a voice's range. */
  readonly pitch: Float32Array;
  /** 1 where the frame is periodic (voiced), 0 elsewhere. */
  readonly voiced: Uint8Array;
  /**
   * Mel-frequency cepstral coefficients, `MFCC_COUNT` per frame, frame after frame; zero for
   * frames far quieter than the loudest (pauses and room noise).
   */
  readonly mfcc: Float32Array;
}

/** Number of cepstral coefficients kept per frame. */
export const MFCC_COUNT = 13;

/**
 * Averages groups of `factor` samples: by default down to about 16 kHz. Speech carries what we
 * measure below 4 kHz, and the average also takes out most of what would fold back from above
 * the new rate's limit.
 */
export function reduceRate(
  samples: Float32Array,
  sampleRate: number,
  factor = Math.max(1, Math.floor(sampleRate / TARGET_RATE)),
): { samples: Float32Array; sampleRate: number } {
  if (factor === 1) {
    return { samples, sampleRate };
  }
  const reduced = new Float32Array(Math.floor(samples.length / factor));
  for (let i = 0; i < reduced.length; i++) {
    let sum = 0;
    for (let j = 0; j < factor; j++) {
      sum += samples[i * factor + j];
    }
    reduced[i] = sum / factor;
  }
  return { samples: reduced, sampleRate: sampleRate / factor };
}

/**
 * The frame length: the shortest power of two (as the spectrum needs) of at least 32 ms, so
 * that the pitch window at half the rate still holds a period of 60 Hz.
 */
export function frameLength(sampleRate: number): number {
  return 2 ** Math.ceil(Math.log2(0.032 * sampleRate) - 1e-9);
}

// Meyda's extractors are typed loosely; RMS needs no spectrum, so it is called on its own.
const rmsOf = Meyda.featureExtractors.rms as (frame: { signal: Float32Array }) => number;

function decibels(rms: number): number {
  return rms > 0 ? Math.max(SILENT_DB, 20 * Math.log10(rms)) : SILENT_DB;
}

/** Frames this far below the loudest one are left without pitch and cepstrum: room noise. */
const GATE_DB = 40;
/** The cepstrum is taken every second frame (and copied to the next): alignment needs no more. */
const MFCC_EVERY = 2;
/** Each frame is brought to this RMS before its cepstrum, so that loudness does not shift it. */
const MFCC_LEVEL = 0.1;

/** Copies the `target.length` samples centred on `centre` into `target`, zero beyond the ends. */
function cutFrame(source: Float32Array, centre: number, target: Float32Array): Float32Array {
  const start = Math.floor(centre) - target.length / 2;
  target.fill(0);
  target.set(
    source.subarray(
      Math.max(0, start),
      Math.max(0, Math.min(source.length, start + target.length)),
    ),
    Math.max(0, -start),
  );
  return target;
}

/**
 * Loudness, pitch and cepstrum of `samples` (mono, -1…1) every 10 ms. Each frame is centred
 * on its time, so frame i describes the sound around i × 10 ms. Loudness is measured at about
 * 16 kHz; pitch and cepstrum, which cost the most, at half that rate.
 */
export function frameFeatures(input: Float32Array, inputRate: number): FrameFeatures {
  const { samples, sampleRate } = reduceRate(input, inputRate);
  const hop = FRAME_STEP * sampleRate;
  const frames = Math.max(0, Math.floor(samples.length / hop));
  const loudness = new Float32Array(frames);
  const pitch = new Float32Array(frames).fill(Number.NaN);
  const voiced = new Uint8Array(frames);
  const mfcc = new Float32Array(frames * MFCC_COUNT);
  const frame = new Float32Array(frameLength(sampleRate));
  let top = -Infinity;
  for (let index = 0; index < frames; index++) {
    loudness[index] = decibels(rmsOf({ signal: cutFrame(samples, index * hop, frame) }));
    top = Math.max(top, loudness[index]);
  }
  const low = reduceRate(samples, sampleRate, LOW_RATE_FACTOR);
  const lowHop = hop / LOW_RATE_FACTOR;
  const lowFrame = new Float32Array(frame.length / LOW_RATE_FACTOR);
  const detector = PitchDetector.forFloat32Array(lowFrame.length);
  // Meyda keeps its settings on one shared object; set them for every sound, since another
  // sound may have been analysed at another rate in between. Its filter banks are cached there
  // too and only rebuilt when the mel band count changes, so they are dropped here.
  Object.assign(Meyda, {
    bufferSize: lowFrame.length,
    sampleRate: low.sampleRate,
    numberOfMFCCCoefficients: MFCC_COUNT,
    windowingFunction: 'hanning',
    melFilterBank: undefined,
    barkScale: undefined,
  });
  for (let index = 0; index < frames; index++) {
    if (loudness[index] <= SILENT_DB || loudness[index] < top - GATE_DB) {
      continue;
    }
    cutFrame(low.samples, index * lowHop, lowFrame);
    const [frequency, clarity] = detector.findPitch(lowFrame, low.sampleRate);
    // The detector sometimes answers an octave too low with a high clarity: such a frame is
    // still voiced, but its frequency is not taken.
    voiced[index] = clarity >= VOICED_CLARITY ? 1 : 0;
    if (clarity >= PITCH_CLARITY && frequency >= LOWEST_PITCH && frequency <= HIGHEST_PITCH) {
      pitch[index] = frequency;
    }
    if (index % MFCC_EVERY !== 0 && index > 0) {
      mfcc.copyWithin(index * MFCC_COUNT, (index - 1) * MFCC_COUNT, index * MFCC_COUNT);
      continue;
    }
    const gain = MFCC_LEVEL / 10 ** (loudness[index] / 20);
    // Asked for a list of features, Meyda answers an object (for one name, the bare value).
    const coefficients = Meyda.extract(
      ['mfcc'],
      lowFrame.map((sample) => sample * gain),
    )?.mfcc;
    for (let c = 0; c < MFCC_COUNT; c++) {
      const value = coefficients?.[c] ?? 0;
      mfcc[index * MFCC_COUNT + c] = Number.isFinite(value) ? value : 0;
    }
  }
  return { sampleRate, frames, loudness, pitch, voiced, mfcc };
}
