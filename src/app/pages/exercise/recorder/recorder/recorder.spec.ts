/*
 * Takes the recorder through its whole life by pressing its buttons: asking for access, recording,
 * playing, resetting and going away. Permission and stop requests stay open until a test answers
 * them, so answers can come late, after a reset or after the recorder has gone. The screen helper
 * shows which buttons and texts are drawn, the fake players show what was loaded and played, and
 * the host collects what the recorder reports. The last test runs on a fake clock to follow the
 * timer.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  FakePlatform,
  configureRecorderTestBed,
  recorderScreen,
  settle,
} from '../testing/recorder-test-bed';
import { Recorder } from './recorder';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Recorder],
  template: `
    @if (shown()) {
      <kpd-recorder
        [title]="title()"
        [description]="description()"
        (recorded)="events.push($event)"
      />
    }
  `,
})
class Host {
  /**
   * Set to false, this removes the recorder from the page, which is how the tests at the end make
   * it go away.
   */
  readonly shown = signal(true);
  readonly title = signal('Spreek het woord "maan" uit.');
  readonly description = signal('Luister eerst naar het voorbeeld.');
  /**
   * What the recorder reported, in order: true for a take made, false for a take dropped.
   */
  readonly events: boolean[] = [];
}

/**
 * Leaves the permission request open, so that a test can look at the screen before the answer,
 * refuse access or press START first.
 */
async function setUp(platform?: FakePlatform) {
  const fakes = configureRecorderTestBed(platform);
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  // Lets pending answers come through first and then waits for the drawing that they cause; after
  // this the screen can be read.
  const stable = async () => {
    await settle();
    await fixture.whenStable();
  };
  return {
    ...fakes,
    fixture,
    host: fixture.componentInstance,
    screen: recorderScreen(root),
    stable,
  };
}

/** Sets up with access given, then records one take whose stop answer is still pending. */
async function recorded(platform?: FakePlatform) {
  const context = await setUp(platform);
  await context.voiceRecorder.answerPermission(true);
  context.screen.press('record-button');
  await context.stable();
  context.screen.press('stop-button');
  // The buttons already show the recorded state here, but there is nothing to play until the test
  // answers the stop.
  await context.stable();
  return context;
}

/**
 * Sums up a button's icon as its reference and size, such as "#microphone 20x36", so that one
 * comparison covers both.
 */
function glyph(button: HTMLButtonElement | null) {
  const svg = button?.querySelector('svg');
  const size = `${svg?.getAttribute('width')}x${svg?.getAttribute('height')}`;
  return `${svg?.querySelector('use')?.getAttribute('href')} ${size}`;
}

