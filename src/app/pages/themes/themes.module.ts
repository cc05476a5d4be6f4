import { CanActivateFn, Routes } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { PreloadData } from '../../models/preload-data';
import {
  CATEGORY_ROUTE,
  SUB_THEME_ROUTE,
  THEME_ROUTE,
} from '../../models/content-path/route-patterns';
import { categoriesPageEffects } from '../../state/themes/categories-page/categories-page.effects';
import { exerciseSerieRoute } from '../exercise/exercise-serie.routes';
import { isCategoryAddress } from './categories-route/category-address';
import { NotConnected } from './not-connected/not-connected';
import { loadThemesRoute } from './themes-route.routes';

/** The guards of the themes area, given by the route table that mounts it. */
export interface ThemesAreaGuards {
  /** Lets a screen open only while the app may use the network. */
  readonly onlineOnly: CanActivateFn;
  /** Lets the not-connected screen open only while the app may not. */
  readonly offlineOnly: CanActivateFn;
}

/** The routes of the themes area, loaded lazily, behind the given guards. */
export function themesAreaRoutes({ onlineOnly, offlineOnly }: ThemesAreaGuards): Routes {
  return [
    { path: '', loadComponent: loadThemesRoute, canActivate: [onlineOnly] },
    // Listed before the ":themeId" routes, which would otherwise take "not-connected" as an id.
    {
      path: 'not-connected',
      // Part of the area itself, not loaded on demand: it is needed exactly when the network
      // is gone, and a chunk cannot be fetched then.
      component: NotConnected,
      canActivate: [offlineOnly],
    },
    { path: THEME_ROUTE, loadComponent: loadThemesRoute, canActivate: [onlineOnly] },
    {
      path: SUB_THEME_ROUTE,
      loadComponent: loadThemesRoute,
      canActivate: [onlineOnly],
    },
    {
      path: CATEGORY_ROUTE,
      loadComponent: () =>
        import('./categories-route/categories-route').then((m) => m.CategoriesRoute),
      canActivate: [onlineOnly],
      providers: [provideEffects(categoriesPageEffects)],
      // Holds the theme detail as well, so a preload also readies the detail's deferred block.
      data: { preload: true },
    },
    // The runner is the likely next step from a category: fetched there once the browser is
    // idle, not already on the overview, where most of its code would wait unused.
    exerciseSerieRoute('themes', [onlineOnly], {
      preload: true,
      preloadFrom: isCategoryAddress,
    } satisfies PreloadData),
  ];
}
