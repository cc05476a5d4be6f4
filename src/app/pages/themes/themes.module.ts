import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { offlineOnlyGuard } from '../../core/guards/offline-only-guard';
import { onlineOnlyGuard } from '../../core/guards/online-only-guard';
import { NotConnected } from './not-connected/not-connected';
import { ThemesStart } from './themes-start/themes-start';

const routes: Routes = [
  { path: '', component: ThemesStart, canActivate: [onlineOnlyGuard] },
  // Listed before the ":themeId" routes, which would otherwise take "not-connected" as an id.
  { path: 'not-connected', component: NotConnected, canActivate: [offlineOnlyGuard] },
];

/** The themes area, loaded lazily. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ThemesModule {}
