/*
 * Runs the whole chain from bytes to sentence on corpus files, with a decoder that takes the
 * file's name as its bytes. An undecodable recording still yields feedback, while an undecodable
 * example yields null.
 */
import { analyseExample } from './pronunciation-feedback';
import { corpusBytes, corpusDecoder, corpusFeedback } from './testing/corpus-feedback';

describe('pronunciationFeedback', () => {
  it('names the syllables the learner stressed, in the word as the content spells it', async () => {
    const feedback = await corpusFeedback('olifant-1of3-f3-180', 'olifant-2of3-nl-130', {
      stress: 1,
      syllables: ['o', 'li', 'fant'],
    });
    expect(feedback.sentence.text).toBe('voorbeeld: O-li-fant · jij: o-LI-fant');
    expect(feedback.learner.nuclei).toHaveLength(3);
  });

  it('tells the learner that nothing came through when the recording cannot be decoded', async () => {
    const feedback = await corpusFeedback('olifant-1of3-f3-180', 'broken');
    expect(feedback.sentence.key).toBe('PRONUNCIATION.SILENT');
  });

  it('has no example to compare with when the example cannot be decoded', async () => {
    // `analyseExample` is called directly because `corpusFeedback` would throw on the null
    // expected here.
    expect(await analyseExample(corpusBytes('broken'), {}, corpusDecoder)).toBeNull();
  });
});
