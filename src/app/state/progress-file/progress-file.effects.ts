import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { map, withLatestFrom } from 'rxjs';
import { importProgress } from '../progress/progress.actions';
import { importedLearnerData } from './merge-progress-file';
import { ProgressFileActions } from './progress-file.actions';
import { selectLearnerData } from './progress-file.selectors';

/** Merges a confirmed file with the device's data (or puts it in their place) in one action. */
export const importProgressFile = createEffect(
  (actions$ = inject(Actions), store = inject(Store)) => {
    return actions$.pipe(
      ofType(ProgressFileActions.importConfirmed),
      withLatestFrom(store.select(selectLearnerData)),
      map(([{ file, mode }, device]) => {
        const { progress, favorites, settings } = importedLearnerData(device, file, mode);
        return importProgress({ progressExercises: [...progress], favorites, settings });
      }),
    );
  },
  { functional: true },
);
