import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Settings } from './settings';

/** The settings area, loaded lazily. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: Settings }])] })
export class SettingsModule {}
