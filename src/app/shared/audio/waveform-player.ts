import { Injectable } from '@angular/core';
import { afterNextPaint, afterPaintShown } from './after-next-paint';

type PlayerLibrary = typeof import('wavesurfer.js');

/** Drawing settings of a waveform, in the player's own option names. */
export interface WaveformSettings {
  /** Waveform height in pixels. */
  readonly height: number;
  /** Bar width in pixels. */
  readonly barWidth: number;
  /** Gap between bars in pixels. */
  readonly barGap: number;
  /** Minimum bar height in pixels, so silence still shows. */
  readonly barMinHeight: number;
  /** Corner radius of the bar ends in pixels. */
  readonly barRadius: number;
  /** Colour of the part not yet played. */
  readonly waveColor: string;
  /** Colour of the part already played. */
  readonly progressColor: string;
  /** Whether the loudest peak fills the full height. */
  readonly normalize: boolean;
  /** Whether pressing the waveform seeks. */
  readonly interact: boolean;
  /** Width of the play-position cursor in pixels. */
  readonly cursorWidth: number;
}

/** The operations of a waveform player that an audio block relies on. */
export interface WaveformPlayer {
  /** Fetches and decodes the sound at `url` (a data address too) and draws its waveform. */
  load(url: string): Promise<void>;
  /** Calls `listener` when the sound is decoded ('ready') or played to its end ('finish'). */
  on(event: 'ready' | 'finish', listener: () => void): () => void;
  /** Plays when paused, pauses when playing. */
  playPause(): Promise<void>;
  /** Plays from the current position; after the end, from the start. */
  play(): Promise<void>;
  /** Pauses. */
  pause(): void;
  /** Moves the play position to `seconds`. */
  setTime(seconds: number): void;
  /** Plays at `rate` times the normal speed, keeping the pitch. */
  setPlaybackRate(rate: number): void;
  /** Whether the sound is playing. */
  isPlaying(): boolean;
  /** Stops the sound, releases everything and removes the drawing. */
  destroy(): void;
}

/** Makes waveform players; component tests replace it with a fake. */
@Injectable({ providedIn: 'root' })
export class WaveformPlayerFactory {
  private library: Promise<PlayerLibrary> | null = null;

  /**
   * A player drawing into `container` with `settings`. With `media` it plays through that
   * element (and its drawing follows the element's playback), else through one of its own.
   */
  async create(
    container: HTMLElement,
    settings: WaveformSettings,
    media?: HTMLMediaElement,
  ): Promise<WaveformPlayer> {
    // Building the player measures its container, which forces a layout, and sets up its
    // drawing: it waits until the screen that holds the container has been painted, so that a
    // new exercise shows without waiting for its waveforms.
    const [{ default: WaveSurfer }] = await Promise.all([this.loadLibrary(), afterNextPaint()]);
    // It redraws by itself when the container's width changes, so no resize option is needed.
    const player = WaveSurfer.create({ container, ...settings, ...(media ? { media } : {}) });
    return {
      load: (url) => player.load(url),
      on: (event, listener) => player.on(event, () => listener()),
      playPause: () => player.playPause(),
      play: () => player.play(),
      pause: () => player.pause(),
      setTime: (seconds) => player.setTime(seconds),
      setPlaybackRate: (rate) => {
        // Loading a sound resets the element's rate to its default one, so both are set.
        const element = player.getMediaElement();
        if (element) {
          element.defaultPlaybackRate = rate;
        }
        player.setPlaybackRate(rate, true);
      },
      isPlaying: () => player.isPlaying(),
      destroy: () => player.destroy(),
    };
  }

  /**
   * The player library, loaded on demand so that it stays out of the first screen's bundle.
   * The first request leaves after the screen that asks for it has been painted and shown: the
   * question and its answers then show without waiting for the player's code, and without
   * sharing the connection with it.
   */
  private loadLibrary(): Promise<PlayerLibrary> {
    this.library ??= afterPaintShown()
      .then(() => import('wavesurfer.js'))
      .catch((error: unknown) => {
        // A failed download (offline) is tried again by the next block.
        this.library = null;
        throw error;
      });
    return this.library;
  }
}
