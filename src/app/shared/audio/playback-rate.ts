/** The speeds an audio block offers, in the order a press on the speed chip walks them. */
export const PLAYBACK_RATES = [1, 0.75, 0.5] as const;

/** One of the offered speeds, as a factor of the normal speed. */
export type PlaybackRate = (typeof PLAYBACK_RATES)[number];

/** The speed after `rate` on the chip; an unknown value starts again at the normal speed. */
export function nextPlaybackRate(rate: number): PlaybackRate {
  const index = PLAYBACK_RATES.indexOf(rate as PlaybackRate);
  return index === -1 ? PLAYBACK_RATES[0] : PLAYBACK_RATES[(index + 1) % PLAYBACK_RATES.length];
}

/** The speed as the chip shows it, with a decimal comma: "1×", "0,75×", "0,5×". */
export function playbackRateText(rate: number): string {
  return `${String(rate).replace('.', ',')}×`;
}
