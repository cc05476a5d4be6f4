import { Exercise, ExerciseType } from '../../../models/exercise';

/** A header title still to be translated: its key and the values for its placeholders. */
export interface TranslatableTitle {
  /** Translation key. */
  readonly key: string;
  /** Placeholder values, when the text has any. */
  readonly params?: Readonly<Record<string, number>>;
}

/**
 * The runner's header title: none without a current exercise or a numeric total; "Einde reeks"
 * on an instruction; otherwise "Oefening {current} van {total}", counting from 1.
 */
export function topNavTitle(
  currentExercise: Exercise | null | undefined,
  index: number,
  total: number | null | undefined,
): TranslatableTitle | null {
  if (!currentExercise || typeof total !== 'number' || Number.isNaN(total)) {
    return null;
  }
  if (currentExercise.type === ExerciseType.INSTRUCTION) {
    return { key: 'EXERCISE.END_OF_SERIE' };
  }
  return { key: 'EXERCISE.EXERCISE_X_FROM_X_TITLE', params: { current: index + 1, total } };
}
