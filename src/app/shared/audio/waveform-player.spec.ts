import { TestBed } from '@angular/core/testing';
import { WaveformPlayerFactory } from './waveform-player';

describe('WaveformPlayerFactory', () => {
  it('loads the player library on demand, draws into the container and clears it', async () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const factory = TestBed.inject(WaveformPlayerFactory);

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
});
