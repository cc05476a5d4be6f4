import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { NavigationService } from './navigation';

/** Makes the hardware back button close modals or go back from the start of the run. */
export function provideHardwareBackButton(): EnvironmentProviders {
  return provideAppInitializer(() => inject(NavigationService).listenToBackButton());
}
