import { WaveformPlayer, WaveformPlayerFactory, WaveformSettings } from '../waveform-player';

/** A waveform player that plays nothing and lets a test send its notifications. */
export class FakeWaveformPlayer implements WaveformPlayer {
  /** Addresses given to `load`, in order. */
  readonly loads: string[] = [];
  /** How often `playPause` was called. */
  playPauseCalls = 0;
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

/** A factory handing out fake players and recording how they were made. */
export class FakeWaveformPlayerFactory implements Pick<WaveformPlayerFactory, 'create'> {
  /** The arguments of every `create` call. */
  readonly calls: { container: HTMLElement; settings: WaveformSettings }[] = [];
  /** The players made, in order. */
  readonly players: FakeWaveformPlayer[] = [];

  /** A new fake player. */
  create(container: HTMLElement, settings: WaveformSettings): Promise<WaveformPlayer> {
    this.calls.push({ container, settings });
    const player = new FakeWaveformPlayer();
    this.players.push(player);
    return Promise.resolve(player);
  }
}
