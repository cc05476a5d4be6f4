import { DecodedChannels } from './decode-audio';
import { analyseExample, pronunciationFeedback } from './pronunciation-feedback';
import { corpusSound } from './testing/corpus-sound';

// The fake decoder hands out committed corpus files; the bytes name the file.
const bytesOf = (name: string) => new TextEncoder().encode(name).buffer;
async function corpusDecoder(bytes: ArrayBuffer): Promise<DecodedChannels> {
  const name = new TextDecoder().decode(bytes);
  if (name === 'broken') {
    throw new DOMException('Unable to decode audio data', 'EncodingError');
  }
  const { samples, sampleRate } = corpusSound(name);
  return { numberOfChannels: 1, sampleRate, length: samples.length, getChannelData: () => samples };
}

describe('pronunciationFeedback', () => {
  it('names the syllables the learner stressed, in the word as the content spells it', async () => {
    const example = await analyseExample(bytesOf('olifant-1of3-f3-180'), {}, corpusDecoder);
    const feedback = await pronunciationFeedback(
      example!,
      bytesOf('olifant-2of3-nl-130'),
      { stress: 1, syllables: ['o', 'li', 'fant'] },
      corpusDecoder,
    );
    expect(feedback?.sentence.text).toBe('voorbeeld: O-li-fant · jij: o-LI-fant');
    expect(feedback?.learner.nuclei).toHaveLength(3);
  });

  it('tells the learner that nothing came through when the recording cannot be decoded', async () => {
    const example = await analyseExample(bytesOf('olifant-1of3-f3-180'), {}, corpusDecoder);
    const feedback = await pronunciationFeedback(example!, bytesOf('broken'), {}, corpusDecoder);
    expect(feedback?.sentence.key).toBe('PRONUNCIATION.SILENT');
  });

  it('has no example to compare with when the example cannot be decoded', async () => {
    expect(await analyseExample(bytesOf('broken'), {}, corpusDecoder)).toBeNull();
  });
});
