import { Injectable, Signal, signal } from '@angular/core';
import { PlaybackRate } from './playback-rate';

/**
 * The speed every audio block plays at. One choice for all blocks, kept for the run: a learner
 * who slows one example down wants the next one slow too, and a new start begins at normal
 * speed again.
 */
@Injectable({ providedIn: 'root' })
export class PlaybackSpeedService {
  private readonly current = signal<PlaybackRate>(1);

  /** The chosen speed, 1 at start. */
  readonly rate: Signal<PlaybackRate> = this.current.asReadonly();

  /** Chooses the speed of every audio block, those already playing included. */
  setRate(rate: PlaybackRate): void {
    this.current.set(rate);
  }
}
