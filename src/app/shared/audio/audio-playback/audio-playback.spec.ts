/*
 * Checks a single AudioPlayback block from creation to removal: its player and address lookup, the
 * button's states, silent failure and the layouts per view. The host passes its signals on to the
 * block's inputs, while fakes replace the player factory and the cache. `setUp` returns before the
 * first render, so a test can still change inputs or the factory; only after `settle` does a
 * player exist. From there the test sends the player's events by hand and compares the button or
 * the page.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CacheService } from '../../../services/cache/cache';
import { AudioPlaybackView } from '../../content/audio-playback-view';
import { RichText } from '../../content/rich-text/rich-text';
import { IconButton } from '../../kit/icon-button/icon-button';
import { Icon } from '../../kit/icon-name';
import { IconButtonColor, IconButtonSize } from '../../kit/kit-enums';
import { FakeWaveformPlayer, FakeWaveformPlayerFactory } from '../testing/fake-waveform-player';
import { WaveformPlayer, WaveformPlayerFactory } from '../waveform-player';
import { AudioPlayback } from './audio-playback';

/**
 * Turning `shown` off destroys the block, which is how the tests reach its cleanup. No block
 * registry is provided, so these blocks also show that it is optional.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AudioPlayback],
  template: `
    @if (shown()) {
      <kpd-audio-playback
        [url]="url()"
        [caption]="caption()"
        [inverted]="inverted()"
        [view]="view()"
        [placeOfAccent]="placeOfAccent()"
        [amountOfAccents]="amountOfAccents()"
      />
    }
  `,
})
class Host {
  readonly shown = signal(true);
  readonly url = signal('https://cdn.example/media/kat.mp3');
  readonly caption = signal('');
  readonly inverted = signal(false);
  readonly view = signal(AudioPlaybackView.DEFAULT);
  readonly placeOfAccent = signal(0);
  readonly amountOfAccents = signal(0);
}

// Lets the player's creation and the address resolution (promises) run, then redraws.
async function settle(fixture: ComponentFixture<Host>): Promise<void> {
  await fixture.whenStable();
  // A timeout runs after the promise callbacks already queued, so the chain from creating the
  // player to loading the sound gets its turn before the last redraw.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

/**
 * The default lookup puts a prefix before the address and answers at once, so a test can tell the
 * resolved address from the one the host passed in.
 */
function setUp(
  configure: (host: Host) => void = () => undefined,
  getFileUri: (url: string, inline?: boolean) => Observable<string> = (url) =>
    of(`https://localhost/_capacitor_file_/${url}`),
) {
  const factory = new FakeWaveformPlayerFactory();
  const cache = { getFileUri: vi.fn(getFileUri) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: CacheService, useValue: cache },
      { provide: WaveformPlayerFactory, useValue: factory },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  // Has to come before the first render: the block reads its url and picks its drawing area once,
  // when it starts, and later changes would not reach the player.
  configure(fixture.componentInstance);
  const element: HTMLElement = fixture.nativeElement;
  const button = () => fixture.debugElement.query(By.directive(IconButton));
  // Fires the button component's `press` output directly, without a DOM click. Settling afterwards
  // matters because the block looks at the player again once `playPause` settles.
  const press = async () => {
    button().triggerEventHandler('press');
    await settle(fixture);
  };
  const buttonState = () => {
    const iconButton: IconButton = button().componentInstance;
    return { icon: iconButton.icon(), color: iconButton.color(), srLabel: iconButton.srLabel() };
  };
  // Looked up on each call, since the list is still empty when `setUp` returns.
  const player = (): FakeWaveformPlayer => factory.players[0];
  return { fixture, element, factory, cache, press, buttonState, player };
}

/**
 * The look for every silent state: not decoded yet, paused, ended or failed to load.
 */
const PLAY = { icon: Icon.play, color: IconButtonColor.IDLE, srLabel: 'Speel audiofragment af' };
const PAUSE = {
  icon: Icon.pause,
  color: IconButtonColor.PLAYING,
  srLabel: 'Pauzeer audiofragment',
};

