import { createAction, props } from '@ngrx/store';
import { Page } from '../../models/page';

/** Starts fetching the content pages. */
export const findPagesInit = createAction('[INIT] Fetch pages');
/** The content pages arrived. */
export const findPagesSuccess = createAction('[SUCCESS] Fetch pages', props<{ pages: Page[] }>());
/** Fetching the content pages failed. */
export const findPagesError = createAction('[ERROR] Fetch pages', props<{ error: unknown }>());
