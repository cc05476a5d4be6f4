/*
 * Checks the cycle of speeds and their display text, with rates outside the list falling back to
 * 1.
 */
import { PLAYBACK_RATES, nextPlaybackRate, playbackRateText } from './playback-rate';

describe('playback rates', () => {
  // `indexOf` never finds NaN, so it takes the same path as 2, which is not offered.
  it.each([
    [1, 0.75],
    [0.75, 0.5],
    [0.5, 1],
    [2, 1],
    [Number.NaN, 1],
  ])('after %s comes %s', (rate, next) => expect(nextPlaybackRate(rate)).toBe(next));

  it('walks every offered speed once before coming back', () => {
    const seen: number[] = [PLAYBACK_RATES[0]];
    while (seen.length < PLAYBACK_RATES.length + 1) {
      seen.push(nextPlaybackRate(seen[seen.length - 1]));
    }
    expect(seen).toEqual([1, 0.75, 0.5, 1]);
  });

  it.each([
    [1, '1×'],
    [0.75, '0,75×'],
    [0.5, '0,5×'],
  ])('shows %s as %s', (rate, text) => expect(playbackRateText(rate)).toBe(text));
});
