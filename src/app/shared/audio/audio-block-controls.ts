import { InjectionToken, Signal } from '@angular/core';

/** How one pass started by `playThrough` ended. */
export type PlayThroughOutcome =
  /** The sound played to its end. */
  | 'finished'
  /** The learner (or a caller) stopped it first, or the block went away. */
  | 'stopped'
  /** There was nothing to play: no player, or the sound is not decoded (yet). */
  | 'unavailable';

/** What others may do with an audio block: the keyboard and the compare button. */
export interface AudioBlockControls {
  /** The block's element; blocks are ordered as they stand on the screen. */
  readonly element: HTMLElement;
  /** Whether the block is sounding. */
  readonly isPlaying: Signal<boolean>;
  /** Plays or pauses, as the block's own play button does. */
  togglePlayback(): void;
  /** Plays once from the start, without repeating; settles when that pass ends. */
  playThrough(): Promise<PlayThroughOutcome>;
  /** Pauses, and ends a pending repetition or pass. */
  stop(): void;
  /** The address the sound was loaded from; empty until it is known. */
  readonly source?: Signal<string>;
}

/** Where audio blocks announce themselves while they are on the screen. */
export interface AudioBlockRegistry {
  /** Adds a block that is on the screen. */
  register(block: AudioBlockControls): void;
  /** Removes a block that goes away. */
  unregister(block: AudioBlockControls): void;
}

/** The registry the audio blocks of an area register with; absent outside such areas. */
export const AUDIO_BLOCK_REGISTRY = new InjectionToken<AudioBlockRegistry>('AUDIO_BLOCK_REGISTRY');
