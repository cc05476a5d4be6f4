import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Onboarding } from './onboarding';

/** The onboarding screen, loaded lazily outside the shell. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: Onboarding }])] })
export class OnboardingModule {}
