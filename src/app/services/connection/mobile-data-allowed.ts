import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/**
 * The learner's mobile-data setting: whether the app may use a cellular connection. Services
 * read no state, so the store's providers supply it from the settings.
 */
export const MOBILE_DATA_ALLOWED = new InjectionToken<Observable<boolean>>('MOBILE_DATA_ALLOWED');
