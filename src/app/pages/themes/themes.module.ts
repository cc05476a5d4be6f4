import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { offlineOnlyGuard } from '../../core/guards/offline-only-guard';
import { onlineOnlyGuard } from '../../core/guards/online-only-guard';
import { PreloadData } from '../../core/preloading/likely-area-preloading';
import {
  CATEGORY_ROUTE,
  SUB_THEME_ROUTE,
  THEME_ROUTE,
} from '../../models/content-path/route-patterns';
import { categoriesPageEffects } from '../../state/themes/categories-page/categories-page.effects';
import { exerciseSerieRoute } from '../exercise/exercise-serie.routes';
import { isCategoryAddress } from './categories-route/category-address';
import { ThemesRoute } from './themes-route/themes-route';
import { NotConnected } from './not-connected/not-connected';

const routes: Routes = [
  { path: '', component: ThemesRoute, canActivate: [onlineOnlyGuard] },
  // Listed before the ":themeId" routes, which would otherwise take "not-connected" as an id.
  {
    path: 'not-connected',
    // Part of the area itself, not loaded on demand: it is needed exactly when the network
    // is gone, and a chunk cannot be fetched then.
    component: NotConnected,
    canActivate: [offlineOnlyGuard],
  },
  { path: THEME_ROUTE, component: ThemesRoute, canActivate: [onlineOnlyGuard] },
  {
    path: SUB_THEME_ROUTE,
    component: ThemesRoute,
    canActivate: [onlineOnlyGuard],
  },
  {
    path: CATEGORY_ROUTE,
    loadComponent: () =>
      import('./categories-route/categories-route').then((m) => m.CategoriesRoute),
    canActivate: [onlineOnlyGuard],
    providers: [provideEffects(categoriesPageEffects)],
    // Holds the theme detail as well, so a preload also readies the detail's deferred block.
    data: { preload: true },
  },
  // The runner is the likely next step from a category: fetched there once the browser is
  // idle, not already on the overview, where most of its code would wait unused.
  exerciseSerieRoute('themes', [onlineOnlyGuard], {
    preload: true,
    preloadFrom: isCategoryAddress,
  } satisfies PreloadData),
];

/** The themes area, loaded lazily. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ThemesModule {}
