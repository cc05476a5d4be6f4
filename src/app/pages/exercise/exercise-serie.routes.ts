import { CanActivateFn, Data, Route } from '@angular/router';
import { CONTENT_AREA_DATA_KEY, ContentArea } from '../../models/content-path/content-area';
import {
  DOWNLOADED_FAVORITE_SERIE_ROUTE,
  SERIE_ROUTE,
  SERIE_THEMES_ROUTE,
} from '../../models/content-path/route-patterns';

/**
 * Loads the series runner's screen with its effects (its code is fetched early when a series
 * is the first address).
 */
export const loadExerciseSerie = () =>
  import('./exercise-serie/exercise-serie-page.routes').then((m) => m.exerciseSeriePageRoutes());

/** Whether `path` is the address of a series in any area ("…/exercise-serie/7"). */
export function isExerciseSerieAddress(path: string): boolean {
  return /\/exercise-serie\/[^/]+\/?$/.test(path);
}

/** Where the runner is mounted in each area, relative to the area. */
const SERIE_ROUTE_IN: Readonly<Record<ContentArea, string>> = {
  themes: SERIE_THEMES_ROUTE,
  favorites: SERIE_ROUTE,
  downloads: SERIE_ROUTE,
  'downloaded-favorites': DOWNLOADED_FAVORITE_SERIE_ROUTE,
};

/**
 * The route entry of the series runner in `area`, loading the screen only when it is first
 * opened, behind `canActivate` when given. Its data names the area, which is how the runner
 * knows its store and its way back (the screen's own empty-path route inherits it).
 */
export function exerciseSerieRoute(
  area: ContentArea,
  canActivate: CanActivateFn[] = [],
  data: Data = {},
): Route {
  return {
    path: SERIE_ROUTE_IN[area],
    loadChildren: loadExerciseSerie,
    data: { ...data, [CONTENT_AREA_DATA_KEY]: area },
    ...(canActivate.length > 0 ? { canActivate } : {}),
  };
}
