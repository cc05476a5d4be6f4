import { ExerciseType } from '../../../models/exercise';

/**
 * What the question pane holds for an exercise: a kind drawn by the exercise component, the
 * recorder, the runner's own proceed button (instruction), or the unsupported-kind notice.
 * Each known kind is its own value, so a change of kind gives a new component.
 */
export type ExerciseKind =
  | ExerciseType.MULTIPLE_CHOICE
  | ExerciseType.YES_OR_NO
  | ExerciseType.PAUSE
  | ExerciseType.PATTERN
  | ExerciseType.RECORDER
  | ExerciseType.INSTRUCTION
  | 'unknown';

const KNOWN_KINDS: ReadonlySet<string> = new Set([
  ExerciseType.MULTIPLE_CHOICE,
  ExerciseType.YES_OR_NO,
  ExerciseType.PAUSE,
  ExerciseType.PATTERN,
  ExerciseType.RECORDER,
  ExerciseType.INSTRUCTION,
]);

/** The pane kind of an exercise type; `COMBINE` and every other value are unsupported. */
export function exerciseKind(type: string | null | undefined): ExerciseKind {
  return typeof type === 'string' && KNOWN_KINDS.has(type) ? (type as ExerciseKind) : 'unknown';
}
