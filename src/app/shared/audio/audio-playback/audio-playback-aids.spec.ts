/*
 * Drives several AudioPlayback blocks at once, each on a fake player, to check what goes beyond
 * plain playing: the shared speed, repeating, spoken status, registration and single passes.
 * `setUp` renders the host, waits for the players to be created and hands out helpers that reach a
 * block or its player by index. A test then stands in for the player's events with `sendReady` and
 * `finish`, and reads the outcome from the page and the player's counters. Fake timers go on only
 * after `setUp`, because settling waits on a real timeout.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { of } from 'rxjs';
import { CacheService } from '../../../services/cache/cache';
import { NavigationService } from '../../../services/navigation/navigation';
import { IconButton } from '../../kit/icon-button/icon-button';
import { ExampleAudio } from '../example-audio';
import { ExampleAudioArea } from '../example-audio-area';
import { PASS_PAUSE_MS } from '../pass-pause';
import { FakeWaveformPlayer, FakeWaveformPlayerFactory } from '../testing/fake-waveform-player';
import { WaveformPlayerFactory } from '../waveform-player';
import { AudioPlayback } from './audio-playback';

/**
 * Two blocks stand inside the example area and a third outside it, so index 2 is the block that
 * shares the speed but must not register. ExampleAudio is provided here so that the tests can read
 * the same instance from the host's injector.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AudioPlayback, ExampleAudioArea],
  providers: [ExampleAudio],
  template: `
    <section kpdExampleAudioArea>
      @for (url of urls(); track url) {
        <kpd-audio-playback [url]="url" />
      }
    </section>
    <kpd-audio-playback url="https://cdn.example/buiten.mp3" />
  `,
})
class Host {
  /**
   * The loop tracks by address: an address that stays in the list keeps its block and player, and
   * one that drops out destroys them.
   */
  readonly urls = signal(['https://cdn.example/kat.mp3', 'https://cdn.example/hond.mp3']);
}

async function setUp() {
  const factory = new FakeWaveformPlayerFactory();
  TestBed.configureTestingModule({
    providers: [
      { provide: CacheService, useValue: { getFileUri: (url: string) => of(url) } },
      { provide: WaveformPlayerFactory, useValue: factory },
      { provide: NavigationService, useValue: { isModalOpen: signal(false) } },
    ],
  });
  const fixture: ComponentFixture<Host> = TestBed.createComponent(Host);
  // The timeout in the middle lets the promise chain of player creation and loading run out before
  // the last redraw. Under fake timers it would never fire.
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  await settle();
  const element: HTMLElement = fixture.nativeElement;
  // Queried anew on each call, because tests change the list of blocks after setup.
  const blocks = () => [...element.querySelectorAll('kpd-audio-playback')];
  const block = (index: number) => blocks()[index];
  const chip = (index: number, name: 'speed' | 'repeat') =>
    block(index).querySelector<HTMLButtonElement>(`.aids__${name} button`)!;
  const playButton = (index: number): IconButton =>
    fixture.debugElement.queryAll(By.directive(IconButton))[index].componentInstance;
  const press = (index: number) =>
    block(index).querySelector<HTMLButtonElement>('kpd-icon-button button')!.click();
  const status = (index: number) =>
    block(index).querySelector('[role="status"]')!.textContent!.trim();
  // Follows the factory's own list, not the screen. The two indexes agree for the blocks of the
  // first render, but need not once the urls change.
  const player = (index: number): FakeWaveformPlayer => factory.players[index];
  const example = fixture.debugElement.injector.get(ExampleAudio);
  return { fixture, factory, settle, blocks, chip, playButton, press, status, player, example };
}

