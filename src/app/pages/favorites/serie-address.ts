import { ExerciseSet } from '../../shared/models/exercise-set';
import { pathIdsOf } from '../../shared/models/exercise-set-paths';

/** Where a series button opens the runner: the area the learner is in, without trailing "/". */
export type SerieAddressPrefix = '/favorites' | '/downloads/favorites' | '/downloads';

/** The series of a set listed on the favourites or downloads screen, as the runner reads it. */
export interface SeriePathIds {
  /** Top theme id; 0 when the set names none. */
  readonly themeId: number;
  /** Sub-theme id; 0 when the set has none. */
  readonly subThemeId: number;
  /** Category id; 0 when the set names none. */
  readonly categoryId: number;
}

/** The theme, sub-theme and category ids of `set`, with 0 standing in for a missing one. */
export function seriePathIds(set: ExerciseSet): SeriePathIds {
  const { themeId, subThemeId, categoryId } = pathIdsOf(set);
  // A missing id still needs a segment: the runner's route has a fixed shape, and it writes
  // the same "0" into the progress records that the buttons then read.
  return { themeId: themeId ?? 0, subThemeId, categoryId: categoryId ?? 0 };
}

/** The runner address of series `serieId` of `set`, opened from the area `prefix`. */
export function serieAddress(
  prefix: SerieAddressPrefix,
  set: ExerciseSet,
  serieId: number,
): string {
  const { themeId, subThemeId, categoryId } = seriePathIds(set);
  return (
    `${prefix}/themes/${themeId}/subthemes/${subThemeId}/categories/${categoryId}` +
    `/exercise-set/${set.id}/exercise-serie/${serieId}`
  );
}
