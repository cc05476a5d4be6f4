import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';
import { Section } from '../../../models/section';

/**
 * The sections the side navigation lists. Shared UI reads no state, so the app's configuration
 * provides them from the themes state; without that the panel lists only its fixed entries.
 */
export const SIDE_NAV_SECTIONS = new InjectionToken<Observable<Section[]>>('SIDE_NAV_SECTIONS', {
  providedIn: 'root',
  factory: () => of([]),
});
