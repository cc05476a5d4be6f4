import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { onlineOnlyGuard } from '../../core/guards/online-only-guard';
import { ThemesStart } from './themes-start/themes-start';

// The not-connected screen ("not-connected", behind offlineOnlyGuard) is listed before the
// ":themeId" routes once it exists; until then the online-only redirect shows the not-found page.
const routes: Routes = [{ path: '', component: ThemesStart, canActivate: [onlineOnlyGuard] }];

/** The themes area, loaded lazily. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ThemesModule {}
