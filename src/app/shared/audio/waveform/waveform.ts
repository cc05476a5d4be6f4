import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { AUDIO_WAVEFORM_SETTINGS } from '../audio-playback/waveform-settings';
import { textOrEmpty } from '../../content/text-or-empty';
import { WaveformPlayer, WaveformPlayerFactory } from '../waveform-player';

/**
 * A waveform alone, drawn like an audio block's, of a sound that is in memory or on the
 * server. Given `media`, the drawing follows that element's playback (the played part turns
 * yellow); the sound is played by whoever owns the element.
 */
@Component({
  selector: 'kpd-waveform',
  template: '<div #area class="kpd-waveform__area" aria-hidden="true"></div>',
  styleUrl: './waveform.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Waveform {
  private readonly playerFactory = inject(WaveformPlayerFactory);

  /** The address of the sound, a data address included; empty until the sound is there. */
  readonly source = input('', { transform: textOrEmpty });
  /** The element that plays the sound; read once, when the waveform is first on screen. */
  readonly media = input<HTMLMediaElement | null>(null);

  /** Whether the sound is decoded and drawn. */
  readonly drawn = signal(false);

  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');
  private readonly player = signal<WaveformPlayer | null>(null);
  private loaded = '';
  private destroyed = false;

  constructor() {
    afterNextRender(() => void this.start());
    // The recording's data arrives after the recorder shows its recorded state.
    effect(() => {
      const player = this.player();
      const source = this.source();
      if (player && source && source !== this.loaded) {
        this.loaded = source;
        this.drawn.set(false);
        // A sound that cannot be decoded leaves the area empty, as an audio block does.
        player.load(source).catch(() => undefined);
      }
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.player()?.destroy();
    });
  }

  private async start(): Promise<void> {
    let player: WaveformPlayer;
    try {
      const media = untracked(this.media) ?? undefined;
      player = await this.playerFactory.create(
        this.area().nativeElement,
        AUDIO_WAVEFORM_SETTINGS,
        media,
      );
    } catch {
      return;
    }
    if (this.destroyed) {
      player.destroy();
      return;
    }
    player.on('ready', () => this.drawn.set(true));
    this.player.set(player);
  }
}
