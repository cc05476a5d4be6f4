import { CanActivateFn, Route } from '@angular/router';

/** The runner's segments inside the themes area, below "/themes". */
export const EXERCISE_SERIE_THEMES_PATH =
  ':themeId/subthemes/:subThemeId/categories/:categoryId/exercise-set/:exerciseSetId' +
  '/exercise-serie/:exerciseSerieId';

/** The runner's ten segments, as the favourites and downloads areas mount them. */
export const EXERCISE_SERIE_PATH = `themes/${EXERCISE_SERIE_THEMES_PATH}`;

/** Loads the series runner's screen (its code is fetched early when a series is the first address). */
export const loadExerciseSerie = () =>
  import('./exercise-serie/exercise-serie').then((m) => m.ExerciseSerie);

/** Whether `path` is the address of a series in any area ("…/exercise-serie/7"). */
export function isExerciseSerieAddress(path: string): boolean {
  return /\/exercise-serie\/[^/]+\/?$/.test(path);
}

/**
 * A route entry for the series runner at `path` (relative to its area), loading the screen
 * only when it is first opened, behind `canActivate` when given.
 */
export function exerciseSerieRoute(
  path: string = EXERCISE_SERIE_PATH,
  canActivate: CanActivateFn[] = [],
): Route {
  return {
    path,
    loadComponent: loadExerciseSerie,
    ...(canActivate.length > 0 ? { canActivate } : {}),
  };
}

/** The runner's route entry at `EXERCISE_SERIE_PATH`, without guard. */
export const exerciseSerieRouteEntry: Route = exerciseSerieRoute();
