import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NativeSettingsService } from '../../../../services/platform/native-settings';
import { PlatformName, PlatformService } from '../../../../services/platform/platform';
import { VoiceRecorderService } from '../../../../services/platform/voice-recorder';
import { IconButton } from '../../../../shared/kit/icon-button/icon-button';
import { Icon } from '../../../../shared/kit/icon-name';
import { IconButtonColor, IconButtonSize } from '../../../../shared/kit/kit-enums';
import { LinkButton } from '../../../../shared/kit/link-button/link-button';
import { PulsingTimer } from '../pulsing-timer/pulsing-timer';
import { RECORDING_PLAYER_FACTORY } from './recording-player';
import { recordingAddress } from './recording-address';

/** Where the learner gives microphone access, by platform. */
const NO_ACCESS_TEXT: Record<PlatformName, string> = {
  web: 'RECORDER.NO_ACCESS_TO_MICROPHONE_WEB',
  ios: 'RECORDER.NO_ACCESS_TO_MICROPHONE_IOS',
  android: 'RECORDER.NO_ACCESS_TO_MICROPHONE_ANDROID',
};

/**
 * Records the learner's voice and plays it back, for comparison with the example. The
 * recording lives only in memory, as long as the recorder.
 */
@Component({
  selector: 'kpd-recorder',
  imports: [IconButton, LinkButton, PulsingTimer, TranslatePipe],
  templateUrl: './recorder.html',
  styleUrl: './recorder.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Recorder {
  private readonly voiceRecorder = inject(VoiceRecorderService);
  private readonly nativeSettings = inject(NativeSettingsService);
  private readonly platformService = inject(PlatformService);
  private readonly player = inject(RECORDING_PLAYER_FACTORY)();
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

  /** The translation key of the text that says where access is given. */
  protected readonly noAccessText = NO_ACCESS_TEXT[this.platform];
  /** Whether the system settings can be opened from here. */
  protected readonly canOpenSettings = this.platform === 'ios' || this.platform === 'android';

  protected readonly Icon = Icon;
  protected readonly IconButtonColor = IconButtonColor;
  protected readonly IconButtonSize = IconButtonSize;

  constructor() {
    const ended = () => this.isPlaying.set(false);
    this.player.addEventListener('ended', ended);
    void this.askPermission();
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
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
    const take = ++this.take;
    const { base64, mimeType } = await this.voiceRecorder.stop();
    if (take !== this.take || this.destroyed) {
      return;
    }
    this.recordedData = base64;
    this.player.src = recordingAddress(base64, mimeType, this.isRealNative());
  }

  /** Plays the recording back; does nothing while there is no recorded data. */
  playRecording(): void {
    if (this.recordedData === '') {
      return;
    }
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
    this.playAttempt++;
    this.player.pause();
    this.isPlaying.set(false);
  }

  /** Stops the playback and forgets the recording; the record button returns. */
  resetRecording(): void {
    this.playAttempt++;
    this.take++;
    this.unloadPlayer();
    this.isPlaying.set(false);
    this.hasRecorded.set(false);
    this.recorded.emit(false);
    this.recordedData = '';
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

  private unloadPlayer(): void {
    this.player.pause();
    this.player.removeAttribute('src');
    this.player.load();
  }

  private isRealNative(): boolean {
    return this.platformService.isNative && !this.platformService.isSimulated;
  }
}
