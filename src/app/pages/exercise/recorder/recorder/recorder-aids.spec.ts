/*
 * Tests what the recorder offers around a take: the waveform, the comparison with an example, the
 * keyboard actions and the spoken status. The setup registers a fake example and brings the
 * recorder to its recorded state, with the stop answer still open so that a test decides when the
 * data arrives. The example and the player write to one shared list of calls, so the order between
 * the two sounds can be checked. A test ends an example's pass by resolving its promise, and moves
 * the pause after it with fake timers.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import {
  AudioBlockControls,
  PlayThroughOutcome,
} from '../../../../shared/audio/audio-block-controls';
import { ExampleAudio } from '../../../../shared/audio/example-audio';
import { PASS_PAUSE_MS } from '../../../../shared/audio/pass-pause';
import {
  configureRecorderTestBed,
  deferred,
  recorderScreen,
  settle,
} from '../testing/recorder-test-bed';
import { Recorder } from './recorder';

/**
 * Provides ExampleAudio itself, so that the setup can reach the same instance as the recorder
 * through the host's injector.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Recorder],
  providers: [ExampleAudio],
  template: `<kpd-recorder title="Zeg maan" (recorded)="events.push($event)" />`,
})
class Host {
  readonly events: boolean[] = [];
}

/** An example block whose passes end when the test says so. */
function fakeExample(calls: string[]) {
  // One entry per playThrough() call. The test resolves an entry with the outcome it wants, which
  // lets it act while the example is still playing.
  const passes: ReturnType<typeof deferred<PlayThroughOutcome>>[] = [];
  const example: AudioBlockControls = {
    element: document.createElement('kpd-audio-playback'),
    isPlaying: signal(false),
    // Logged although no test expects it: a comparison that toggled the example instead of playing
    // it through would show up in the list.
    togglePlayback: () => calls.push('example toggled'),
    playThrough: () => {
      calls.push('example from the start');
      passes.push(deferred<PlayThroughOutcome>());
      return passes[passes.length - 1].promise;
    },
    stop: () => calls.push('example stopped'),
  };
  return { example, passes };
}

/**
 * Leaves the recorder with one finished take whose data has not arrived. Without an example
 * nothing is registered, so the recorder has nothing to compare with.
 */
async function recorded(withExample = true) {
  const fakes = configureRecorderTestBed();
  const fixture: ComponentFixture<Host> = TestBed.createComponent(Host);
  const calls: string[] = [];
  const { example, passes } = fakeExample(calls);
  if (withExample) {
    // Registered before the first drawing is awaited, so the example is there from the start.
    fixture.debugElement.injector.get(ExampleAudio).register(example);
  }
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  const screen = recorderScreen(root);
  const stable = async () => {
    await settle();
    await fixture.whenStable();
  };
  await fakes.voiceRecorder.answerPermission(true);
  screen.press('record-button');
  await stable();
  screen.press('stop-button');
  await stable();
  const player = fakes.players[0];
  // Logs the position at the moment of playing, so that a test can tell a start from the beginning
  // from a resumed one.
  player.play.mockImplementation(
    async () => void calls.push(`recording from ${player.currentTime}`),
  );
  const recorder: Recorder = fixture.debugElement.query(By.directive(Recorder)).componentInstance;
  return { ...fakes, fixture, root, screen, stable, calls, passes, player, recorder };
}

