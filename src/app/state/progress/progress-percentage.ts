import { matchProgress } from './match-progress';
import { ProgressExercise } from './progress-exercise';

/** An id as the screens pass it to the progress display rule. */
export type ProgressRuleId = string | number | null | undefined;

/**
 * The ids the display rule filters with: texts and numbers in their order, as decimal
 * texts. Absent and null ids drop out, so later ids move forward; callers without an inner
 * level pass 0, which becomes the real condition "0".
 */
export function progressIdsOf(ids: readonly unknown[]): string[] {
  return ids
    .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
    .map((id) => String(id));
}

/**
 * The share done in percent: matches ÷ amount × 100, uncapped; 0 without matches. With
 * matches but no positive amount there is nothing left to do as far as the content counts,
 * so the item is complete (100), rather than the Infinity or NaN a division would give a ring.
 */
export function percentageOf(matches: number, amount: number): number {
  if (matches === 0) {
    return 0;
  }
  return amount > 0 ? (matches / amount) * 100 : 100;
}

/** The progress percentage of an item of `amount` exercises placed by up to five ids. */
export function progressPercentage(
  records: readonly ProgressExercise[],
  amount: number,
  ...ids: ProgressRuleId[]
): number {
  return percentageOf(matchProgress(records, ...progressIdsOf(ids)).length, amount);
}
