import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DisclaimerPage } from './disclaimer-page';

/** The disclaimer screen, loaded lazily inside the shell. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: DisclaimerPage }])] })
export class DisclaimerModule {}
