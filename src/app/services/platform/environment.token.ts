import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { EnvironmentRecord } from '../../../environments/environment-record';

/** The deployment configuration of this build; tests provide their own record. */
export const ENVIRONMENT = new InjectionToken<EnvironmentRecord>('ENVIRONMENT', {
  providedIn: 'root',
  factory: () => environment,
});
