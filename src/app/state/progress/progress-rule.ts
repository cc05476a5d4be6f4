import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { ProgressRuleId } from './progress-percentage';
import { selectProgressPercentage } from './progress.selectors';

/** The progress percentages shown on the progress buttons. */
@Injectable({ providedIn: 'root' })
export class ProgressRule {
  private readonly store = inject(Store);

  /**
   * The progress percentage, following the records, of an item of `amount` exercises placed
   * by theme, sub-theme, category, set and series ids (see `progressPercentage`).
   */
  progress(amount = 0, ...ids: ProgressRuleId[]): Observable<number> {
    return this.store.select(selectProgressPercentage(amount, ...ids));
  }
}
