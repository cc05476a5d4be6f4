import { Injectable, InjectionToken, inject } from '@angular/core';
import { VoiceRecorder } from '@independo/capacitor-voice-recorder';

/** A finished recording: base64 text (empty when the recorder gave none) and its media type. */
export interface Recording {
  /** The recorded sound as base64 text, without a data-address prefix. */
  base64: string;
  /** The media type the recorder reports, such as "audio/aac" or "audio/webm;codecs=opus". */
  mimeType?: string;
}

/** The operations of the voice recorder plugin that the app uses. */
export interface VoiceRecorderPlugin {
  /** Asks for microphone access; the answer's shape differs by platform and version. */
  requestAudioRecordingPermission(): Promise<unknown>;
  /** Starts a recording. */
  startRecording(): Promise<unknown>;
  /** Stops the recording and answers it. */
  stopRecording(): Promise<{ value?: { recordDataBase64?: string; mimeType?: string } }>;
  /** The recorder's state, "RECORDING" while a recording runs. */
  getCurrentStatus(): Promise<{ status?: string }>;
}

/** The plugin as a plain object; tests provide a fake instead. */
export const VOICE_RECORDER_PLUGIN = new InjectionToken<VoiceRecorderPlugin>(
  'VOICE_RECORDER_PLUGIN',
  {
    providedIn: 'root',
    // A plugin proxy answers every property, `then` included; wrapping it in a plain object
    // keeps it from being taken for a promise.
    factory: () => ({
      requestAudioRecordingPermission: () => VoiceRecorder.requestAudioRecordingPermission(),
      startRecording: () => VoiceRecorder.startRecording(),
      stopRecording: () => VoiceRecorder.stopRecording(),
      getCurrentStatus: () => VoiceRecorder.getCurrentStatus(),
    }),
  },
);

/** The permission entry under which the native side reports microphone access. */
const PERMISSION_ALIAS = 'voice recording';

/**
 * Whether a permission answer gives microphone access. Current versions answer a yes/no
 * `value`; the native permission callback may instead answer the permission status, keyed by
 * the alias "voice recording" (at the top or under `value`), which must be "granted".
 */
export function permissionGranted(answer: unknown): boolean {
  if (answer === null || typeof answer !== 'object') {
    return false;
  }
  const value = (answer as { value?: unknown }).value;
  if (typeof value === 'boolean') {
    return value;
  }
  const status =
    value !== null && typeof value === 'object'
      ? (value as Record<string, unknown>)[PERMISSION_ALIAS]
      : (answer as Record<string, unknown>)[PERMISSION_ALIAS];
  return status === 'granted';
}

/** The device's microphone: native on phones, the browser's MediaRecorder on the web. */
@Injectable({ providedIn: 'root' })
export class VoiceRecorderService {
  private readonly plugin = inject(VOICE_RECORDER_PLUGIN);
  // On the web a start waits for the microphone before the recording exists; a stop or status
  // query that came sooner would miss it and leave the microphone running.
  private starting: Promise<void> = Promise.resolve();

  /** Asks for microphone access (the platform may ask the learner); false on any failure. */
  async requestPermission(): Promise<boolean> {
    try {
      return permissionGranted(await this.plugin.requestAudioRecordingPermission());
    } catch {
      return false;
    }
  }

  /** Starts a recording without waiting for it; a failed start is ignored. */
  start(): void {
    this.starting = this.settle(() => this.plugin.startRecording());
  }

  /** Stops the recording and answers it; a failed stop answers an empty recording. */
  async stop(): Promise<Recording> {
    await this.starting;
    try {
      const { value } = await this.plugin.stopRecording();
      return { base64: value?.recordDataBase64 ?? '', mimeType: value?.mimeType || undefined };
    } catch {
      return { base64: '' };
    }
  }

  /** Whether a recording is running; false when the recorder cannot tell. */
  async isRecording(): Promise<boolean> {
    await this.starting;
    try {
      return (await this.plugin.getCurrentStatus()).status === 'RECORDING';
    } catch {
      return false;
    }
  }

  private async settle(call: () => Promise<unknown>): Promise<void> {
    try {
      await call();
    } catch {
      // Missing permission, a busy microphone: the screen goes on and the stop answers nothing.
    }
  }
}