describe('AudioPlayback', () => {
  it('creates one player in its waveform area with the fixed settings, then loads', async () => {
    const { fixture, element, factory, cache, player } = setUp();
    await settle(fixture);

    expect(factory.calls).toHaveLength(1);
    expect(factory.calls[0].container).toBe(element.querySelector('.waveform'));
    // Written out instead of taken from AUDIO_WAVEFORM_SETTINGS, so that a change to that constant
    // shows up here.
    expect(factory.calls[0].settings).toEqual({
      height: 24,
      barWidth: 2,
      barGap: 2,
      barMinHeight: 4,
      barRadius: 2,
      waveColor: '#E3E5E7',
      progressColor: '#FCBD01',
      normalize: true,
      interact: false,
      cursorWidth: 0,
    });
    expect(cache.getFileUri).toHaveBeenCalledExactlyOnceWith(
      'https://cdn.example/media/kat.mp3',
      true,
    );
    // The player gets the address the cache returned, not the url of the input. MediaAddressPolicy
    // is not replaced in these tests, so this address also has to pass its `allows` check.
    expect(player().loads).toEqual([
      'https://localhost/_capacitor_file_/https://cdn.example/media/kat.mp3',
    ]);
  });

  it('shows a small play button and ignores presses until the sound is decoded', async () => {
    const { fixture, press, buttonState, player } = setUp();
    await settle(fixture);
    const iconButton: IconButton = fixture.debugElement.query(
      By.directive(IconButton),
    ).componentInstance;
    expect(iconButton.size()).toBe(IconButtonSize.SMALL);

    // No `sendReady` came before this press, so the block skips the player and only refreshes its
    // button.
    await press();

    expect(player().playPauseCalls).toBe(0);
    expect(buttonState()).toEqual(PLAY);
  });

  it('toggles between play and pause once ready, and turns back to play at the end', async () => {
    const { fixture, press, buttonState, player } = setUp();
    await settle(fixture);
    player().sendReady();

    await press();
    expect(buttonState()).toEqual(PAUSE);
    await press();
    expect(buttonState()).toEqual(PLAY);
    await press();
    expect(buttonState()).toEqual(PAUSE);
    expect(player().playPauseCalls).toBe(3);

    // The end arrives as an event from the player, not as a press: the button turns back while the
    // count stays at 3, and the next press makes it 4.
    player().finish();
    await settle(fixture);
    expect(buttonState()).toEqual(PLAY);

    await press();
    expect(player().playPauseCalls).toBe(4);
    expect(buttonState()).toEqual(PAUSE);
  });

  it('destroys its player, stopping the sound, when it goes away', async () => {
    const { fixture, press, player } = setUp();
    await settle(fixture);
    player().sendReady();
    await press();

    // Removing the block while it sounds is the case that matters: without the destroy call the
    // sound could outlive its button.
    fixture.componentInstance.shown.set(false);
    await settle(fixture);

    expect(player().destroyed).toBe(true);
    expect(player().isPlaying()).toBe(false);
  });

  it('destroys a player that arrives after the block went away', async () => {
    const { fixture, factory, cache } = setUp();
    // Receives the promise's resolve function, so the test decides when the player arrives. The
    // promise runs its callback at once, so `hand` is set before the block asks for a player.
    let hand: (player: WaveformPlayer) => void = () => undefined;
    const late = new FakeWaveformPlayer();
    // Replaced before the first render, because the block calls `create` right after it.
    vi.spyOn(factory, 'create').mockReturnValue(new Promise((resolve) => (hand = resolve)));
    await fixture.whenStable();

    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    // The block is gone by now. Its start resumes after the await, sees that it was destroyed, and
    // destroys the late player before any address is looked up.
    hand(late);
    await settle(fixture);

    expect(late.destroyed).toBe(true);
    expect(cache.getFileUri).not.toHaveBeenCalled();
  });

  it('drops a pending address resolution when it goes away', async () => {
    // Never emits, so the lookup stays open until the block itself unsubscribes; `observed` shows
    // whether it still listens.
    const pending = new Subject<string>();
    const { fixture, player } = setUp(undefined, () => pending);
    await settle(fixture);
    expect(pending.observed).toBe(true);

    fixture.componentInstance.shown.set(false);
    await settle(fixture);

    expect(pending.observed).toBe(false);
    expect(player().loads).toEqual([]);
  });

  // Two ways to end up without a sound: the lookup fails, or there is nothing to look up.
  it.each([
    { name: 'an address that cannot be resolved', url: 'https://cdn.example/x.wav' },
    { name: 'an empty url', url: '' },
  ])('keeps a silent play button for $name', async ({ url }) => {
    const { fixture, element, press, buttonState, player, cache } = setUp(
      (host) => host.url.set(url),
      () => throwError(() => new Error('Filetype not supported in base64')),
    );
    await settle(fixture);

    await press();

    // The empty url returns before the cache is asked, so its failing lookup is never reached: one
    // call for the first case, none for the second.
    expect(cache.getFileUri).toHaveBeenCalledTimes(url ? 1 : 0);
    expect(player().loads).toEqual([]);
    expect(player().playPauseCalls).toBe(0);
    expect(buttonState()).toEqual(PLAY);
    expect(element.querySelector('.waveform')).not.toBeNull();
  });

  it('puts the caption under the row in the default view', async () => {
    const { fixture, element } = setUp((host) => host.caption.set('<p>de kat</p>'));
    await settle(fixture);

    const row = element.querySelector('.row')!;
    expect(row.querySelector('kpd-rich-text')).toBeNull();
    // The sibling selector pins the place: directly after the row, not inside it.
    expect(element.querySelector('.row + kpd-rich-text.caption--under')).not.toBeNull();
    const caption: RichText = fixture.debugElement.query(By.directive(RichText)).componentInstance;
    expect(caption.html()).toBe('<p>de kat</p>');
  });

  it('puts the caption between the button and the waveform in the alphabet view', async () => {
    const { fixture, element, factory } = setUp((host) => {
      host.view.set(AudioPlaybackView.ALPHABET);
      host.caption.set('<p>a</p>');
    });
    await settle(fixture);

    const row = element.querySelector('.row')!;
    expect([...row.children].map((child) => child.tagName.toLowerCase())).toEqual([
      'kpd-icon-button',
      'kpd-rich-text',
      'div',
    ]);
    // The caption now stands inside the row, so the waveform has to be its last child, and that
    // same element must be the one the player draws in.
    expect(factory.calls[0].container).toBe(row.lastElementChild);
    // One caption in total: the one under the row must not appear as well.
    expect(element.querySelectorAll('kpd-rich-text')).toHaveLength(1);
  });

  it('shows word, stress pattern and button in the pattern view, without waveform', async () => {
    const { fixture, element, factory, player } = setUp((host) => {
      host.view.set(AudioPlaybackView.PATTERN);
      host.caption.set('<p>banaan</p>');
      // Positions count from 1, so 1 of 3 marks the first block and leaves the other two
      // unstressed.
      host.placeOfAccent.set(1);
      host.amountOfAccents.set(3);
    });
    await settle(fixture);

    const row = element.querySelector('.row')!;
    expect([...row.children].map((child) => child.tagName.toLowerCase())).toEqual([
      'kpd-rich-text',
      'kpd-stress-pattern',
      'kpd-icon-button',
    ]);
    const pattern = row.querySelector('.pattern')!;
    expect(
      [...pattern.querySelectorAll('.block')].map((b) => b.classList.contains('block--stressed')),
    ).toEqual([true, false, false]);
    expect(pattern.textContent!.trim()).toBe('Klemtoon op lettergreep 1 van 3');
    expect(element.querySelector('.waveform')).toBeNull();
    // The sound still plays: the player draws into an area that is not on screen.
    expect(factory.calls[0].container.isConnected).toBe(false);
    // With no waveform element in this view, the block hands the player a newly created div and
    // loads the sound as usual.
    expect(player().loads).toHaveLength(1);
  });

  it.each([
    { inverted: true, expected: true },
    { inverted: false, expected: false },
  ])('uses the light blue panel when inverted is $inverted', async ({ inverted, expected }) => {
    const { fixture, element } = setUp((host) => host.inverted.set(inverted));
    await settle(fixture);

    // The second case matters as much as the first: the class must be absent, not merely present
    // when asked for.
    expect(element.querySelector('.panel')!.classList.contains('panel--inverted')).toBe(expected);
  });
});
