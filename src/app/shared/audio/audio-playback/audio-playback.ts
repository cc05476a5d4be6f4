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
  effect,
  inject,
  input,
  numberAttribute,
  signal,
  viewChild,
} from '@angular/core';
import { Subscription, take } from 'rxjs';
import { CacheService } from '../../../services/cache/cache';
import { MediaAddressPolicy } from '../../../services/media/media-address-policy';
import { AudioPlaybackView } from '../../content/audio-playback-view';
import { RichText } from '../../content/rich-text/rich-text';
import { StressPattern } from '../../content/stress-pattern/stress-pattern';
import { textOrEmpty } from '../../content/text-or-empty';
import { IconButton } from '../../kit/icon-button/icon-button';
import { Icon } from '../../kit/icon-name';
import { IconButtonColor, IconButtonSize } from '../../kit/kit-enums';
import {
  AUDIO_BLOCK_REGISTRY,
  AudioBlockControls,
  PlayThroughOutcome,
} from '../audio-block-controls';
import { LiveAnnouncement } from '../live-announcement';
import { PASS_PAUSE_MS } from '../pass-pause';
import { nextPlaybackRate, playbackRateText } from '../playback-rate';
import { PlaybackSpeedService } from '../playback-speed';
import { PracticeChip } from '../practice-chip/practice-chip';
import { WaveformPlayer, WaveformPlayerFactory } from '../waveform-player';
import { AUDIO_WAVEFORM_SETTINGS } from './waveform-settings';

/**
 * An audio block: a play/pause button with the recording's waveform and an optional caption,
 * or, in the pattern view, the word with its stress pattern. Beside it a speed chip and a
 * repeat toggle. Players of different blocks are independent, so two blocks may sound at once.
 */
@Component({
  selector: 'kpd-audio-playback',
  imports: [IconButton, NgTemplateOutlet, PracticeChip, RichText, StressPattern],
  templateUrl: './audio-playback.html',
  styleUrl: './audio-playback.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.kpd-audio-playback--pattern]': 'view() === AudioPlaybackView.PATTERN',
  },
})
export class AudioPlayback {
  private readonly cacheService = inject(CacheService);
  private readonly mediaAddresses = inject(MediaAddressPolicy);
  private readonly playerFactory = inject(WaveformPlayerFactory);
  private readonly document = inject(DOCUMENT);
  private readonly playbackSpeed = inject(PlaybackSpeedService);
  private readonly registry = inject(AUDIO_BLOCK_REGISTRY, { optional: true });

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

  /** Whether the fragment starts again, after a short pause, each time it ends. */
  readonly repeat = signal(false);

  // The player's notifications come from outside the view's update cycle; a signal makes the
  // button follow them.
  protected readonly playing = signal(false);
  protected readonly rateText = computed(() => playbackRateText(this.playbackSpeed.rate()));
  protected readonly announcement = new LiveAnnouncement();

  /** What the keyboard and the compare button may do with this block. */
  readonly controls: AudioBlockControls = {
    element: inject<ElementRef<HTMLElement>>(ElementRef).nativeElement,
    isPlaying: this.playing.asReadonly(),
    togglePlayback: () => this.togglePlayback(),
    playThrough: () => this.playThrough(),
    stop: () => this.stopPlayback(),
  };

  protected readonly AudioPlaybackView = AudioPlaybackView;
  protected readonly Icon = Icon;
  protected readonly IconButtonColor = IconButtonColor;
  protected readonly IconButtonSize = IconButtonSize;

  private readonly waveformArea = viewChild<ElementRef<HTMLElement>>('waveform');
  private player: WaveformPlayer | null = null;
  private resolution: Subscription | null = null;
  private destroyed = false;
  private restartTimer: ReturnType<typeof setTimeout> | undefined;
  // Settles the pass started by `playThrough`; while it is set, the end does not repeat.
  private settlePass: ((outcome: PlayThroughOutcome) => void) | null = null;

