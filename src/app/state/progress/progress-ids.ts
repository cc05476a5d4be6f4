import { CategoryPath, ContentPath } from '../../models/content-path/content-path';
import { ProgressExercise } from './progress-exercise';

/**
 * An item whose progress is asked for: a theme and as many levels below it as the item has
 * (a category of a theme without sub-themes has the sub-theme 0).
 */
export interface ProgressPlace {
  readonly themeId: number;
  readonly subThemeId?: number;
  readonly categoryId?: number;
  readonly exerciseSetId?: number;
  readonly exerciseSerieId?: number;
}

// The levels of a place from the top, in the order the records are matched by.
const LEVELS = ['themeId', 'subThemeId', 'categoryId', 'exerciseSetId', 'exerciseSerieId'] as const;

/**
 * The ids of `place` as progress records hold them (canonical decimal texts), from the theme
 * down to its deepest level. A level below a missing one names nothing, so it is left out
 * rather than moved up into the missing one's place.
 */
export function progressPlaceIds(place: ProgressPlace): string[] {
  const ids: string[] = [];
  for (const level of LEVELS) {
    const id = place[level];
    if (id === undefined) {
      break;
    }
    ids.push(String(id));
  }
  return ids;
}

/** The five ids of `path` as progress records hold them: canonical decimal texts. */
export function serieProgressIds(path: ContentPath): [string, string, string, string, string] {
  return progressPlaceIds(path) as [string, string, string, string, string];
}

/** The theme, sub-theme and category of `path` as progress records hold them. */
export function categoryProgressIds(path: CategoryPath): [string, string, string] {
  // A series path is a category path too; its set and series are no condition here.
  return progressPlaceIds(path).slice(0, 3) as [string, string, string];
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