describe('Recorder practice aids', () => {
  // Restores the real clock even when a test fails halfway, since the setup of the next test waits
  // on it.
  afterEach(() => vi.useRealTimers());

  it("draws the recording's waveform from the in-memory recording, and drops it on reset", async () => {
    const { root, stable, voiceRecorder, waveforms, screen } = await recorded();
    expect(root.querySelector('.kpd-recorder__recording-label')?.textContent?.trim()).toBe(
      'Jouw opname',
    );
    // The screen is in its recorded state before the data arrives: nothing to draw yet.
    expect(waveforms.players[0].loads).toEqual([]);

    await voiceRecorder.answerStop({ base64: 'GkXfo59C', mimeType: 'audio/webm;codecs=opus' });
    await stable();
    expect(waveforms.players[0].loads).toEqual(['data:audio/webm;codecs=opus;base64,GkXfo59C']);
    expect(waveforms.calls[0].container.closest('kpd-recorder')).not.toBeNull();

    screen.press('reset-button');
    await stable();
    // Leaving the page is not enough: the waveform's own player has to be destroyed with it.
    expect(waveforms.players[0].destroyed).toBe(true);
    expect(root.querySelector('kpd-waveform')).toBeNull();
  });

  it('compares: the example from its start, a pause, then the recording from its start', async () => {
    const { fixture, root, stable, voiceRecorder, calls, passes, player } = await recorded();
    await voiceRecorder.answerStop({ base64: 'AAAA', mimeType: 'audio/webm' });
    await stable();
    // Moves the player away from the start, so that "recording from 0" below proves that the
    // comparison rewinds.
    player.currentTime = 2;
    const chip = () => root.querySelector<HTMLButtonElement>('.kpd-recorder__compare button')!;
    expect(chip().textContent?.trim()).toBe('Vergelijk');
    // Switched on only now: the setup runs on the real clock, and the pause is the only wait to be
    // measured.
    vi.useFakeTimers();

    chip().click();
    fixture.detectChanges();
    expect(calls).toEqual(['example from the start']);
    expect(chip().textContent?.trim()).toBe('Stop');

    passes[0].resolve('finished');
    await settle();
    // One millisecond short of the pause the recording must still be silent; the next millisecond
    // starts it.
    vi.advanceTimersByTime(PASS_PAUSE_MS - 1);
    expect(calls).toEqual(['example from the start']);
    vi.advanceTimersByTime(1);
    await settle();
    fixture.detectChanges();
    expect(calls).toEqual(['example from the start', 'recording from 0']);
    expect(recorderScreen(root).buttons()).toEqual(['pause-button', 'reset-button']);
    // The run counts as over once the recording starts, so the chip offers a comparison again
    // while the recording plays.
    expect(chip().textContent?.trim()).toBe('Vergelijk');
  });

  // Each row gives an action during a comparison and the full list of calls it may lead to. In the
  // second row the recording is played by the action itself: if the run went on as well,
  // "recording from 0" would appear twice.
  it.each<[string, (context: Awaited<ReturnType<typeof recorded>>) => void, string[]]>([
    [
      'a second press',
      ({ root }) => root.querySelector<HTMLButtonElement>('.kpd-recorder__compare button')!.click(),
      ['example from the start', 'example stopped'],
    ],
    [
      'playing the recording',
      ({ recorder }) => recorder.playRecording(),
      ['example from the start', 'example stopped', 'recording from 0'],
    ],
    [
      'a reset',
      ({ recorder }) => recorder.resetRecording(),
      ['example from the start', 'example stopped'],
    ],
  ])(
    'stops comparing on %s: the example is silenced, the run does not go on',
    async (_, act, expected) => {
      const context = await recorded();
      const { root, stable, voiceRecorder, calls, passes } = context;
      await voiceRecorder.answerStop({ base64: 'AAAA', mimeType: 'audio/webm' });
      await stable();
      vi.useFakeTimers();
      root.querySelector<HTMLButtonElement>('.kpd-recorder__compare button')!.click();
      act(context);
      // The example's pass ends only after the action. The run then wakes up with an outdated
      // number and has to return without starting its pause.
      passes[0].resolve('finished');
      await settle();
      // Twice the pause leaves ample time for a run that wrongly went on to play the recording.
      vi.advanceTimersByTime(PASS_PAUSE_MS * 2);
      await settle();
      expect(calls).toEqual(expected);
    },
  );

  it('leaves the recording silent when the learner pauses the example during a comparison', async () => {
    const { root, stable, voiceRecorder, calls, passes } = await recorded();
    await voiceRecorder.answerStop({ base64: 'AAAA', mimeType: 'audio/webm' });
    await stable();
    root.querySelector<HTMLButtonElement>('.kpd-recorder__compare button')!.click();
    // This outcome comes from the example itself, not from a cancel. The run therefore ends
    // without calling stop() on the example and without playing the recording.
    passes[0].resolve('stopped');
    await stable();
    expect(calls).toEqual(['example from the start']);
    expect(root.querySelector('.kpd-recorder__compare')?.textContent?.trim()).toBe('Vergelijk');
  });

  it("offers no comparison without an example, nor before the recording's data is there", async () => {
    const { root, recorder, calls } = await recorded(false);
    expect(root.querySelector('.kpd-recorder__compare')).toBeNull();
    // Called directly, as a key press would do, because the absence of the button alone does not
    // show that the method does nothing.
    recorder.compare();
    expect(calls).toEqual([]);
    expect(recorder.isComparing()).toBe(false);
  });

  it('starts, stops and starts afresh with one key, and plays or pauses with another', async () => {
    const { fixture, stable, voiceRecorder, recorder, player, screen } = await recorded();
    const host = fixture.componentInstance;
    await voiceRecorder.answerStop({ base64: 'AAAA', mimeType: 'audio/webm' });
    await stable();

    recorder.togglePlayback();
    await stable();
    expect(screen.buttons()).toEqual(['pause-button', 'reset-button']);
    recorder.togglePlayback();
    await stable();
    expect(player.pause).toHaveBeenCalled();
    expect(screen.buttons()).toEqual(['play-button', 'reset-button']);

    // One press on a finished take does two things: it drops the take, which reports false, and
    // starts the next recording. The following press stops that one and reports true.
    recorder.toggleRecording();
    await stable();
    expect(host.events).toEqual([true, false]);
    expect(screen.buttons()).toEqual(['stop-button']);
    expect(voiceRecorder.start).toHaveBeenCalledTimes(2);
    recorder.toggleRecording();
    await stable();
    expect(host.events).toEqual([true, false, true]);
    expect(screen.buttons()).toEqual(['play-button', 'reset-button']);
  });

  it("announces the recorder's state changes politely, in Dutch", async () => {
    const { root, stable, voiceRecorder, recorder, player } = await recorded();
    const status = () => root.querySelector('[role="status"]');
    expect(status()?.getAttribute('aria-live')).toBe('polite');
    expect(status()?.textContent?.trim()).toBe('Opname gestopt');
    await voiceRecorder.answerStop({ base64: 'AAAA', mimeType: 'audio/webm' });

    // Starting to play has no message of its own, so the previous text stays: the first play still
    // shows "Opname gestopt" and the second "Opname gepauzeerd". The other three steps each bring
    // a new text.
    const seen: string[] = [];
    for (const act of [
      () => recorder.playRecording(),
      () => recorder.pauseRecording(),
      () => recorder.playRecording(),
      () => player.end(),
      () => recorder.resetRecording(),
    ]) {
      act();
      await stable();
      seen.push(status()!.textContent!.trim());
    }
    expect(seen).toEqual([
      'Opname gestopt',
      'Opname gepauzeerd',
      'Opname gepauzeerd',
      'Opname afgelopen',
      'Opname gewist',
    ]);
  });
});
