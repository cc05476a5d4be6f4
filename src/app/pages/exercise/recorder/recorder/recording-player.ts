import { InjectionToken } from '@angular/core';

/** The part of an audio element that plays a recording back. */
export interface RecordingPlayer {
  /** The address of the sound. */
  src: string;
  /** The playback position in seconds. */
  currentTime: number;
  /** Starts or resumes playback; rejects when the sound cannot be played. */
  play(): Promise<void>;
  /** Pauses playback. */
  pause(): void;
  /** Reloads the element, dropping a sound whose address was removed. */
  load(): void;
  /** Removes an attribute, here the address. */
  removeAttribute(name: 'src'): void;
  /** Listens for the end of playback. */
  addEventListener(type: 'ended', listener: () => void): void;
  /** Stops listening for the end of playback. */
  removeEventListener(type: 'ended', listener: () => void): void;
}

/** Makes the player of one recorder; tests replace it with a fake. */
export const RECORDING_PLAYER_FACTORY = new InjectionToken<() => RecordingPlayer>(
  'RECORDING_PLAYER_FACTORY',
  { providedIn: 'root', factory: () => () => new Audio() },
);
