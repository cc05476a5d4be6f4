/*
 * Covers the reading of permission answers in their various shapes, then the recorder service on
 * top of a fake plugin. The service cases fix what callers get when the plugin rejects or leaves
 * data out, and the order in which starting, stopping and asking the status reach the plugin.
 */
import { TestBed } from '@angular/core/testing';
import {
  VOICE_RECORDER_PLUGIN,
  VoiceRecorderPlugin,
  VoiceRecorderService,
  permissionGranted,
} from './voice-recorder';

describe('permissionGranted', () => {
  // A yes/no under `value` decides before a status beside it: false with "granted" still gives no
  // access. A status counts at the top level or nested under `value`, and only "granted" passes;
  // the text "true" is not a yes.
  it.each<[string, unknown, boolean]>([
    ['a yes', { value: true }, true],
    ['a no', { value: false }, false],
    ['a no beside a granted status', { value: false, 'voice recording': 'granted' }, false],
    ['a granted status', { 'voice recording': 'granted' }, true],
    ['a denied status', { 'voice recording': 'denied' }, false],
    ['a status still to ask', { 'voice recording': 'prompt' }, false],
    ['a granted status under value', { value: { 'voice recording': 'granted' } }, true],
    ['a denied status under value', { value: { 'voice recording': 'denied' } }, false],
    ['a value that is no yes/no', { value: 'true' }, false],
    ['an empty answer', {}, false],
    ['no answer', undefined, false],
  ])('%s gives access %s', (_what, answer, granted) => {
    expect(permissionGranted(answer)).toBe(granted);
  });
});

describe('VoiceRecorderService', () => {
  // The default fake grants access, records and reports "RECORDING"; a test overrides just the
  // operation it is about.
  function setUp(overrides: Partial<VoiceRecorderPlugin> = {}) {
    const plugin = {
      requestAudioRecordingPermission: vi.fn(async (): Promise<unknown> => ({ value: true })),
      startRecording: vi.fn(async (): Promise<unknown> => ({ value: true })),
      stopRecording: vi.fn(async () => ({
        value: { recordDataBase64: 'UklGRg==', mimeType: 'audio/aac' },
      })),
      getCurrentStatus: vi.fn(async () => ({ status: 'RECORDING' })),
      ...overrides,
    };
    TestBed.configureTestingModule({
      providers: [{ provide: VOICE_RECORDER_PLUGIN, useValue: plugin }],
    });
    return { plugin, service: TestBed.inject(VoiceRecorderService) };
  }

  it('answers the permission, and no access when asking fails', async () => {
    expect(await setUp().service.requestPermission()).toBe(true);
    // The first service has already been created from this module, and a testing module cannot be
    // configured again after that, so it is reset before the next `setUp`.
    TestBed.resetTestingModule();
    const failing = setUp({
      requestAudioRecordingPermission: () => Promise.reject(new Error('COULD_NOT_QUERY')),
    });
    expect(await failing.service.requestPermission()).toBe(false);
  });

  it('answers the recording and its type, or an empty one when data or stop fail', async () => {
    expect(await setUp().service.stop()).toEqual({ base64: 'UklGRg==', mimeType: 'audio/aac' });
    TestBed.resetTestingModule();
    // An answer without data still resolves. `toEqual` treats an undefined property like an absent
    // one, so this result and the one for a failed stop count as equal.
    const missing = setUp({ stopRecording: async () => ({ value: {} }) });
    expect(await missing.service.stop()).toEqual({ base64: '', mimeType: undefined });
    TestBed.resetTestingModule();
    const failing = setUp({ stopRecording: () => Promise.reject(new Error('EMPTY_RECORDING')) });
    expect(await failing.service.stop()).toEqual({ base64: '' });
  });

  it('starts at once, swallows a failed start, stops once the start has settled', async () => {
    // Filled in when the fake's promise is created, which happens as `startRecording` is called;
    // the start then stays pending until the test rejects it.
    let refuse!: (error: Error) => void;
    const { plugin, service } = setUp({
      startRecording: vi.fn(() => new Promise((_resolve, reject) => (refuse = reject))),
    });
    service.start();
    // Nothing is awaited before this check, so the plugin has to be called within `start` itself.
    expect(plugin.startRecording).toHaveBeenCalledTimes(1);

    // Both calls are made while the start is still pending, so neither may reach the plugin yet.
    const stopped = service.stop();
    const status = service.isRecording();
    // Gives queued steps a turn, so that a call which did not wait for the start could show up.
    await Promise.resolve();
    expect(plugin.stopRecording).not.toHaveBeenCalled();
    expect(plugin.getCurrentStatus).not.toHaveBeenCalled();

    // Even a rejected start counts as settled: the waiting stop and status query then go ahead and
    // return the fake's default answers.
    refuse(new Error('MISSING_PERMISSION'));
    expect((await stopped).base64).toBe('UklGRg==');
    expect(await status).toBe(true);
  });

  // Only "RECORDING" counts as recording; a paused recorder and a failed query both answer false.
  it.each<[string, () => Promise<{ status?: string }>, boolean]>([
    ['recording', async () => ({ status: 'RECORDING' }), true],
    ['idle', async () => ({ status: 'NONE' }), false],
    ['paused', async () => ({ status: 'PAUSED' }), false],
    ['unable to tell', () => Promise.reject(new Error('no recorder')), false],
  ])('tells whether it is recording when %s', async (_what, getCurrentStatus, recording) => {
    expect(await setUp({ getCurrentStatus }).service.isRecording()).toBe(recording);
  });
});
