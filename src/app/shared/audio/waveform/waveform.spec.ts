/*
 * Follows one waveform through its life inside a host component: creation, a source that arrives
 * late, the same source again, and removal. The fake factory records what the component asks of
 * it, and the signals of `Host` drive the changes.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AUDIO_WAVEFORM_SETTINGS } from '../audio-playback/waveform-settings';
import { FakeWaveformPlayerFactory } from '../testing/fake-waveform-player';
import { WaveformPlayerFactory } from '../waveform-player';
import { Waveform } from './waveform';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Waveform],
  template: `
    @if (shown()) {
      <kpd-waveform [source]="source()" [media]="media" />
    }
  `,
})
class Host {
  readonly shown = signal(true);
  readonly source = signal('');
  readonly media = document.createElement('audio');
}

async function setUp() {
  const factory = new FakeWaveformPlayerFactory();
  TestBed.configureTestingModule({
    providers: [{ provide: WaveformPlayerFactory, useValue: factory }],
  });
  const fixture = TestBed.createComponent(Host);
  // The player is created asynchronously after the first render. The timeout lets those promises
  // settle, and the second wait covers the effect that runs once the player is set.
  const stable = async () => {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  await stable();
  return { fixture, factory, stable, host: fixture.componentInstance };
}

describe('Waveform', () => {
  it('draws like an audio block, through the given element, once the sound is there', async () => {
    const { fixture, factory, stable, host } = await setUp();
    const element: HTMLElement = fixture.nativeElement;
    expect(factory.calls).toEqual([
      {
        container: element.querySelector('.kpd-waveform__area'),
        settings: AUDIO_WAVEFORM_SETTINGS,
        media: host.media,
      },
    ]);
    // The player exists by now, but the empty source keeps the effect from loading.
    expect(factory.players[0].loads).toEqual([]);

    host.source.set('data:audio/webm;base64,AAAA');
    await stable();
    // An equal string does not notify a signal's readers, so one load is still expected.
    host.source.set('data:audio/webm;base64,AAAA');
    await stable();

    expect(factory.players[0].loads).toEqual(['data:audio/webm;base64,AAAA']);
    host.shown.set(false);
    await stable();
    expect(factory.players[0].destroyed).toBe(true);
  });
});
