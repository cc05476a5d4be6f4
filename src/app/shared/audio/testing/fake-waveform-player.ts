import { WaveformPlayer, WaveformPlayerFactory, WaveformSettings } from '../waveform-player';

/** A waveform player that plays nothing and lets a test send its notifications. */
export class FakeWaveformPlayer implements WaveformPlayer {
  /** Addresses given to `load`, in order. */
  readonly loads: string[] = [];
  /** The rates given to `setPlaybackRate`, in order. */
  readonly rates: number[] = [];
  /** How often `playPause` was called. */
  playPauseCalls = 0;
  /** How often `play` was called. */
  playCalls = 0;
  /** The play position in seconds, as last set or reset by the end. */
  time = 0;
  /** Whether `destroy` was called. */
  destroyed = false;
  private playing = false;
  private readonly listeners = new Map<string, (() => void)[]>();

  /** Records the address. */
  load(url: string): Promise<void> {
    this.loads.push(url);
    return Promise.resolve();
  }

  /** Registers `listener` for `event`. */
  on(event: 'ready' | 'finish', listener: () => void): () => void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return () => undefined;
  }

  /** Flips between playing and paused. */
  playPause(): Promise<void> {
    this.playPauseCalls++;
    this.playing = !this.playing;
    return Promise.resolve();
  }

  /** Starts playing. */
  play(): Promise<void> {
    this.playCalls++;
    this.playing = true;
    return Promise.resolve();
  }

  /** Stops playing. */
  pause(): void {
    this.playing = false;
  }

  /** Moves the play position. */
  setTime(seconds: number): void {
    this.time = seconds;
  }

  /** Records the rate. */
  setPlaybackRate(rate: number): void {
    this.rates.push(rate);
  }

  /** Whether the fake is playing. */
  isPlaying(): boolean {
    return this.playing;
  }

  /** Stops and marks the fake destroyed. */
  destroy(): void {
    this.playing = false;
    this.destroyed = true;
  }

  /** Sends the sound-decoded notification. */
  sendReady(): void {
    this.send('ready');
  }

  /** Plays to the end: stops and sends the finish notification. */
  finish(): void {
    this.playing = false;
    this.send('finish');
  }

  private send(event: string): void {
    for (const listener of this.listeners.get(event) ?? []) {
      listener();
    }
  }
}

/** What one `create` call received. */
export interface FakeWaveformCall {
  /** Where the player draws. */
  readonly container: HTMLElement;
  /** The drawing settings. */
  readonly settings: WaveformSettings;
  /** The element the player plays through, when one was given. */
  readonly media?: HTMLMediaElement;
}

/** A factory handing out fake players and recording how they were made. */
export class FakeWaveformPlayerFactory implements Pick<WaveformPlayerFactory, 'create'> {
  /** The arguments of every `create` call. */
  readonly calls: FakeWaveformCall[] = [];
  /** The players made, in order. */
  readonly players: FakeWaveformPlayer[] = [];

  /** A new fake player. */
  create(
    container: HTMLElement,
    settings: WaveformSettings,
    media?: HTMLMediaElement,
  ): Promise<WaveformPlayer> {
    this.calls.push({ container, settings, ...(media ? { media } : {}) });
    const player = new FakeWaveformPlayer();
    this.players.push(player);
    return Promise.resolve(player);
  }
}
