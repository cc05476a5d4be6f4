import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DevInfo } from './dev-info';

/** The developer page, loaded lazily; the route that loads it carries the developer guard. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: DevInfo }])] })
export class DevInfoModule {}
