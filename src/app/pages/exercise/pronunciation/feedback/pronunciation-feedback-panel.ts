import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { translate } from '@ngx-translate/core';
import { textOr, translateOr } from '../../../../shared/audio/translate-or';
import { PronunciationFeedback } from '../pronunciation-feedback';
import { CHART_HEIGHT, CHART_WIDTH, feedbackChart } from './feedback-chart';

/**
 * The feedback on one recording: the example's melody and the learner's on one time axis,
 * the example's syllables marked and each stressed syllable dotted, and the sentence that says
 * what was heard, announced by screen readers when it turns up or changes.
 */
@Component({
  selector: 'kpd-pronunciation-feedback',
  templateUrl: './pronunciation-feedback-panel.html',
  styleUrl: './pronunciation-feedback-panel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PronunciationFeedbackPanel {
  /** The analysed example and recording, with their comparison and sentence. */
  readonly feedback = input.required<PronunciationFeedback>();
  protected readonly chart = computed(() => feedbackChart(this.feedback()));
  protected readonly viewBox = `0 0 ${CHART_WIDTH} ${CHART_HEIGHT}`;
  protected readonly width = CHART_WIDTH;

  private readonly translation = translate(
    () => this.feedback().sentence.key,
    () => this.feedback().sentence.params,
  );
  /** The sentence from the catalogue, or its built-in Dutch while the table lacks it. */
  protected readonly sentence = computed(() =>
    textOr(this.translation(), this.feedback().sentence.key, this.feedback().sentence.text),
  );

  protected readonly texts = {
    example: translateOr('PRONUNCIATION.EXAMPLE_LABEL', 'voorbeeld'),
    learner: translateOr('PRONUNCIATION.LEARNER_LABEL', 'jij'),
    chart: translateOr(
      'PRONUNCIATION.CHART_LABEL',
      'Toonhoogte en lettergrepen van het voorbeeld en van jouw opname',
    ),
  };
}
