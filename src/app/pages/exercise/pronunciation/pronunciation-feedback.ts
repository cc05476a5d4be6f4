// The one entry into pronunciation feedback. Screens load it with a dynamic import(), so that
// the analysis and its libraries arrive with the recorder and never with the first screen.
import { SoundAnalysis, analyseSound } from './analysis/analyse-sound';
import { PronunciationComparison, comparePronunciation } from './analysis/compare-pronunciation';
import { AudioDecoder, decodeAudio, webAudioDecoder } from './decode-audio';
import { FeedbackSentence, feedbackSentence } from './feedback/feedback-sentence';

/** What the feedback block shows: both sounds' contours, the comparison and its sentence. */
export interface PronunciationFeedback {
  readonly example: SoundAnalysis;
  readonly learner: SoundAnalysis;
  readonly comparison: PronunciationComparison;
  readonly sentence: FeedbackSentence;
  /** The word's syllables as the content gives them; empty where it does not. */
  readonly syllables: readonly string[];
}

/** What the content tells about the word, where it does. */
export interface WordFacts {
  /** The stressed syllable, from 1 (a stress-pattern exercise's answer). */
  readonly stress?: number;
  /** The word's syllables ("o-li-fant" gives o, li, fant). */
  readonly syllables?: readonly string[];
  /** The number of syllables (a stress-pattern exercise's number of positions). */
  readonly syllableCount?: number;
}

/**
 * An example's analysis, or null when it cannot be decoded: then no feedback is shown. What the
 * content says about the word's syllables keeps the example from being heard with more.
 */
export async function analyseExample(
  bytes: ArrayBuffer,
  word: WordFacts = {},
  decoder: AudioDecoder = webAudioDecoder,
): Promise<SoundAnalysis | null> {
  const sound = await decodeAudio(bytes, decoder);
  const count = word.syllableCount ?? (word.syllables?.length || undefined);
  return sound && analyseSound(sound.samples, sound.sampleRate, count);
}

/**
 * Feedback on the learner's `recording` against the analysed `example`, or null where none is
 * shown (an example without syllables). A recording that cannot be decoded is taken for one
 * that holds nothing, so the learner hears that nothing came through and can try again.
 */
export async function pronunciationFeedback(
  example: SoundAnalysis,
  recording: ArrayBuffer,
  word: WordFacts = {},
  decoder: AudioDecoder = webAudioDecoder,
): Promise<PronunciationFeedback | null> {
  const sound = (await decodeAudio(recording, decoder)) ?? {
    samples: new Float32Array(0),
    sampleRate: 16000,
  };
  const learner = analyseSound(sound.samples, sound.sampleRate);
  const comparison = comparePronunciation(example, learner, word.stress);
  const syllables = word.syllables ?? [];
  const sentence = feedbackSentence(comparison, syllables);
  return sentence && { example, learner, comparison, sentence, syllables };
}
