import { Directive } from '@angular/core';
import { AUDIO_BLOCK_REGISTRY } from './audio-block-controls';
import { ExampleAudio } from './example-audio';

/**
 * Marks the element that holds the assignment: the audio blocks inside it register with the
 * `ExampleAudio` of the screen. Blocks elsewhere (feedback, the info modal) stay out of it.
 */
@Directive({
  selector: '[kpdExampleAudioArea]',
  providers: [{ provide: AUDIO_BLOCK_REGISTRY, useExisting: ExampleAudio }],
})
export class ExampleAudioArea {}
