/*
 * Checks the steps from encoded audio to mono samples without Web Audio: plain arrays stand in for
 * the decoded buffer, and `decodeAudio` is handed its decoder as an argument. Failures are
 * expected as null, not as a rejected promise.
 */
import { DecodedChannels, base64Bytes, decodeAudio, mixToMono } from './decode-audio';

/**
 * Each argument is one channel and the first sets the length, so `channels([])` is one channel of
 * zero samples.
 */
function channels(...data: number[][]): DecodedChannels {
  return {
    numberOfChannels: data.length,
    sampleRate: 16000,
    length: data[0].length,
    getChannelData: (channel) => Float32Array.from(data[channel]),
  };
}

describe('mixToMono', () => {
  it('averages the channels', () => {
    const { samples, sampleRate } = mixToMono(channels([1, 0.5, -1], [0, 0.5, 1]));
    expect(Array.from(samples)).toEqual([0.5, 0.5, 0]);
    expect(sampleRate).toBe(16000);
  });
});

describe('base64Bytes', () => {
  // The last three rows reach null by two ways: `@@@` makes `atob` throw, empty base64 decodes to
  // zero bytes.
  it.each([
    ['data:audio/aac;base64,AAEC', [0, 1, 2]],
    ['AAEC', [0, 1, 2]],
    ['data:audio/aac;base64,', null],
    ['data:audio/aac;base64,@@@', null],
    ['', null],
  ])('%j gives %j', (text, bytes) => {
    const result = base64Bytes(text);
    expect(result === null ? null : Array.from(new Uint8Array(result))).toEqual(bytes);
  });
});

describe('decodeAudio', () => {
  const bytes = new Uint8Array([1, 2, 3]).buffer;

  it('answers the decoded sound as mono', async () => {
    const sound = await decodeAudio(bytes, async () => channels([0.2, 0.4], [0, 0]));
    // Halves of 0.2 and 0.4 are rounded to 32 bits in the Float32Array, so exact equality would
    // fail.
    expect(Array.from(sound?.samples ?? [])).toEqual([
      expect.closeTo(0.1, 6),
      expect.closeTo(0.2, 6),
    ]);
  });

  it.each<[string, () => Promise<DecodedChannels>]>([
    ['a file the decoder refuses', () => Promise.reject(new DOMException('bad', 'EncodingError'))],
    ['a file without samples', async () => channels([])],
  ])('answers null for %s', async (_, decoder) =>
    expect(await decodeAudio(bytes, decoder)).toBeNull(),
  );
});