  constructor() {
    afterNextRender(() => {
      // Registered once on the screen, so that the blocks can be put in screen order.
      this.registry?.register(this.controls);
      void this.start();
    });
    effect(() => {
      const rate = this.playbackSpeed.rate();
      this.player?.setPlaybackRate(rate);
    });
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /** Plays or pauses the sound; does nothing before it is decoded. */
  protected togglePlayback(): void {
    const player = this.player;
    if (player && this.audioLoaded()) {
      const pausing = player.isPlaying();
      this.cancelRestart();
      if (pausing) {
        this.endPass('stopped');
        this.announcement.say('Audiofragment gepauzeerd');
      }
      // Playback may still be refused (autoplay rules), so look again once it settles.
      player.playPause().then(
        () => this.refresh(),
        () => this.refresh(),
      );
    }
    this.refresh();
  }

  /** Walks to the next speed; every block follows, a sounding one at once. */
  protected changeSpeed(): void {
    const rate = nextPlaybackRate(this.playbackSpeed.rate());
    this.playbackSpeed.setRate(rate);
    this.announcement.say(`Afspeelsnelheid ${playbackRateText(rate)}`);
  }

  /** Switches repeating on or off; off also drops a restart that is waiting. */
  protected toggleRepeat(): void {
    const on = !this.repeat();
    this.repeat.set(on);
    if (!on) {
      this.cancelRestart();
    }
    this.announcement.say(on ? 'Herhalen aan' : 'Herhalen uit');
  }

  private playThrough(): Promise<PlayThroughOutcome> {
    const player = this.player;
    if (!player || !this.audioLoaded()) {
      return Promise.resolve('unavailable');
    }
    this.cancelRestart();
    this.endPass('stopped');
    return new Promise((resolve) => {
      this.settlePass = resolve;
      player.setTime(0);
      player.play().then(
        () => this.refresh(),
        () => {
          this.refresh();
          this.endPass('stopped');
        },
      );
      this.refresh();
    });
  }

  private stopPlayback(): void {
    this.cancelRestart();
    this.endPass('stopped');
    if (this.player?.isPlaying()) {
      this.player.pause();
      this.announcement.say('Audiofragment gepauzeerd');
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
    player.setPlaybackRate(this.playbackSpeed.rate());
    player.on('ready', () => {
      // Loading a sound may reset the speed of the element that plays it.
      player.setPlaybackRate(this.playbackSpeed.rate());
      this.audioLoaded.set(true);
    });
    player.on('finish', () => this.finished());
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
        // A file that cannot be fetched or decoded, or an address that is no plain media
        // source, leaves an empty waveform, without a message.
        next: (address) => {
          if (this.mediaAddresses.allows(address)) {
            void player.load(address).catch(() => undefined);
          }
        },
        error: () => undefined,
      });
  }

  private finished(): void {
    this.refresh();
    if (this.settlePass) {
      this.endPass('finished');
    } else if (this.repeat()) {
      this.restartTimer = setTimeout(() => this.restart(), PASS_PAUSE_MS);
    } else {
      this.announcement.say('Audiofragment afgelopen');
    }
  }

  private restart(): void {
    this.restartTimer = undefined;
    const player = this.player;
    if (!player || !this.repeat()) {
      return;
    }
    player.setTime(0);
    player.play().then(
      () => this.refresh(),
      () => this.refresh(),
    );
    this.refresh();
  }

  private cancelRestart(): void {
    clearTimeout(this.restartTimer);
    this.restartTimer = undefined;
  }

  private endPass(outcome: PlayThroughOutcome): void {
    const settle = this.settlePass;
    this.settlePass = null;
    settle?.(outcome);
  }

  private refresh(): void {
    this.playing.set(this.player?.isPlaying() ?? false);
  }

  private stop(): void {
    this.destroyed = true;
    this.registry?.unregister(this.controls);
    this.cancelRestart();
    this.endPass('stopped');
    this.resolution?.unsubscribe();
    this.player?.destroy();
    this.player = null;
  }
}
