import { ExerciseSet } from '../../models/exercise-set';
import { pathIdsOf } from '../../models/exercise-set-paths';

/** Where one exercise sits in the content tree; every id is its decimal text. */
export interface ExerciseIdTuple {
  /** The set's top theme. */
  readonly themeId: string;
  /** The set's sub-theme, "0" when it has none. */
  readonly subThemeId: string;
  /** The set's first category. */
  readonly categoryId: string;
  /** The exercise set. */
  readonly exerciseSetId: string;
  /** The series. */
  readonly exerciseSerieId: string;
  /** The exercise. */
  readonly exerciseId: string;
}

// Only a real id becomes a text: "undefined" or "null" would name nothing in the tree.
function idText(id: unknown): string | undefined {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? String(id)
    : undefined;
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/**
 * One tuple per exercise: set by set, series by series, exercise by exercise, in the order
 * given. Malformed parts of an answer (a missing series list, a null exercise) are skipped,
 * as are exercises whose set lacks a theme or category or that lack an id themselves:
 * such a tuple could not point at an exercise.
 */
export function exerciseIdTuplesOf(sets: readonly ExerciseSet[]): ExerciseIdTuple[] {
  const tuples: ExerciseIdTuple[] = [];
  for (const set of sets) {
    if (!isObject(set) || !Array.isArray(set.exercise_series)) {
      continue;
    }
    const path = pathIdsOf(set);
    const themeId = idText(path.themeId);
    const subThemeId = idText(path.subThemeId);
    const categoryId = idText(path.categoryId);
    const exerciseSetId = idText(set.id);
    if (!themeId || !subThemeId || !categoryId || !exerciseSetId) {
      continue;
    }
    for (const serie of set.exercise_series) {
      const exerciseSerieId = isObject(serie) ? idText(serie.id) : undefined;
      if (!exerciseSerieId || !Array.isArray(serie.exercises)) {
        continue;
      }
      for (const exercise of serie.exercises) {
        const exerciseId = isObject(exercise) ? idText(exercise.id) : undefined;
        if (exerciseId) {
          tuples.push({
            themeId,
            subThemeId,
            categoryId,
            exerciseSetId,
            exerciseSerieId,
            exerciseId,
          });
        }
      }
    }
  }
  return tuples;
}
