import { cleanPitch, semitones } from './contours';
import { SyllableNucleus } from './syllable-nuclei';

/** What makes one syllable stand out, measured on its nucleus. */
export interface SyllableMeasures {
  /** Peak loudness in dB. */
  readonly loudness: number;
  /**
   * Highest pitch in the syllable, in semitones above 100 Hz; a syllable without a pitch
   * takes the lowest pitch of the word (an unvoiced syllable is not a prominent one).
   */
  readonly pitch: number;
  /** Natural logarithm of the syllable's length in frames. */
  readonly duration: number;
}

/** The measures of each nucleus, over the pitch contour (Hz, NaN where unvoiced). */
export function syllableMeasures(
  nuclei: readonly SyllableNucleus[],
  pitch: Float32Array,
): SyllableMeasures[] {
  const clean = cleanPitch(pitch);
  const highest = nuclei.map((nucleus) => {
    let top = Number.NaN;
    for (let i = nucleus.start; i <= nucleus.end; i++) {
      if (Number.isFinite(clean[i]) && !(clean[i] <= top)) {
        top = clean[i];
      }
    }
    return Number.isFinite(top) ? semitones(top) : Number.NaN;
  });
  const voicedPitches = highest.filter(Number.isFinite);
  const lowest = voicedPitches.length > 0 ? Math.min(...voicedPitches) : 0;
  return nuclei.map((nucleus, k) => ({
    loudness: nucleus.loudness,
    pitch: Number.isFinite(highest[k]) ? highest[k] : lowest,
    duration: Math.log(nucleus.end - nucleus.start + 1),
  }));
}
