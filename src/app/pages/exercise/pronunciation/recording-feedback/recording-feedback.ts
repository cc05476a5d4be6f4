import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
  resource,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ExampleAudio } from '../../../../shared/audio/example-audio';
import { textOr } from '../../../../shared/audio/translate-or';
import { base64Bytes } from '../decode-audio';
import { PronunciationFeedbackPanel } from '../feedback/pronunciation-feedback-panel';
import type { WordFacts } from '../pronunciation-feedback';
import { exampleBytes } from './example-bytes';

type FeedbackModule = typeof import('../pronunciation-feedback');

let feedbackModule: Promise<FeedbackModule> | null = null;

// The analysis and its libraries come in their own chunk, asked for as soon as a recorder with
// an example is on the screen, so that nothing is fetched once the learner has recorded.
function loadFeedbackModule(): Promise<FeedbackModule> {
  feedbackModule ??= import('../pronunciation-feedback').catch((error: unknown) => {
    feedbackModule = null;
    throw error;
  });
  return feedbackModule;
}

/**
 * Advisory feedback on a recording against the assignment's example: drawn under the
 * recorder, its sentence handed to the recorder's live region. Where the example cannot be
 * read or decoded, nothing is shown and the recorder works as without it. The analysis runs
 * on the device; the recording is never sent anywhere.
 */
@Component({
  selector: 'kpd-recording-feedback',
  imports: [PronunciationFeedbackPanel],
  template: `
    @if (feedback.hasValue() && feedback.value(); as shown) {
      <kpd-pronunciation-feedback class="kpd-recording-feedback" [feedback]="shown" />
    }
  `,
  styles: `
    .kpd-recording-feedback {
      display: block;
      margin-block-start: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordingFeedback {
  private readonly translate = inject(TranslateService);
  private readonly exampleAudio = inject(ExampleAudio, { optional: true });

  /** The recording as a data address; empty while there is none. */
  readonly recording = input('');
  /** What the content says about the word (a stress-pattern exercise's syllables and stress). */
  readonly word = input<WordFacts>({});
  /** The feedback's sentence, each time a recording has been analysed. */
  readonly sentence = output<string>();

  private readonly exampleSource = computed(() => this.exampleAudio?.example()?.source?.() ?? '');

  private readonly example = resource({
    params: () => {
      const source = this.exampleSource();
      return source ? { source, word: this.word() } : undefined;
    },
    loader: async ({ params }) => {
      try {
        const [feedback, bytes] = await Promise.all([
          loadFeedbackModule(),
          exampleBytes(params.source),
        ]);
        return bytes ? await feedback.analyseExample(bytes, params.word) : null;
      } catch {
        return null;
      }
    },
  });

  protected readonly feedback = resource({
    params: () => {
      const example = this.example.hasValue() ? this.example.value() : null;
      const recording = this.recording();
      return example && recording ? { example, recording, word: this.word() } : undefined;
    },
    loader: async ({ params }) => {
      try {
        const feedback = await loadFeedbackModule();
        // An address without data is a recording in which nothing came through.
        const bytes = base64Bytes(params.recording) ?? new ArrayBuffer(0);
        return await feedback.pronunciationFeedback(params.example, bytes, params.word);
      } catch {
        return null;
      }
    },
  });

  constructor() {
    effect(() => {
      const shown = this.feedback.hasValue() ? this.feedback.value() : null;
      if (shown) {
        const { key, params, text } = shown.sentence;
        this.sentence.emit(textOr(this.translate.instant(key, params), key, text));
      }
    });
  }
}
