import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../../../services/navigation/navigation';
import { NativeSettingsService } from '../../../../services/platform/native-settings';
import { PlatformName, PlatformService } from '../../../../services/platform/platform';
import { Recording, VoiceRecorderService } from '../../../../services/platform/voice-recorder';
import { FakeWaveformPlayerFactory } from '../../../../shared/audio/testing/fake-waveform-player';
import { WaveformPlayerFactory } from '../../../../shared/audio/waveform-player';
import { RECORDING_PLAYER_FACTORY, RecordingPlayer } from '../recorder/recording-player';

/** A promise with its settling functions outside. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** The voice recorder as the screens see it, answering when the test says so. */
export class FakeVoiceRecorder {
  /** The pending permission answers, one per request. */
  readonly permissions: ReturnType<typeof deferred<boolean>>[] = [];
  /** The pending stop answers, one per stop. */
  readonly stops: ReturnType<typeof deferred<Recording>>[] = [];
  /** Whether the platform reports a running recording. */
  recording = false;

  /** Asks for access; answered by `answerPermission`. */
  readonly requestPermission = vi.fn(() => {
    const answer = deferred<boolean>();
    this.permissions.push(answer);
    return answer.promise;
  });
  /** Starts recording. */
  readonly start = vi.fn(() => {
    this.recording = true;
  });
  /** Stops recording; answered by `answerStop`. */
  readonly stop = vi.fn(() => {
    this.recording = false;
    const answer = deferred<Recording>();
    this.stops.push(answer);
    return answer.promise;
  });
  /** Whether a recording runs. */
  readonly isRecording = vi.fn(async () => this.recording);

  /** Answers the latest permission request. */
  answerPermission(granted: boolean): Promise<void> {
    this.permissions.at(-1)?.resolve(granted);
    return settle();
  }

  /** Answers the latest stop with a recording. */
  answerStop(recording: Recording): Promise<void> {
    this.stops.at(-1)?.resolve(recording);
    return settle();
  }
}

/** A stand-in for the audio element that plays the recording back. */
export class FakePlayer implements RecordingPlayer {
  /** The address of the sound. */
  src = '';
  /** The playback position in seconds. */
  currentTime = 0;
  /** What the next `play()` answers. */
  playResult: () => Promise<void> = async () => undefined;
  private readonly endListeners = new Set<() => void>();

  /** Starts playback, answering `playResult`. */
  readonly play = vi.fn(() => this.playResult());
  /** Pauses playback. */
  readonly pause = vi.fn();
  /** Reloads the element. */
  readonly load = vi.fn();

  /** Removes the address. */
  removeAttribute(): void {
    this.src = '';
  }

  /** Listens for the end of playback. */
  addEventListener(_type: 'ended', listener: () => void): void {
    this.endListeners.add(listener);
  }

  /** Stops listening for the end of playback. */
  removeEventListener(_type: 'ended', listener: () => void): void {
    this.endListeners.delete(listener);
  }

  /** Plays to the end. */
  end(): void {
    this.endListeners.forEach((listener) => listener());
  }

  /** Whether someone still listens for the end. */
  get listened(): boolean {
    return this.endListeners.size > 0;
  }
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) {
    await Promise.resolve();
  }
}

/** How the platform presents itself to the recorder. */
export interface FakePlatform {
  name: PlatformName;
  isNative?: boolean;
  isSimulated?: boolean;
}

/** Sets up a recorder's surroundings: fakes for the platform services, players and texts. */
export function configureRecorderTestBed(platform: FakePlatform = { name: 'web' }) {
  const voiceRecorder = new FakeVoiceRecorder();
  const players: FakePlayer[] = [];
  const nativeSettings = { openAppSettings: vi.fn(async () => undefined) };
  const waveforms = new FakeWaveformPlayerFactory();
  TestBed.configureTestingModule({
    providers: [
      { provide: WaveformPlayerFactory, useValue: waveforms },
      provideTranslateService(),
      { provide: NavigationService, useValue: { isModalOpen: signal(false) } },
      {
        provide: PlatformService,
        useValue: {
          name: platform.name,
          isNative: platform.isNative ?? platform.name !== 'web',
          isSimulated: platform.isSimulated ?? false,
        },
      },
      { provide: VoiceRecorderService, useValue: voiceRecorder },
      { provide: NativeSettingsService, useValue: nativeSettings },
      {
        provide: RECORDING_PLAYER_FACTORY,
        useValue: () => {
          const player = new FakePlayer();
          players.push(player);
          return player;
        },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('nl_BE', {
    EXERCISE: { OPEN_OS_SETTINGS: 'Open instellingen' },
    GENERAL: { PROCEED_BUTTON: 'Ga verder', TRY_AGAIN_BUTTON: 'Opnieuw' },
    RECORDER: {
      ALLOW_ACCESS_TO_MICROPHONE_TITLE: 'Mogen we toegang om je stem op te nemen?',
      HAS_RECORDED_TITLE: 'Vergelijk je opname met het voorbeeld.',
      NO_ACCESS_TO_MICROPHONE_WEB: 'Ga naar de instellingen van je browser om toegang te verlenen.',
      NO_ACCESS_TO_MICROPHONE_IOS: 'Ga naar Instellingen > Nerovia Klankpad > Microfoon.',
      NO_ACCESS_TO_MICROPHONE_ANDROID:
        'Ga naar Instellingen > Apps > Nerovia Klankpad > Permissies.',
    },
  });
  translate.use('nl_BE');
  return { voiceRecorder, players, nativeSettings, waveforms };
}

/** Reads a recorder's screen. */
export function recorderScreen(root: HTMLElement) {
  const iconButton = (id: string) => root.querySelector<HTMLButtonElement>(`#${id} button`);
  return {
    heading: () => root.querySelector('h2')?.textContent?.trim() ?? null,
    description: () => root.querySelector('.kpd-recorder__description')?.textContent?.trim(),
    noAccessText: () => root.querySelector('.kpd-recorder__no-access')?.textContent?.trim(),
    settingsLink: () => root.querySelector<HTMLButtonElement>('kpd-link-button button'),
    timer: () => root.querySelector('kpd-pulsing-timer [role="timer"]')?.textContent,
    /** The ids of the icon buttons shown, in order. */
    buttons: () => [...root.querySelectorAll('kpd-icon-button')].map((button) => button.id),
    button: iconButton,
    press: (id: string) => {
      const button = iconButton(id);
      if (!button) throw new Error(`no ${id} on the screen`);
      button.click();
    },
  };
}
