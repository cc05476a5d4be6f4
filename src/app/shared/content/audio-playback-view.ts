/** How an audio block is laid out: with its waveform, as a stress pattern, or as a letter. */
export enum AudioPlaybackView {
  DEFAULT = 0,
  PATTERN = 1,
  ALPHABET = 2,
}
