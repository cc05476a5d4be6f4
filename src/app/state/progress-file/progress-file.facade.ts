import { Injectable, Signal, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ImportMode, LearnerData, ProgressFile } from './progress-file';
import { ProgressFileActions } from './progress-file.actions';
import { selectLearnerData } from './progress-file.selectors';

/** The learner's data as a progress file saves it, and putting a read file back. */
@Injectable({ providedIn: 'root' })
export class ProgressFileFacade {
  private readonly store = inject(Store);

  /** Progress records, favourites and settings, following every change. */
  readonly learnerData: Signal<LearnerData> = this.store.selectSignal(selectLearnerData);

  /** Imports `file`, merged with the device's data or in its place. */
  importFile(file: ProgressFile, mode: ImportMode): void {
    this.store.dispatch(ProgressFileActions.importConfirmed({ file, mode }));
  }
}
