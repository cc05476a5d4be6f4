import { DecodedChannels } from '../decode-audio';
import {
  PronunciationFeedback,
  WordFacts,
  analyseExample,
  pronunciationFeedback,
} from '../pronunciation-feedback';
import { corpusSound } from './corpus-sound';

/** A decoder that hands out committed corpus files; the bytes name the file ("broken" fails). */
export async function corpusDecoder(bytes: ArrayBuffer): Promise<DecodedChannels> {
  const name = new TextDecoder().decode(bytes);
  if (name === 'broken') {
    throw new DOMException('Unable to decode audio data', 'EncodingError');
  }
  const { samples, sampleRate } = corpusSound(name);
  return { numberOfChannels: 1, sampleRate, length: samples.length, getChannelData: () => samples };
}

/** The bytes that `corpusDecoder` turns into the corpus file `name`. */
export const corpusBytes = (name: string) => new TextEncoder().encode(name).buffer;

/** The feedback on the corpus file `recording` against the corpus file `example`. */
export async function corpusFeedback(
  example: string,
  recording: string,
  word: WordFacts = {},
): Promise<PronunciationFeedback> {
  const analysed = await analyseExample(corpusBytes(example), word, corpusDecoder);
  const feedback =
    analysed &&
    (await pronunciationFeedback(analysed, corpusBytes(recording), word, corpusDecoder));
  if (!feedback) {
    throw new Error(`No feedback on ${recording} against ${example}`);
  }
  return feedback;
}
