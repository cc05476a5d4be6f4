import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
} from '@angular/core';
import { translateOr } from '../../audio/translate-or';
import {
  STRESS_PATTERN_KEY,
  STRESS_PATTERN_NONE_KEY,
  STRESS_PATTERN_NONE_TEXT,
  STRESS_PATTERN_TEXT,
  stressPatternWords,
  stressedPosition,
} from '../stress-pattern-words';

/**
 * A stress pattern drawn as one block per syllable, filled for the stressed one and outlined
 * for the others, so that it looks the same in every font and on every device. Screen readers
 * hear the pattern in words instead of the blocks.
 */
@Component({
  selector: 'kpd-stress-pattern',
  templateUrl: './stress-pattern.html',
  styleUrl: './stress-pattern.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StressPattern {
  /** The stressed position, from 1 (a text such as "2" counts like the number). */
  readonly value = input<number | string | null | undefined>(null);
  /** The number of syllables. */
  readonly count = input(0);
  /** Whether the words are left to the owner (a button that carries them as its label). */
  readonly silent = input(false, { transform: booleanAttribute });

  private readonly stressedText = translateOr(STRESS_PATTERN_KEY, STRESS_PATTERN_TEXT);
  private readonly unstressedText = translateOr(STRESS_PATTERN_NONE_KEY, STRESS_PATTERN_NONE_TEXT);

  protected readonly blocks = computed(() => {
    const count = Math.max(0, Math.floor(this.count()));
    const stressed = stressedPosition(this.value(), count);
    return Array.from({ length: count }, (_, index) => index + 1 === stressed);
  });

  protected readonly words = computed(() =>
    stressPatternWords(this.value(), this.count(), this.stressedText(), this.unstressedText()),
  );
}
