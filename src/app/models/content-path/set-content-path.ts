import { ExerciseSet } from '../exercise-set';
import { pathIdsOf } from '../exercise-set-paths';
import { ContentPath } from './content-path';

/**
 * The path of series `serieId` of `set`, as the favourites and downloads list it. A missing
 * theme or category still needs a segment: the runner's route has a fixed shape, and it
 * writes the same 0 into the progress records that the buttons then read.
 */
export function setContentPath(set: ExerciseSet, serieId: number): ContentPath {
  const { themeId, subThemeId, categoryId } = pathIdsOf(set);
  return {
    themeId: themeId ?? 0,
    subThemeId,
    categoryId: categoryId ?? 0,
    exerciseSetId: set.id,
    exerciseSerieId: serieId,
  };
}
