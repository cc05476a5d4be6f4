import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { offlineOnlyGuard } from '../../core/guards/offline-only-guard';
import { onlineOnlyGuard } from '../../core/guards/online-only-guard';
import { EXERCISE_SERIE_THEMES_PATH, exerciseSerieRoute } from '../exercise/exercise-serie.routes';
import { CategoriesRoute } from './categories-route/categories-route';
import { NotConnected } from './not-connected/not-connected';
import { ThemesRoute } from './themes-route/themes-route';

const routes: Routes = [
  { path: '', component: ThemesRoute, canActivate: [onlineOnlyGuard] },
  // Listed before the ":themeId" routes, which would otherwise take "not-connected" as an id.
  { path: 'not-connected', component: NotConnected, canActivate: [offlineOnlyGuard] },
  { path: ':themeId', component: ThemesRoute, canActivate: [onlineOnlyGuard] },
  {
    path: ':themeId/subthemes/:subThemeId',
    component: ThemesRoute,
    canActivate: [onlineOnlyGuard],
  },
  {
    path: ':themeId/subthemes/:subThemeId/categories/:categoryId',
    component: CategoriesRoute,
    canActivate: [onlineOnlyGuard],
  },
  exerciseSerieRoute(EXERCISE_SERIE_THEMES_PATH, [onlineOnlyGuard]),
];

/** The themes area, loaded lazily. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ThemesModule {}
