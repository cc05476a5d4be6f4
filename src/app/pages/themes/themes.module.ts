import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ThemesStart } from './themes-start/themes-start';

const routes: Routes = [{ path: '', component: ThemesStart }];

/** The themes area, loaded lazily. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ThemesModule {}
