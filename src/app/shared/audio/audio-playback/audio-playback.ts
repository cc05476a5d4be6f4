import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  afterNextRender,
  booleanAttribute,
  computed,
  inject,
  input,
  numberAttribute,
  signal,
  viewChild,
} from '@angular/core';
import { Subscription, take } from 'rxjs';
import { CacheService } from '../../../services/cache/cache';
import { AudioPlaybackView } from '../../content/audio-playback-view';
import { patternLabel } from '../../content/pattern-label';
import { RichText } from '../../content/rich-text/rich-text';
import { textOrEmpty } from '../../content/text-or-empty';
import { IconButton } from '../../kit/icon-button/icon-button';
import { Icon } from '../../kit/icon-name';
import { IconButtonColor, IconButtonSize } from '../../kit/kit-enums';
import { WaveformPlayer, WaveformPlayerFactory } from '../waveform-player';
import { AUDIO_WAVEFORM_SETTINGS } from './waveform-settings';

/**
 * An audio block: a play/pause button with the recording's waveform and an optional caption,
 * or, in the pattern view, the word with its stress pattern. Players of different blocks are
 * independent, so two blocks may sound at once.
 */
@Component({
  selector: 'kpd-audio-playback',
  imports: [IconButton, NgTemplateOutlet, RichText],
  templateUrl: './audio-playback.html',
  styleUrl: './audio-playback.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.kpd-audio-playback--pattern]': 'view() === AudioPlaybackView.PATTERN',
  },
})
export class AudioPlayback {
  private readonly cacheService = inject(CacheService);
  private readonly playerFactory = inject(WaveformPlayerFactory);
  private readonly document = inject(DOCUMENT);

  /** Address of the audio file on the content server; read once, when first on screen. */
  readonly url = input('', { transform: textOrEmpty });

  /** Caption as HTML text; empty for none. */
  readonly caption = input('', { transform: textOrEmpty });

  /** Whether the block is drawn on a light blue panel instead of a white one. */
  readonly inverted = input(false, { transform: booleanAttribute });

  /** The layout of the block. */
  readonly view = input<AudioPlaybackView>(AudioPlaybackView.DEFAULT);

  /** Pattern view: the stressed position, from 1. */
  readonly placeOfAccent = input(0, { transform: numberAttribute });

  /** Pattern view: the number of positions. */
  readonly amountOfAccents = input(0, { transform: numberAttribute });

  /** Whether the player has decoded the sound, so presses play and pause. */
  readonly audioLoaded = signal(false);

  // The player's notifications come from outside the view's update cycle; a signal makes the
  // button follow them.
  protected readonly playing = signal(false);
  protected readonly pattern = computed(() =>
    patternLabel(this.placeOfAccent(), this.amountOfAccents()),
  );

  protected readonly AudioPlaybackView = AudioPlaybackView;
  protected readonly Icon = Icon;
  protected readonly IconButtonColor = IconButtonColor;
  protected readonly IconButtonSize = IconButtonSize;

  private readonly waveformArea = viewChild<ElementRef<HTMLElement>>('waveform');
  private player: WaveformPlayer | null = null;
  private resolution: Subscription | null = null;
  private destroyed = false;

  constructor() {
    afterNextRender(() => void this.start());
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /** Plays or pauses the sound; does nothing before it is decoded. */
  protected togglePlayback(): void {
    const player = this.player;
    if (player && this.audioLoaded()) {
      // Playback may still be refused (autoplay rules), so look again once it settles.
      player.playPause().then(
        () => this.refresh(),
        () => this.refresh(),
      );
    }
    this.refresh();
  }

  private async start(): Promise<void> {
    let player: WaveformPlayer;
    try {
      // The pattern view shows no waveform, yet the player still needs somewhere to draw.
      const container = this.waveformArea()?.nativeElement ?? this.document.createElement('div');
      player = await this.playerFactory.create(container, AUDIO_WAVEFORM_SETTINGS);
    } catch {
      // The player could not be loaded: the block keeps its button, which does nothing.
      return;
    }
    if (this.destroyed) {
      player.destroy();
      return;
    }
    this.player = player;
    player.on('ready', () => this.audioLoaded.set(true));
    player.on('finish', () => this.refresh());
    this.refresh();
    this.loadSound(player);
  }

  private loadSound(player: WaveformPlayer): void {
    const url = this.url();
    if (!url) {
      return;
    }
    this.resolution = this.cacheService
      .getFileUri(url, true)
      .pipe(take(1))
      .subscribe({
        // A file that cannot be fetched or decoded leaves an empty waveform, without a message.
        next: (address) => void player.load(address).catch(() => undefined),
        error: () => undefined,
      });
  }

  private refresh(): void {
    this.playing.set(this.player?.isPlaying() ?? false);
  }

  private stop(): void {
    this.destroyed = true;
    this.resolution?.unsubscribe();
    this.player?.destroy();
    this.player = null;
  }
}
