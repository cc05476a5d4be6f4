import { WaveformSettings } from '../waveform-player';

/** The fixed look of every audio block's waveform. */
export const AUDIO_WAVEFORM_SETTINGS: WaveformSettings = {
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
};