describe('AudioPlayback practice aids', () => {
  // Restored even when a test fails halfway, or the next `setUp` would hang on its timeout.
  afterEach(() => vi.useRealTimers());

  it('plays at the chosen speed: the chip walks 1×, 0.75×, 0.5× and every block follows', async () => {
    const { fixture, chip, player, status } = await setUp();
    player(0).sendReady();
    expect(player(0).rates.at(-1)).toBe(1);
    expect(chip(0, 'speed').textContent!.trim()).toBe('1×');

    chip(0, 'speed').click();
    await fixture.whenStable();

    expect(chip(0, 'speed').textContent!.trim()).toBe('0,75×');
    expect(chip(0, 'speed').getAttribute('aria-label')).toBe('Afspeelsnelheid 0,75×');
    expect(status(0)).toBe('Afspeelsnelheid 0,75×');
    // Only player 0 was sent ready, yet all three have the new rate: the effect on the shared
    // speed does not wait for decoding.
    expect([0, 1, 2].map((index) => player(index).rates.at(-1))).toEqual([0.75, 0.75, 0.75]);
    // Only the block that was pressed speaks.
    expect(status(1)).toBe('');

    // Each press walks on from the shared speed, whichever block it comes from: 0.75 to 0.5 on
    // block 2, then 0.5 back to 1 on block 1.
    chip(2, 'speed').click();
    await fixture.whenStable();
    chip(1, 'speed').click();
    await fixture.whenStable();
    expect(player(0).rates.at(-1)).toBe(1);
    expect(chip(0, 'speed').textContent!.trim()).toBe('1×');

    // A sound decoded later still gets the chosen speed, since loading may reset it.
    chip(0, 'speed').click();
    await fixture.whenStable();
    player(1).sendReady();
    expect(player(1).rates.at(-1)).toBe(0.75);
  });

  it('repeats a fragment after a short pause until repeating is switched off', async () => {
    const { fixture, chip, press, playButton, player, status } = await setUp();
    player(0).sendReady();
    chip(0, 'repeat').click();
    await fixture.whenStable();
    expect(chip(0, 'repeat').getAttribute('aria-pressed')).toBe('true');
    expect(status(0)).toBe('Herhalen aan');
    press(0);
    await fixture.whenStable();
    // The clock must be fake before `finish`, since that call sets the restart timer.
    vi.useFakeTimers();

    player(0).finish();
    fixture.detectChanges();
    // The pause between passes: the button tells the truth, nothing sounds.
    expect(playButton(0).srLabel()).toBe('Speel audiofragment af');
    // One millisecond short of the pause nothing may have restarted. The count is still 0 although
    // the sound has played, because a press goes through `playPause` and only a restart calls
    // `play`.
    vi.advanceTimersByTime(PASS_PAUSE_MS - 1);
    expect(player(0).playCalls).toBe(0);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(player(0).playCalls).toBe(1);
    expect(player(0).isPlaying()).toBe(true);
    expect(playButton(0).srLabel()).toBe('Pauzeer audiofragment');

    player(0).finish();
    vi.advanceTimersByTime(PASS_PAUSE_MS);
    expect(player(0).playCalls).toBe(2);

    // This end arms a third pass; switching repeat off must clear that waiting timer, so the count
    // stays at 2.
    player(0).finish();
    chip(0, 'repeat').click();
    vi.advanceTimersByTime(PASS_PAUSE_MS * 3);
    fixture.detectChanges();
    expect(player(0).playCalls).toBe(2);
    expect(player(0).isPlaying()).toBe(false);
    expect(chip(0, 'repeat').getAttribute('aria-pressed')).toBe('false');
    expect(status(0)).toBe('Herhalen uit');
  });

  it('stops repeating when paused, and a press in the pause plays at once, once', async () => {
    const { fixture, chip, press, player, status } = await setUp();
    player(0).sendReady();
    chip(0, 'repeat').click();
    press(0);
    await fixture.whenStable();
    vi.useFakeTimers();

    // Pausing leaves repeat switched on. Nothing restarts because a pause brings no `finish`, the
    // event that arms the timer.
    press(0);
    fixture.detectChanges();
    expect(status(0)).toBe('Audiofragment gepauzeerd');
    vi.advanceTimersByTime(PASS_PAUSE_MS * 2);
    expect(player(0).isPlaying()).toBe(false);
    expect(player(0).playCalls).toBe(0);

    // Resume, reach the end, then press during the pause. That last press cancels the waiting
    // restart before it plays, so there are four `playPause` calls (play, pause, play, play) and
    // no `play` call from the timer.
    press(0);
    player(0).finish();
    press(0);
    expect(player(0).playPauseCalls).toBe(4);
    expect(player(0).isPlaying()).toBe(true);
    vi.advanceTimersByTime(PASS_PAUSE_MS * 2);
    expect(player(0).playCalls).toBe(0);
    expect(player(0).isPlaying()).toBe(true);
  });

  it('says when a fragment has ended, except while repeating', async () => {
    const { fixture, press, player, status } = await setUp();
    player(0).sendReady();
    press(0);
    // With repeat off and no pass pending, the end falls through to the branch that announces it.
    player(0).finish();
    await fixture.whenStable();
    expect(status(0)).toBe('Audiofragment afgelopen');
  });

  it('registers the assignment blocks in screen order and leaves others out', async () => {
    const { fixture, example, blocks } = await setUp();
    expect(example.example()!.element).toBe(blocks()[0]);

    // The second block moves up to first place; the removed one unregisters as it is destroyed.
    fixture.componentInstance.urls.set(['https://cdn.example/hond.mp3']);
    await fixture.whenStable();
    expect(example.example()!.element).toBe(blocks()[0]);
    fixture.componentInstance.urls.set([
      'https://cdn.example/vis.mp3',
      'https://cdn.example/hond.mp3',
    ]);
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    // The new first block registered after the one it stands before.
    expect(example.example()!.element).toBe(blocks()[0]);

    // The block outside the area is still on the screen here, so null also shows that it never
    // registered.
    fixture.componentInstance.urls.set([]);
    await fixture.whenStable();
    expect(example.example()).toBeNull();
  });

  it('plays one pass through from the start without repeating, and tells how it ended', async () => {
    const { fixture, example, chip, press, player } = await setUp();
    const controls = example.example()!;
    expect(await controls.playThrough()).toBe('unavailable');

    player(0).sendReady();
    chip(0, 'repeat').click();
    // Moved away from the start, so that the jump back to 0 is visible.
    player(0).setTime(1.5);
    vi.useFakeTimers();
    // Rewinding and starting happen before `playThrough` returns, so both checks can follow
    // without waiting.
    const pass = controls.playThrough();
    expect(player(0).time).toBe(0);
    expect(controls.isPlaying()).toBe(true);
    player(0).finish();
    expect(await pass).toBe('finished');
    // Repeat is on, but a pending pass takes precedence at the end: it is settled and no restart
    // is armed.
    vi.advanceTimersByTime(PASS_PAUSE_MS * 2);
    expect(player(0).playCalls).toBe(1);

    // The press finds the player sounding, so it settles the pass as stopped before pausing.
    const paused = controls.playThrough();
    press(0);
    expect(await paused).toBe('stopped');
    const stopped = controls.playThrough();
    controls.stop();
    expect(await stopped).toBe('stopped');
    expect(player(0).isPlaying()).toBe(false);

    // Destroying the block has to settle the pass too, or its caller would wait forever. Real
    // timers come back first because Angular's scheduled redraw may depend on them.
    const left = controls.playThrough();
    vi.useRealTimers();
    fixture.componentInstance.urls.set([]);
    await fixture.whenStable();
    expect(await left).toBe('stopped');
  });
});
