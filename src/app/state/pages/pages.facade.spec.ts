/*
 * Tests the pages facade together with the real reducer, effect and selectors; only the repository
 * is a stub. A call to findPages on the facade runs through the effect to a Subject that the test
 * answers itself, and the outcome is read back through the facade's observables and signals.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Action, provideStore } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { Page, PageType } from '../../models/page';
import * as PagesActions from './pages.actions';
import { fetchPages } from './pages.effects';
import { PagesFacade } from './pages.facade';
import { findPagesReducer } from './pages.reducer';
import { PagesRepository } from './pages.repository';

/**
 * Collects each value from the moment of subscribing, the current one included, so a test can
 * compare the whole sequence and notice a superfluous emission.
 */
function record<T>(selection: Observable<T>): T[] {
  const values: T[] = [];
  selection.subscribe((value) => values.push(value));
  return values;
}

describe('PagesFacade', () => {
  let answers: Subject<Page[]>[];
  let facade: PagesFacade;
  const offline: Page = { type: PageType.OFFLINE, title: 'Geen verbinding' };
  const refusal = '/pages: Unable to make request because app is offline';

  beforeEach(() => {
    // Emptied for each test, so that answers[0] is the first fetch of that test.
    answers = [];
    TestBed.configureTestingModule({
      providers: [
        provideStore({ findPages: findPagesReducer }),
        provideEffects({ fetchPages }),
        {
          provide: PagesRepository,
          useValue: { findPages: () => answers[answers.push(new Subject()) - 1] },
        },
      ],
    });
    facade = TestBed.inject(PagesFacade);
  });

  // The observables are recorded before the fetch, which is why undefined comes first. The
  // onboarding selection still yields undefined after the answer, and since select passes on only
  // changed values, its record keeps one entry.
  it('yields no offline page while there are no pages, then the page once fetched', () => {
    const page = record(facade.pageByType(PageType.OFFLINE));
    const onboarding = record(facade.pageByType(PageType.ONBOARDING));
    const pageSignal = facade.pageByTypeSignal(PageType.OFFLINE);
    expect(pageSignal()).toBeUndefined();
    facade.findPages();
    answers[0].next([offline]);
    expect(page).toEqual([undefined, offline]);
    expect(onboarding).toEqual([undefined]);
    expect(pageSignal()).toEqual(offline);
    expect(facade.pageByTypeSignal(PageType.ONBOARDING)()).toBeUndefined();
  });

  it('gives the onboarding page as a signal once fetched', () => {
    const onboarding: Page = { type: PageType.ONBOARDING, title: 'Welkom' };
    expect(facade.onboardingPage()).toBeUndefined();
    facade.findPages();
    answers[0].next([offline, onboarding]);
    expect(facade.onboardingPage()).toEqual(onboarding);
  });

  it('keeps a refused first fetch as an error, and fetches again when asked', () => {
    const pages = record(facade.pages());
    const loading = record(facade.pagesLoading());
    facade.findPages();
    answers[0].error(refusal);
    facade.findPages();
    answers[1].next([offline]);
    // The refusal leaves the (empty) list as it was: no new value until the success.
    expect(pages).toEqual([[], [offline]]);
    // The first false is the state before any fetch; each of the two fetches then adds true at
    // INIT and false at its end, whether refused or answered.
    expect(loading).toEqual([false, true, false, true, false]);
  });

  it('reports every pages success as it is dispatched, and nothing else', () => {
    const successes: Action[] = [];
    // The actions stream does not replay, so the subscription has to come before the first fetch.
    facade.onFetchPagesSuccess().subscribe((action) => successes.push(action));
    facade.findPages();
    answers[0].error(refusal);
    facade.findPages();
    answers[1].next([offline]);
    expect(successes).toEqual([PagesActions.findPagesSuccess({ pages: [offline] })]);
    facade.findPages();
    answers[2].next([]);
    // An empty list is a success as well and is reported like the first, which brings the count to
    // two.
    expect(successes).toHaveLength(2);
  });
});
