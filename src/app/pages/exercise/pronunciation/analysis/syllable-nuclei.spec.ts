/*
 * Cuts signals into frames with `frameFeatures` and passes loudness, voicing and pitch on to
 * `syllableNuclei`, then checks how many syllables come out and where they lie. Most signals are
 * generated, so their timing is known; one corpus word adds a noisy consonant.
 */
import { frameFeatures } from './frame-features';
import { syllableNuclei } from './syllable-nuclei';
import { corpusSound } from '../testing/corpus-sound';
import { Piece, pause, sound, syllable } from '../testing/signals';

/**
 * Without `syllables` the count is left to the sound itself.
 */
function nucleiOf(pieces: Piece[], syllables?: number) {
  const features = frameFeatures(sound(pieces), 16000);
  return syllableNuclei(features.loudness, features.voiced, features.pitch, syllables);
}

describe('syllableNuclei', () => {
  it.each<[string, Piece[], number]>([
    ['three voiced syllables with pauses', [pause(0.2), ...threeSyllables(), pause(0.3)], 3],
    [
      'two syllables joined without a pause',
      [pause(0.2), syllable(0.2), syllable(0.2), pause(0.3)],
      2,
    ],
    ['one long vowel', [pause(0.2), syllable(0.5), pause(0.3)], 1],
    [
      'a syllable far quieter than the others (a breath, not a syllable)',
      [pause(0.2), syllable(0.2, 0.5), pause(0.1), syllable(0.2, 0.01), pause(0.3)],
      1,
    ],
    ['silence', [pause(1)], 0],
    [
      'a vowel and a weak but voiced syllable',
      [pause(0.2), syllable(0.25), pause(0.07), syllable(0.12, 0.06), pause(0.3)],
      2,
    ],
  ])('%s', (_, pieces, count) => expect(nucleiOf(pieces)).toHaveLength(count));

  it('does not take the burst of a closing consonant in noise for a syllable', () => {
    // "tomaat": the release of its final t stands out of the noise after the vowel.
    const { samples, sampleRate } = corpusSound('tomaat-1of2-m3-130-noise');
    const features = frameFeatures(samples, sampleRate);
    // No expected count is passed, so joining down to a given number cannot hide an extra
    // syllable.
    expect(syllableNuclei(features.loudness, features.voiced, features.pitch)).toHaveLength(2);
  });

  it('joins the syllables parted by the shallowest dips when the word has fewer', () => {
    // The second pause is the shortest, so its dip is the shallowest.
    const pieces = [
      pause(0.2),
      syllable(0.2),
      pause(0.12),
      syllable(0.2, 0.5, 160),
      pause(0.04),
      syllable(0.2, 0.4, 120),
      pause(0.3),
    ];
    expect(nucleiOf(pieces)).toHaveLength(3);
    const joined = nucleiOf(pieces, 2);
    expect(joined).toHaveLength(2);
    // The last two syllables and the 0.04 s pause between them span about 0.44 s, against 0.2 s
    // for the first, which shows that the right pair was joined.
    expect(joined[1].end - joined[1].start).toBeGreaterThan(joined[0].end - joined[0].start);
    // A higher count than was found splits nothing: three stay three.
    expect(nucleiOf(pieces, 5)).toHaveLength(3);
  });

  it('puts each peak inside its syllable, and the syllables in order without overlap', () => {
    const nuclei = nucleiOf([pause(0.2), ...threeSyllables(), pause(0.3)]);
    // The syllables of threeSyllables() are centred on 0.3 s, 0.6 s and 0.9 s.
    nuclei.forEach((nucleus, k) => {
      // At 10 ms a frame, 0.3 s is frame 30 and each next centre is 30 frames on; the peak may be
      // 4 frames, or 40 ms, off.
      expect(Math.abs(nucleus.peak - (30 + 30 * k))).toBeLessThanOrEqual(4);
      expect(nucleus.start).toBeLessThanOrEqual(nucleus.peak);
      expect(nucleus.end).toBeGreaterThanOrEqual(nucleus.peak);
      if (k > 0) {
        // Strictly greater, as `end` is itself part of the syllable before.
        expect(nucleus.start).toBeGreaterThan(nuclei[k - 1].end);
      }
    });
  });
});

/**
 * Must stay a function declaration: the case table above calls it while `describe` is still
 * running, which works only because declarations are hoisted.
 */
function threeSyllables(): Piece[] {
  return [syllable(0.2), pause(0.1), syllable(0.2, 0.6, 160), pause(0.1), syllable(0.2, 0.4, 120)];
}
