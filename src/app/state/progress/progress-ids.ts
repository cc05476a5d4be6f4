import { CategoryPath, ContentPath } from '../../models/content-path/content-path';
import { ProgressExercise } from './progress-exercise';

/** The five ids of `path` as progress records hold them: canonical decimal texts. */
export function serieProgressIds(path: ContentPath): [string, string, string, string, string] {
  return [
    String(path.themeId),
    String(path.subThemeId),
    String(path.categoryId),
    String(path.exerciseSetId),
    String(path.exerciseSerieId),
  ];
}

/** The theme, sub-theme and category of `path` as progress records hold them. */
export function categoryProgressIds(path: CategoryPath): [string, string, string] {
  return [String(path.themeId), String(path.subThemeId), String(path.categoryId)];
}

/** The record that exercise `exerciseId` of the series at `path` was done with `score`. */
export function progressRecordOf(
  path: ContentPath,
  exerciseId: number | string,
  score: number | null,
): ProgressExercise {
  const [themeId, subThemeId, categoryId, exerciseSetId, exerciseSerieId] = serieProgressIds(path);
  return {
    themeId,
    subThemeId,
    categoryId,
    exerciseSetId,
    exerciseSerieId,
    exerciseId: String(exerciseId),
    score,
  };
}
