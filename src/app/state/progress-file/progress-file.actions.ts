import { createActionGroup, props } from '@ngrx/store';
import { ImportMode, ProgressFile } from './progress-file';

/** What the learner decided about a progress file on the settings screen. */
export const ProgressFileActions = createActionGroup({
  source: 'Progress File',
  events: {
    'Import Confirmed': props<{ file: ProgressFile; mode: ImportMode }>(),
  },
});
