/*
 * Feeds generated voices, noise and silence of known timing and pitch through `frameFeatures`, and
 * checks loudness, pitch and cepstrum against what was put in. The rate reduction and frame length
 * beneath it are checked on their own.
 */
import { FRAME_STEP, MFCC_COUNT, frameFeatures, frameLength, reduceRate } from './frame-features';
import { pause, sound, syllable } from '../testing/signals';

describe('frameFeatures', () => {
  it.each([
    [16000, 180],
    [22050, 180],
    [44100, 180],
    [48000, 180],
    [16000, 85],
    [44100, 85],
    [48000, 300],
  ])(
    'finds the pitch and the loudest moment of a voice at %i Hz sampling, %i Hz pitch',
    (rate, hertz) => {
      // A quiet and a loud stretch of one voice: the loudest frame lies in the second.
      const samples = sound(
        [pause(0.2), syllable(0.3, 0.1, hertz), syllable(0.3, 0.6, hertz)],
        rate,
      );
      const features = frameFeatures(samples, rate);
      expect(features.frames).toBe(Math.floor(0.8 / FRAME_STEP));
      const loudest = features.loudness.indexOf(Math.max(...features.loudness));
      // The loud stretch runs from 0.5 to 0.8 s, so its middle is 0.65 s and the bounds leave 0.1
      // s either way.
      expect(loudest * FRAME_STEP).toBeGreaterThan(0.55);
      expect(loudest * FRAME_STEP).toBeLessThan(0.75);
      const pitches = Array.from(features.pitch).filter(Number.isFinite);
      expect(pitches.length).toBeGreaterThan(30);
      for (const pitch of pitches) {
        expect(pitch).toBeGreaterThan(hertz * 0.95);
        expect(pitch).toBeLessThan(hertz * 1.05);
      }
    },
  );

  it('finds no pitch in silence and in noise, and leaves silence without cepstrum', () => {
    for (const samples of [
      new Float32Array(TEN_THOUSAND),
      sound([{ seconds: 0.6, amplitude: 0.3 }]),
    ]) {
      const features = frameFeatures(samples, 16000);
      // A stray frame or two of noise may pass the detector's clarity limit by chance, so the
      // count need not be zero.
      expect(Array.from(features.pitch).filter(Number.isFinite).length).toBeLessThan(3);
    }
    const silent = frameFeatures(new Float32Array(TEN_THOUSAND), 16000);
    expect(Math.max(...silent.loudness)).toBe(-100);
    expect(silent.mfcc.every((value) => value === 0)).toBe(true);
  });

  it('gives voiced frames a cepstrum that tells one vowel colour from another', () => {
    const features = frameFeatures(
      sound([syllable(0.3, 0.5, 140), { seconds: 0.3, amplitude: 0.5, pitch: 600 }]),
      16000,
    );
    const cepstrum = (frame: number) =>
      Array.from(features.mfcc.subarray(frame * MFCC_COUNT, (frame + 1) * MFCC_COUNT));
    // Frames 15 and 45 are the middles of the two 0.3 s stretches. Being odd, they hold the
    // coefficients copied from frames 14 and 44.
    const low = cepstrum(15);
    const high = cepstrum(45);
    expect(low.some((value) => value !== 0)).toBe(true);
    expect(high.some((value, c) => Math.abs(value - low[c]) > 1)).toBe(true);
  });

  it('gives no frames for a sound shorter than one step', () => {
    // One step at 16 kHz is 160 samples, so 100 samples round down to no frame.
    expect(frameFeatures(new Float32Array(100), 16000).frames).toBe(0);
  });

  // 44100 Hz is halved to 22050, where 32 ms is 705.6 samples and the next power of two is 1024.
  // At 16000 Hz, 32 ms is exactly 512 and must not be rounded up to 1024.
  it.each([
    [16000, 16000, 512],
    [22050, 22050, 1024],
    [44100, 22050, 1024],
    [48000, 16000, 512],
    [8000, 8000, 256],
  ])('reduces %i Hz to %i Hz with %i-sample frames', (rate, reduced, length) => {
    const result = reduceRate(new Float32Array(rate), rate);
    expect(result.sampleRate).toBe(reduced);
    expect(result.samples.length).toBe(reduced);
    expect(frameLength(result.sampleRate)).toBe(length);
  });
});

/**
 * Read only inside test callbacks, which run once the module has been evaluated, so it may be
 * declared after them.
 */
const TEN_THOUSAND = 10000;
