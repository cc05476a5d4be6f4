import { Injectable, Signal, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { Page, PageType } from '../../models/page';
import * as PagesActions from './pages.actions';
import * as PagesSelectors from './pages.selectors';

/** The content pages of the onboarding and not-connected screens. */
@Injectable({ providedIn: 'root' })
export class PagesFacade {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);

  /** The page of the onboarding screen, or undefined while there is none. */
  readonly onboardingPage = this.store.selectSignal(
    PagesSelectors.selectPageByType(PageType.ONBOARDING),
  );

  /** The content pages. */
  pages(): Observable<Page[]> {
    return this.store.select(PagesSelectors.selectPages);
  }

  /** Whether the content pages are being fetched. */
  pagesLoading(): Observable<boolean> {
    return this.store.select(PagesSelectors.selectPagesLoading);
  }

  /** Whether the pages should be fetched again: none held, or the last fetch failed. */
  pagesNeedFetch(): Observable<boolean> {
    return this.store.select(PagesSelectors.selectPagesNeedFetch);
  }

  /** The first page of `type`, or undefined while there is none. */
  pageByType(type: PageType): Observable<Page | undefined> {
    return this.store.select(PagesSelectors.selectPageByType(type));
  }

  /** The first page of `type`, or undefined while there is none; ask once per type. */
  pageByTypeSignal(type: PageType): Signal<Page | undefined> {
    return this.store.selectSignal(PagesSelectors.selectPageByType(type));
  }

  /** Fetches the content pages. */
  findPages(): void {
    this.store.dispatch(PagesActions.findPagesInit());
  }

  /** Every "[SUCCESS] Fetch pages" action from now on, as it is dispatched. */
  onFetchPagesSuccess(): Observable<ReturnType<typeof PagesActions.findPagesSuccess>> {
    return this.actions$.pipe(ofType(PagesActions.findPagesSuccess));
  }
}
