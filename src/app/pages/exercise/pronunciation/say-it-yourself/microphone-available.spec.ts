/*
 * Checks when recording is offered, with a made-up browser scope passed in place of the global
 * one. A browser needs both an audio input and a recorder.
 */
import { describe, expect, it } from 'vitest';
import { microphoneAvailable } from './microphone-available';

function browser(devices: () => Promise<Partial<MediaDeviceInfo>[]>, recorder = true) {
  return {
    navigator: { mediaDevices: { enumerateDevices: devices } } as unknown as Navigator,
    MediaRecorder: recorder ? class {} : undefined,
  };
}

describe('microphoneAvailable', () => {
  it.each([
    ['an audio input', browser(async () => [{ kind: 'videoinput' }, { kind: 'audioinput' }]), true],
    ['only a camera', browser(async () => [{ kind: 'videoinput' }]), false],
    ['no recorder in the browser', browser(async () => [{ kind: 'audioinput' }], false), false],
    ['a listing that fails', browser(() => Promise.reject(new Error('denied'))), false],
    ['no media devices at all', { navigator: {} as Navigator, MediaRecorder: class {} }, false],
  ])('in a browser with %s', async (_name, scope, expected) => {
    expect(await microphoneAvailable(false, scope)).toBe(expected);
  });

  // The empty scope would give false in a browser; true here shows that the native flag is decided
  // before the scope is looked at.
  it('trusts the installed app’s own recorder', async () => {
    expect(await microphoneAvailable(true, {})).toBe(true);
  });
});
