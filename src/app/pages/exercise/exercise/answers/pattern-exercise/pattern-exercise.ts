import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { translateOr } from '../../../../../shared/audio/translate-or';
import { StressPattern } from '../../../../../shared/content/stress-pattern/stress-pattern';
import {
  STRESS_PATTERN_KEY,
  STRESS_PATTERN_NONE_KEY,
  STRESS_PATTERN_NONE_TEXT,
  STRESS_PATTERN_TEXT,
  stressPatternWords,
} from '../../../../../shared/content/stress-pattern-words';
import { Button } from '../../../../../shared/kit/button/button';
import { ButtonSize, ButtonType } from '../../../../../shared/kit/kit-enums';
import { AnswerButtonState } from '../answer-button-state';
import { buttonColorToIcon } from '../button-color-to-icon';
import { IExerciseAnswer } from '../exercise-answer';

/**
 * Stress-pattern answers: one button per stress position, two per row, each showing its
 * pattern as drawn blocks (named in words for screen readers) and the words filed under it.
 */
@Component({
  selector: 'kpd-pattern-exercise',
  imports: [AnswerButtonState, Button, StressPattern],
  templateUrl: './pattern-exercise.html',
  styleUrl: './pattern-exercise.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PatternExercise {
  /** One entry per stress position, in order. */
  readonly answers = input<readonly IExerciseAnswer[]>([]);
  /** Emits the entry whose button was pressed. */
  readonly clickAnswer = output<IExerciseAnswer>();

  private readonly stressedText = translateOr(STRESS_PATTERN_KEY, STRESS_PATTERN_TEXT);
  private readonly unstressedText = translateOr(STRESS_PATTERN_NONE_KEY, STRESS_PATTERN_NONE_TEXT);

  /** The name of each answer's pattern in words, in the order of the answers. */
  protected readonly names = computed(() => {
    const answers = this.answers();
    return answers.map((entry) =>
      stressPatternWords(entry.value, answers.length, this.stressedText(), this.unstressedText()),
    );
  });

  protected readonly ButtonSize = ButtonSize;
  protected readonly ButtonType = ButtonType;
  protected readonly buttonColorToIcon = buttonColorToIcon;
}