describe('Recorder', () => {
  it('asks for access once and shows the exercise with the record button meanwhile', async () => {
    const { voiceRecorder, screen, stable } = await setUp();
    expect(voiceRecorder.requestPermission).toHaveBeenCalledTimes(1);
    expect(screen.heading()).toBe('Spreek het woord "maan" uit.');
    expect(screen.description()).toBe('Luister eerst naar het voorbeeld.');
    expect(screen.buttons()).toEqual(['record-button']);
    const record = screen.button('record-button');
    // Access has not been answered yet, and the button is usable all the same; only a refusal
    // disables it.
    expect(record?.disabled).toBe(false);
    expect(record?.getAttribute('title')).toBe('Start opname');
    expect(record?.querySelector('.kpd-icon-button__caption')?.textContent?.trim()).toBe('START');
    expect(glyph(record)).toBe('#microphone 20x36');

    await voiceRecorder.answerPermission(true);
    screen.press('record-button');
    await stable();
    screen.press('stop-button');
    await stable();
    // After a full take and a reset the recorder is back at its start, which must not lead to a
    // second request.
    screen.press('reset-button');
    await stable();
    expect(voiceRecorder.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('shows no heading without a title, and the description alone', async () => {
    const { fixture, host, screen } = await setUp();
    host.title.set('');
    await fixture.whenStable();
    expect(screen.heading()).toBeNull();
    expect(screen.description()).toBe('Luister eerst naar het voorbeeld.');
  });

  it('asks for access in the browser with a struck-through, disabled microphone', async () => {
    const { voiceRecorder, screen, stable } = await setUp({ name: 'web' });
    await voiceRecorder.answerPermission(false);
    await stable();

    expect(screen.heading()).toBe('Mogen we toegang om je stem op te nemen?');
    expect(screen.description()).toBeUndefined();
    const record = screen.button('record-button');
    expect(record?.disabled).toBe(true);
    expect(record?.querySelector('.kpd-icon-button__caption')).toBeNull();
    expect(glyph(record)).toBe('#microphone-strikethrough 70x56');
    expect(screen.noAccessText()).toBe(
      'Ga naar de instellingen van je browser om toegang te verlenen.',
    );
    expect(screen.settingsLink()).toBeNull();

    // A click on a disabled button has no effect in the DOM, so the recorder is not started and
    // the screen stays as it is.
    record?.click();
    await stable();
    expect(voiceRecorder.start).not.toHaveBeenCalled();
    expect(screen.buttons()).toEqual(['record-button']);
  });

  // The route to the settings differs per system, and unlike in the browser there is a link that
  // opens them.
  it.each<[FakePlatform['name'], string]>([
    ['android', 'Ga naar Instellingen > Apps > Nerovia Klankpad > Permissies.'],
    ['ios', 'Ga naar Instellingen > Nerovia Klankpad > Microfoon.'],
  ])('on %s without access, explains where and opens the settings', async (name, text) => {
    const { voiceRecorder, nativeSettings, screen, stable } = await setUp({ name });
    await voiceRecorder.answerPermission(false);
    await stable();

    expect(screen.noAccessText()).toBe(text);
    const link = screen.settingsLink();
    expect(link?.textContent?.trim()).toBe('Open instellingen');
    link?.click();
    expect(nativeSettings.openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('records, shows the recorded state at the press, plays once the data is there', async () => {
    const { voiceRecorder, players, host, screen, stable } = await setUp({ name: 'web' });
    await voiceRecorder.answerPermission(true);
    screen.press('record-button');
    await stable();

    expect(voiceRecorder.start).toHaveBeenCalledTimes(1);
    expect(screen.buttons()).toEqual(['stop-button']);
    expect(screen.heading()).toBeNull();
    expect(screen.timer()).toBe('0:00');
    const stop = screen.button('stop-button');
    // The pressed record button has gone from the page, so the focus must move to its successor or
    // keyboard users would lose their place.
    expect(document.activeElement).toBe(stop);
    expect(stop?.getAttribute('title')).toBe('Stop opname');
    expect(stop?.classList).toContain('kpd-icon-button--recording');
    // Starting reports nothing; the first report comes with the press on stop.
    expect(host.events).toEqual([]);

    screen.press('stop-button');
    await stable();
    // The screen moves on before the recorder answers.
    expect(voiceRecorder.stops).toHaveLength(1);
    // Reported at the press, while the stop request is still open, so whoever listens need not
    // wait for the sound data.
    expect(host.events).toEqual([true]);
    expect(screen.heading()).toBe('Vergelijk je opname met het voorbeeld.');
    expect(screen.buttons()).toEqual(['play-button', 'reset-button']);
    const play = screen.button('play-button');
    expect(play?.getAttribute('title')).toBe('Speel opname af');
    // The caption holds a non-breaking space, so a plain space in the expected text would not
    // match.
    expect(play?.querySelector('.kpd-icon-button__caption')?.textContent?.trim()).toBe(
      'SPEEL\u00A0AF',
    );
    expect(play?.classList).toContain('kpd-icon-button--idle');
    const reset = screen.button('reset-button');
    expect(reset?.getAttribute('title')).toBe('Reset opname');
    expect(reset?.classList).toContain('kpd-icon-button--size-small');
    expect(reset?.closest('.kpd-recorder__reset')?.textContent).toContain('Opnieuw');

    // A play press before the data arrives has no effect.
    screen.press('play-button');
    await stable();
    // The player exists before there is any data, so its play function can be checked for not
    // being called.
    const [player] = players;
    expect(player.play).not.toHaveBeenCalled();
    expect(screen.buttons()).toEqual(['play-button', 'reset-button']);

    await voiceRecorder.answerStop({ base64: 'GkXfo59C', mimeType: 'audio/webm;codecs=opus' });
    // The address is built from the answer: its type including the codec, then the base64 data
    // unchanged.
    expect(player.src).toBe('data:audio/webm;codecs=opus;base64,GkXfo59C');
    screen.press('play-button');
    await stable();
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(screen.buttons()).toEqual(['pause-button', 'reset-button']);
    const pause = screen.button('pause-button');
    expect(pause?.getAttribute('title')).toBe('Pauzeer opname');
    expect(pause?.classList).toContain('kpd-icon-button--playing');

    screen.press('pause-button');
    await stable();
    expect(player.pause).toHaveBeenCalled();
    expect(screen.buttons()).toEqual(['play-button', 'reset-button']);

    screen.press('play-button');
    await stable();
    // Stands for the sound reaching its end by itself, which must bring the play button back
    // without a press on pause.
    player.end();
    await stable();
    expect(screen.buttons()).toEqual(['play-button', 'reset-button']);
    // Playing, pausing and ending leave the take as it is, so nothing is reported after the first
    // true.
    expect(host.events).toEqual([true]);
  });

  // The answer names the same type in all four rows. A real phone ignores it and uses audio/aac,
  // while a browser and a simulated phone, although native by its flag, use the type from the
  // answer.
  it.each<[string, FakePlatform, string]>([
    ['an Android phone', { name: 'android', isNative: true }, 'data:audio/aac;base64,AAAA'],
    ['an iPhone', { name: 'ios', isNative: true }, 'data:audio/aac;base64,AAAA'],
    [
      'a simulated phone',
      { name: 'android', isNative: true, isSimulated: true },
      'data:audio/webm;codecs=opus;base64,AAAA',
    ],
    ['a browser', { name: 'web', isNative: false }, 'data:audio/webm;codecs=opus;base64,AAAA'],
  ])('plays the recording on %s from %s', async (_what, platform, address) => {
    const { voiceRecorder, players } = await recorded(platform);
    await voiceRecorder.answerStop({ base64: 'AAAA', mimeType: 'audio/webm;codecs=opus' });
    expect(players[0].src).toBe(address);
  });

  it('does not play a recording without data', async () => {
    const { voiceRecorder, players, screen, stable } = await recorded();
    // The stop is answered, but without sound. The recorder must stay in its recorded state and
    // not try to play.
    await voiceRecorder.answerStop({ base64: '' });
    screen.press('play-button');
    await stable();
    expect(players[0].play).not.toHaveBeenCalled();
    expect(screen.buttons()).toEqual(['play-button', 'reset-button']);
  });

  it('returns to the play button when the sound cannot be played', async () => {
    const { voiceRecorder, players, screen, stable } = await recorded();
    await voiceRecorder.answerStop({ base64: 'AAAA', mimeType: 'audio/webm' });
    // play() gives a promise that can be rejected. The recorder has to catch this and leave its
    // playing state, or the pause button would stay without any sound.
    players[0].playResult = () => Promise.reject(new DOMException('', 'NotSupportedError'));
    screen.press('play-button');
    await stable();
    expect(screen.buttons()).toEqual(['play-button', 'reset-button']);
  });

  it('keeps playing when a play interrupted by a pause rejects after the next play', async () => {
    const { voiceRecorder, players, screen, stable } = await recorded();
    await voiceRecorder.answerStop({ base64: 'AAAA', mimeType: 'audio/webm' });
    // Keeps the first play's rejection in hand, so that the test can let it fail at a moment of
    // its choice.
    let interrupt!: (error: unknown) => void;
    players[0].playResult = () => new Promise((_resolve, reject) => (interrupt = reject));
    screen.press('play-button');
    await stable();
    screen.press('pause-button');
    await stable();
    players[0].playResult = async () => undefined;
    screen.press('play-button');
    // The first play fails only after the second has begun. Its rejection belongs to an older
    // attempt, so it must not put the screen back to the play button.
    interrupt(new DOMException('interrupted by pause', 'AbortError'));
    await stable();
    expect(screen.buttons()).toEqual(['pause-button', 'reset-button']);
  });

  it('stops the sound, forgets the recording and reports it when reset while playing', async () => {
    const { voiceRecorder, players, host, screen, stable } = await recorded();
    await voiceRecorder.answerStop({ base64: 'AAAA', mimeType: 'audio/webm' });
    screen.press('play-button');
    await stable();
    const [player] = players;
    // Forgets earlier calls, so that the check below sees only a pause caused by the reset.
    player.pause.mockClear();

    screen.press('reset-button');
    await stable();
    expect(player.pause).toHaveBeenCalled();
    expect(player.src).toBe('');
    expect(host.events).toEqual([true, false]);
    expect(screen.buttons()).toEqual(['record-button']);
    expect(screen.heading()).toBe('Spreek het woord "maan" uit.');

    // A second take is recorded afresh; the first one's data cannot be played meanwhile.
    screen.press('record-button');
    await stable();
    screen.press('stop-button');
    await stable();
    // The second take's stop is not answered, so there is no data to play. The count of one below
    // is the play from before the reset; a second would mean that the old sound was still in use.
    screen.press('play-button');
    await stable();
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(host.events).toEqual([true, false, true]);
  });

  it('drops a stop answer that arrives after the take was reset', async () => {
    const { voiceRecorder, players, screen, stable } = await recorded();
    screen.press('reset-button');
    await stable();
    screen.press('record-button');
    await stable();
    // This answers the first take's stop while the second take is being recorded. Its data belongs
    // to a take that was reset, so the player must not receive it.
    await voiceRecorder.answerStop({ base64: 'T0xE', mimeType: 'audio/webm' });
    expect(players[0].src).toBe('');

    screen.press('stop-button');
    await stable();
    // The second take's own answer is accepted, which shows that dropping the late one did not
    // block later answers.
    await voiceRecorder.answerStop({ base64: 'TklFVVc=', mimeType: 'audio/webm' });
    expect(players[0].src).toBe('data:audio/webm;base64,TklFVVc=');
  });

  it('goes to the no-access state when access is refused after START was pressed', async () => {
    const { voiceRecorder, screen, stable } = await setUp();
    // START is pressed while the permission request is still open, so the refusal reaches a
    // recorder that was already asked to record.
    screen.press('record-button');
    await stable();
    await voiceRecorder.answerPermission(false);
    await stable();
    expect(screen.heading()).toBe('Mogen we toegang om je stem op te nemen?');
    expect(screen.buttons()).toEqual(['record-button']);
    expect(screen.button('record-button')?.disabled).toBe(true);
  });

  it('stops a running recording when it goes away, and drops it', async () => {
    const { voiceRecorder, players, fixture, host, stable, screen } = await setUp();
    await voiceRecorder.answerPermission(true);
    screen.press('record-button');
    await stable();

    // Removes the recorder in the middle of a recording, without a press on stop.
    host.shown.set(false);
    await fixture.whenStable();
    await settle();
    expect(voiceRecorder.isRecording).toHaveBeenCalledTimes(1);
    // No button was pressed to stop, so this one call comes from the recorder's going away;
    // without it the microphone would stay in use.
    expect(voiceRecorder.stop).toHaveBeenCalledTimes(1);
    // The answer comes when the recorder is already gone. Its data must not be loaded, and no
    // listeners may remain on the player.
    await voiceRecorder.answerStop({ base64: 'AAAA', mimeType: 'audio/webm' });
    expect(players[0].src).toBe('');
    expect(players[0].listened).toBe(false);
  });

  it('leaves the recorder alone when it goes away idle, and ends the playback', async () => {
    const { voiceRecorder, players, fixture, host, screen, stable } = await recorded();
    await voiceRecorder.answerStop({ base64: 'AAAA', mimeType: 'audio/webm' });
    screen.press('play-button');
    await stable();
    // Only a pause caused by going away should count below.
    players[0].pause.mockClear();

    host.shown.set(false);
    await fixture.whenStable();
    await settle();
    expect(voiceRecorder.isRecording).toHaveBeenCalledTimes(1);
    // The single stop is the press made during the setup. Going away asks whether a recording
    // runs, hears that none does and adds no second stop.
    expect(voiceRecorder.stop).toHaveBeenCalledTimes(1);
    expect(players[0].pause).toHaveBeenCalled();
    expect(players[0].src).toBe('');
  });
});

describe('Recorder with a running clock', () => {
  afterEach(() => vi.useRealTimers());

  it('shows 0:00 to 0:03 while recording for three seconds, then the recorded state', async () => {
    const { voiceRecorder, screen, fixture } = await setUp();
    await voiceRecorder.answerPermission(true);
    // The clock is replaced after the setup but before the press, because the timer takes its
    // start time when recording begins and it is first shown.
    vi.useFakeTimers();
    // Under fake timers the zoneless scheduler does not run by itself: draw by hand.
    fixture.detectChanges();
    screen.press('record-button');
    fixture.detectChanges();

    // The first reading is taken before the clock moves, so the list starts at 0:00; each later
    // entry follows one full second.
    const seen = [screen.timer()];
    for (let second = 1; second <= 3; second++) {
      vi.advanceTimersByTime(1000);
      fixture.detectChanges();
      seen.push(screen.timer());
    }
    expect(seen).toEqual(['0:00', '0:01', '0:02', '0:03']);

    screen.press('stop-button');
    fixture.detectChanges();
    // The timer goes at the press itself: the stop request has not been answered here.
    expect(screen.timer()).toBeUndefined();
    expect(screen.heading()).toBe('Vergelijk je opname met het voorbeeld.');
  });
});
