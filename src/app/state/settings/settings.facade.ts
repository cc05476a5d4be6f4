import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { toggleMobileData } from './settings.actions';
import { selectMobileData } from './settings.selectors';

/** The learner's settings. */
@Injectable({ providedIn: 'root' })
export class SettingsFacade {
  private readonly store = inject(Store);

  /** Whether the application may use a cellular connection. */
  mobileData(): Observable<boolean> {
    return this.store.select(selectMobileData);
  }

  /** Sets whether the application may use a cellular connection. */
  toggleMobileData(checked: boolean): void {
    this.store.dispatch(toggleMobileData({ checked }));
  }
}
