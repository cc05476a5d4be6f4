import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NativeSettingsService } from '../../../../services/platform/native-settings';
import { PlatformName, PlatformService } from '../../../../services/platform/platform';
import { VoiceRecorderService } from '../../../../services/platform/voice-recorder';
import { ExampleAudio } from '../../../../shared/audio/example-audio';
import { RecordingFeedback } from '../../pronunciation/recording-feedback/recording-feedback';
import type { WordFacts } from '../../pronunciation/pronunciation-feedback';
import { LiveAnnouncement } from '../../../../shared/audio/live-announcement';
import { PracticeChip } from '../../../../shared/audio/practice-chip/practice-chip';
import { translateOr } from '../../../../shared/audio/translate-or';
import { Waveform } from '../../../../shared/audio/waveform/waveform';
import { IconButton } from '../../../../shared/kit/icon-button/icon-button';
import { Icon } from '../../../../shared/kit/icon-name';
import { IconButtonColor, IconButtonSize } from '../../../../shared/kit/kit-enums';
import { LinkButton } from '../../../../shared/kit/link-button/link-button';
import { PulsingTimer } from '../pulsing-timer/pulsing-timer';
import { ComparisonRun } from './comparison-run';
import { RECORDING_PLAYER_FACTORY } from './recording-player';
import { recordingAddress } from './recording-address';

/** Where the learner gives microphone access, by platform. */
const NO_ACCESS_TEXT: Record<PlatformName, string> = {
  web: 'RECORDER.NO_ACCESS_TO_MICROPHONE_WEB',
  ios: 'RECORDER.NO_ACCESS_TO_MICROPHONE_IOS',
  android: 'RECORDER.NO_ACCESS_TO_MICROPHONE_ANDROID',
};

/**
 * Records the learner's voice and plays it back, for comparison with the example: its
 * waveform is drawn, and one press plays the example and then the recording. The recording
 * lives only in memory, as long as the recorder.
 */
