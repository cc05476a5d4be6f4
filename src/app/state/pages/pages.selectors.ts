import { MemoizedSelector, createFeatureSelector, createSelector } from '@ngrx/store';
import { Page, PageType } from '../../models/page';
import { shouldFetchAgain } from '../fetch-state/should-fetch-again';
import { FindPagesState } from './pages.reducer';

/** The whole pages slice. */
export const selectFindPages = createFeatureSelector<FindPagesState>('findPages');
/** The content pages. */
export const selectPages = createSelector(selectFindPages, (s) => s.result);
/** Whether the content pages are being fetched. */
export const selectPagesLoading = createSelector(selectFindPages, (s) => s.loading);
/** Whether the content pages should be fetched again: none held, or the last fetch failed. */
export const selectPagesNeedFetch = createSelector(selectFindPages, shouldFetchAgain);

type PageSelector = MemoizedSelector<object, Page | undefined>;
const pageByTypeSelectors = new Map<string, PageSelector>();

/** The first page of `type`, or undefined; one shared selector per type. */
export function selectPageByType(type: PageType): PageSelector {
  let selector = pageByTypeSelectors.get(type);
  if (!selector) {
    // A null element in an answer must not break the screens that look for their page.
    selector = createSelector(selectPages, (pages) => pages.find((page) => page?.type === type));
    pageByTypeSelectors.set(type, selector);
  }
  return selector;
}
