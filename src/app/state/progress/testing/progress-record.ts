/*
 * Builds progress records from a short path text for the specs.
 */
import { ProgressExercise } from '../progress-exercise';

/** A progress record for tests, from "theme/sub-theme/category/set/series/exercise". */
export function progressRecord(path: string, score: number | null = 1): ProgressExercise {
  // The ids stay text; a path that is too short leaves the last ones undefined.
  const [themeId, subThemeId, categoryId, exerciseSetId, exerciseSerieId, exerciseId] =
    path.split('/');
  return { themeId, subThemeId, categoryId, exerciseSetId, exerciseSerieId, exerciseId, score };
}