@Component({
  selector: 'kpd-recorder',
  imports: [
    IconButton,
    LinkButton,
    PracticeChip,
    PulsingTimer,
    RecordingFeedback,
    TranslatePipe,
    Waveform,
  ],
  templateUrl: './recorder.html',
  styleUrl: './recorder.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Recorder {
  private readonly voiceRecorder = inject(VoiceRecorderService);
  private readonly nativeSettings = inject(NativeSettingsService);
  private readonly platformService = inject(PlatformService);
  private readonly player = inject(RECORDING_PLAYER_FACTORY)();
  // Provided by the series runner: the assignment's audio blocks, the example first.
  private readonly exampleAudio = inject(ExampleAudio, { optional: true });
  private readonly comparison = new ComparisonRun();
  private recordedData = '';
  // Each recording counts as a take; a stop answer that arrives after its take was reset (or
  // the recorder went away) belongs to nobody.
  private take = 0;
  private playAttempt = 0;
  private destroyed = false;

  /** The exercise's title, shown above the record button. */
  readonly title = input('');
  /** The exercise's description, shown under its title. */
  readonly description = input('');
  /** What the content says about the word spoken, for the feedback on the recording. */
  readonly word = input<WordFacts>({});
  /** Emits true as soon as a recording is made and false when it is reset. */
  readonly recorded = output<boolean>();

  /** Whether the microphone may be used; assumed until the permission answer says no. */
  readonly hasAccess = signal(true);
  /** Whether a recording is running. */
  readonly isRecording = signal(false);
  /** Whether a recording was made and not reset. */
  readonly hasRecorded = signal(false);
  /** Whether the recording is being played back. */
  readonly isPlaying = signal(false);
  /** "web", "ios" or "android". */
  readonly platform: PlatformName = this.platformService.name;
  /** Whether the example and then the recording are being played for comparison. */
  readonly isComparing = this.comparison.isRunning;
  /** Whether there is an example to compare the recording with. */
  readonly canCompare = computed(() => !!this.exampleAudio?.example());

  /** The address the recording plays from; empty until its data has arrived. */
  protected readonly recordingSource = signal('');
  /** The element the recording plays through, which its waveform follows. */
  protected readonly recordingMedia = this.player instanceof HTMLMediaElement ? this.player : null;
  protected readonly announcement = new LiveAnnouncement();
  protected readonly texts = {
    yourRecording: translateOr('PRACTICE.YOUR_RECORDING', 'Jouw opname'),
    compare: translateOr('PRACTICE.COMPARE_BUTTON', 'Vergelijk'),
    stopComparing: translateOr('PRACTICE.COMPARE_STOP_BUTTON', 'Stop'),
  };

  /** The translation key of the text that says where access is given. */
  protected readonly noAccessText = NO_ACCESS_TEXT[this.platform];
  /** Whether the system settings can be opened from here. */
  protected readonly canOpenSettings = this.platform === 'ios' || this.platform === 'android';

  protected readonly Icon = Icon;
  protected readonly IconButtonColor = IconButtonColor;
  protected readonly IconButtonSize = IconButtonSize;

  constructor() {
    const ended = () => {
      this.isPlaying.set(false);
      this.announcement.say('Opname afgelopen');
    };
    this.player.addEventListener('ended', ended);
    void this.askPermission();
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.comparison.cancel();
      this.player.removeEventListener('ended', ended);
      // Left open by the design; a recording that keeps sounding from an exercise the learner
      // has left is confusing, so playback ends with the recorder.
      this.unloadPlayer();
      void this.destroyVoiceRecorder();
    });
  }

  /** Starts a recording, when none runs and the microphone may be used. */
  startRecording(): void {
    if (this.isRecording() || !this.hasAccess()) {
      return;
    }
    this.isRecording.set(true);
    this.voiceRecorder.start();
  }

  /** Ends the recording: the screen moves on at once and the data follows when it arrives. */
  async stopRecording(): Promise<void> {
    if (!this.isRecording()) {
      return;
    }
    this.isRecording.set(false);
    this.hasRecorded.set(true);
    this.recorded.emit(true);
    this.announcement.say('Opname gestopt');
    const take = ++this.take;
    const { base64, mimeType } = await this.voiceRecorder.stop();
    if (take !== this.take || this.destroyed) {
      return;
    }
    this.recordedData = base64;
    const address = recordingAddress(base64, mimeType, this.isRealNative());
    this.player.src = address;
    // Nothing to draw without data; the recording's waveform then stays empty.
    this.recordingSource.set(base64 ? address : '');
  }

  /** Plays the recording back; does nothing while there is no recorded data. */
  playRecording(): void {
    if (this.recordedData === '') {
      return;
    }
    this.comparison.cancel();
    const attempt = ++this.playAttempt;
    this.isPlaying.set(true);
    this.player.play().catch(() => {
      // Only the latest play counts: an earlier one interrupted by a pause rejects too.
      if (attempt === this.playAttempt) {
        this.isPlaying.set(false);
      }
    });
  }

  /** Pauses the playback. */
  pauseRecording(): void {
    this.comparison.cancel();
    this.pausePlayer();
    this.announcement.say('Opname gepauzeerd');
  }

  /** Stops the playback and forgets the recording; the record button returns. */
  resetRecording(): void {
    this.discardRecording();
    this.announcement.say('Opname gewist');
  }

  /**
   * Plays the example and then the recording from its start, one after the other; while that
   * runs, stops it. Without recorded data it does nothing.
   */
  compare(): void {
    if (this.comparison.cancel()) {
      this.announcement.say('Vergelijken gestopt');
      return;
    }
    if (this.recordedData === '') {
      return;
    }
    this.pausePlayer();
    void this.comparison.start(this.exampleAudio?.example() ?? null, () => {
      this.player.currentTime = 0;
      this.playRecording();
    });
  }

  /** Starts a recording, stops the running one, or, once recorded, starts a fresh take. */
  toggleRecording(): void {
    if (this.isRecording()) {
      void this.stopRecording();
      return;
    }
    if (this.hasRecorded()) {
      this.discardRecording();
    }
    this.startRecording();
  }

  /** Plays the recording, or pauses it while it plays. */
  togglePlayback(): void {
    if (this.isPlaying()) {
      this.pauseRecording();
    } else {
      this.playRecording();
    }
  }

  /** Opens the app's page of the system settings, where microphone access is given. */
  openSettings(): Promise<void> {
    return this.nativeSettings.openAppSettings();
  }

  /** Stops a recording that still runs and drops it. */
  async destroyVoiceRecorder(): Promise<void> {
    if (await this.voiceRecorder.isRecording()) {
      await this.voiceRecorder.stop();
    }
  }

  private async askPermission(): Promise<void> {
    const granted = await this.voiceRecorder.requestPermission();
    this.hasAccess.set(granted);
    if (!granted && this.isRecording()) {
      // START was pressed before the answer; without access that start has failed.
      this.isRecording.set(false);
    }
  }

  private pausePlayer(): void {
    this.playAttempt++;
    this.player.pause();
    this.isPlaying.set(false);
  }

  private discardRecording(): void {
    this.comparison.cancel();
    this.playAttempt++;
    this.take++;
    this.unloadPlayer();
    this.isPlaying.set(false);
    this.hasRecorded.set(false);
    this.recorded.emit(false);
    this.recordedData = '';
    this.recordingSource.set('');
  }

  private unloadPlayer(): void {
    this.player.pause();
    this.player.removeAttribute('src');
    this.player.load();
  }

  private isRealNative(): boolean {
    return this.platformService.isNative && !this.platformService.isSimulated;
  }
}
