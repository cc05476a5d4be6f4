/*
 * Runs the real factory with the real player library, so it checks how the wrapper and the library
 * work together rather than a fake. Each test attaches its container to the document, because
 * building a player measures it, and takes it out again at the end.
 */
import { TestBed } from '@angular/core/testing';
import { AUDIO_WAVEFORM_SETTINGS } from './audio-playback/waveform-settings';
import { WaveformPlayerFactory } from './waveform-player';

describe('WaveformPlayerFactory', () => {
  it('loads the player library on demand, draws into the container and clears it', async () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const factory = TestBed.inject(WaveformPlayerFactory);

    // Resolves after the library import and the next paint, hence the await.
    const player = await factory.create(container, {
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

    expect(container.children.length).toBeGreaterThan(0);
    expect(player.isPlaying()).toBe(false);
    player.destroy();
    expect(container.children).toHaveLength(0);
    container.remove();
  });

  it('plays through a given element at the chosen speed with the pitch kept', async () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const media = document.createElement('audio');

    const player = await TestBed.inject(WaveformPlayerFactory).create(
      container,
      AUDIO_WAVEFORM_SETTINGS,
      media,
    );
    // No sound is loaded, so the rate can be read straight from the element that was passed in.
    player.setPlaybackRate(0.5);

    expect(media.playbackRate).toBe(0.5);
    // Loading a sound resets the rate to the default one, which therefore follows too.
    expect(media.defaultPlaybackRate).toBe(0.5);
    expect(media.preservesPitch).toBe(true);
    player.destroy();
    container.remove();
  });
});
