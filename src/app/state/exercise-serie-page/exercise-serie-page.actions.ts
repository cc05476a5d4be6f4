import { createActionGroup, props } from '@ngrx/store';
import { ContentArea } from '../../models/content-path/content-area';
import { ContentPath } from '../../models/content-path/content-path';

/** What happens on the series runner's screen that sets work going elsewhere. */
export const ExerciseSeriePageActions = createActionGroup({
  source: 'Exercise Serie Page',
  events: {
    // Also on a change of parameters, for the series the address now names.
    Opened: props<{ path: ContentPath }>(),
    'Retry Pressed': props<{ path: ContentPath }>(),
    // The record of the last exercise is in the store already, so the score counts it.
    'Last Exercise Saved': props<{ path: ContentPath; area: ContentArea }>(),
  },
});

/** What the finishing work found out, for the steps that follow it. */
export const ExerciseSerieFinishActions = createActionGroup({
  source: 'Exercise Serie Finish',
  events: {
    // Comes after the popup, so the event and the way out follow the message in that order.
    'Serie Scored': props<{ path: ContentPath; area: ContentArea; percentage: number }>(),
  },
});
