import { createActionGroup, emptyProps } from '@ngrx/store';

/** What happens to the stored state after start-up. */
export const PersistenceActions = createActionGroup({
  source: 'Persistence',
  events: {
    /** The deferred slices are needed: the persistence reads their stored entries now. */
    'Deferred Slices Needed': emptyProps(),
  },
});
