/** Why a recording cannot be compared; judged before any comparison is tried. */
export type RecordingProblem = 'silent' | 'clipped' | 'too-short' | 'too-quiet';

/** The level facts of one sound that the judgement reads. */
export interface SoundLevels {
  /** Length of the whole sound, in seconds. */
  readonly duration: number;
  /** Loudest frame, in dB (0 dB = full scale). */
  readonly loudest: number;
  /** Share (0–1) of the samples at or beyond 99 % of full scale. */
  readonly clippedShare: number;
  /** Seconds of speech: from the first syllable's start to the last one's end (0 without any). */
  readonly speechSeconds: number;
  /**
   * Number of frames with a pitch in a voice's range. Noise can seem periodic to the detector,
   * but not at a voice's pitch, so a recording of noise alone has (almost) none.
   */
  readonly voicedFrames: number;
}

/** Quieter than this at its loudest, a recording holds no voice at all. */
const SILENT_DB = -55;
/** ... and quieter than this, too little of it to measure well. */
const QUIET_DB = -38;
/** A voice needs a few periodic frames; fewer are clicks or noise. */
const MIN_VOICED_FRAMES = 5;
/** One sample in a thousand at full scale already sounds harsh, and hides the loudness peaks. */
const CLIPPED_SHARE = 0.001;
const MIN_RECORDING_SECONDS = 0.4;
const MIN_SPEECH_SECONDS = 0.15;

/**
 * What is wrong with a recording, or null when it can be compared. The most basic fault wins:
 * silence over clipping, clipping over length, length over loudness.
 */
export function recordingProblem(levels: SoundLevels): RecordingProblem | null {
  if (levels.loudest < SILENT_DB || levels.voicedFrames < MIN_VOICED_FRAMES) {
    return 'silent';
  }
  if (levels.clippedShare >= CLIPPED_SHARE) {
    return 'clipped';
  }
  if (levels.duration < MIN_RECORDING_SECONDS || levels.speechSeconds < MIN_SPEECH_SECONDS) {
    return 'too-short';
  }
  if (levels.loudest < QUIET_DB) {
    return 'too-quiet';
  }
  return null;
}
