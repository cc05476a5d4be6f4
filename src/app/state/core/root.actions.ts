import { createActionGroup, emptyProps } from '@ngrx/store';

/** What happens to the root of the screen tree; the start-up effects act on these. */
export const RootActions = createActionGroup({
  source: 'Root',
  events: {
    /** The root component has started: the store is restored, the start-up work may begin. */
    'App Started': emptyProps(),
    /** The window is set up for the platform and every start-up step has been started. */
    'Platform Ready': emptyProps(),
  },
});
