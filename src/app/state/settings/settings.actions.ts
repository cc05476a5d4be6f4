import { createAction, props } from '@ngrx/store';

/** Sets whether a cellular connection may be used; `checked` is the new value, not a flip. */
export const toggleMobileData = createAction('[TOGGLE] mobile data', props<{ checked: boolean }>());
