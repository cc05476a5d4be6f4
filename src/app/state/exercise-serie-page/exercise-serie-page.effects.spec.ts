/*
 * Runs the page's effects against the app's store, facades and HTTP client and checks the
 * requests, popups, events and navigation that result. `setUp` builds the test bed; its analytics
 * and router fakes and a meta-reducer all write into one `calls` list, so order can be compared
 * across them. A finishing case prepares the store, calls `finish` to record the scores and
 * announce the last exercise, and then answers by hand the request it expects.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Action, ActionReducer, META_REDUCERS, Store } from '@ngrx/store';
import { provideEffects } from '@ngrx/effects';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { EMPTY } from 'rxjs';
import { ContentArea } from '../../models/content-path/content-area';
import { ContentPath } from '../../models/content-path/content-path';
import { Category } from '../../models/category';
import { ExerciseSet } from '../../models/exercise-set';
import { PopupType } from '../../models/popup';
import { FirebaseAnalyticsService } from '../../services/analytics/firebase-analytics';
import { ConnectionService } from '../../services/connection/connection';
import { DeviceStorage } from '../../services/platform/device-storage';
import { ENVIRONMENT } from '../../services/platform/environment.token';
import { PlatformService } from '../../services/platform/platform';
import { ProgressFacade } from '../progress/progress.facade';
import { selectPopups, selectProgress } from '../progress/progress.selectors';
import { progressRecord } from '../progress/testing/progress-record';
import { provideAppStore } from '../provide-app-store';
import { FakeDeviceStorage } from '../testing/fake-device-storage';
import { TEST_ENVIRONMENT } from '../testing/test-environment';
import { categoriesFetch, exerciseSetsFetch } from '../themes/themes.actions';
import { ExerciseSeriePageFacade } from './exercise-serie-page.facade';
import { exerciseSeriePageEffects } from './exercise-serie-page.effects';

/**
 * The ids all differ, so one used in the wrong place changes a URL or misses its lookup. A
 * `subThemeId` of 0 means no sub-theme, and theme 12 then owns the category.
 */
const PATH: ContentPath = {
  themeId: 12,
  subThemeId: 0,
  categoryId: 34,
  exerciseSetId: 56,
  exerciseSerieId: 78,
};
/**
 * The category now belongs to sub-theme 13, so requests go to `/themes/13/...` while the way back
 * still starts at theme 12.
 */
const IN_SUB_THEME: ContentPath = { ...PATH, subThemeId: 13 };

/** A set whose second series is the one finished. */
const SET: ExerciseSet = {
  id: 56,
  title: 'Lange en korte klinkers',
  themes_additional: [{ id: 12, title: 'Klanken' }],
  exercise_series: [
    { id: 77, amount_of_exercises: 1, exercises: [] },
    { id: 78, amount_of_exercises: 3, exercises: [] },
  ],
};
/**
 * Same ids as `SET` but another title, so the title in the logged event tells which store the set
 * was read from.
 */
const DOWNLOADED_SET: ExerciseSet = { ...SET, title: 'Klinkers op het toestel' };

/**
 * `amount` is what the number of progress records is measured against for the way out: three
 * records complete a category of 3 but leave work in one of 5.
 */
const category = (amount: number): Category => ({
  id: 34,
  title: 'Klinkers',
  amount_of_exercises: amount,
});

interface Road {
  /** The categories in the store before the series ends. */
  readonly categories?: Category[];
  /** The answer to the categories fetch a missing category causes; none: no fetch. */
  readonly fetched?: { readonly url: string; readonly answer: Category[] | 'fails' };
  /** The records of other series in the category. */
  readonly elsewhere?: number;
}

function setUp() {
  const calls: string[] = [];
  // Filled before the test bed exists, so the downloaded set, kept under its id 56, is there
  // whenever the downloads are first read.
  const storage = new FakeDeviceStorage({
    downloads: JSON.stringify({ exerciseSets: { 56: { ...DOWNLOADED_SET, loading: false } } }),
  });
  const analytics = {
    logEventToFirebase: vi.fn((name: string) => calls.push(`event ${name}`)),
  };
  const router = {
    navigateByUrl: vi.fn(async (url: string) => {
      calls.push(`navigate ${url}`);
      return true;
    }),
  };
  // Actions as the reducers take them in: the order in which they take effect.
  const recordActions =
    (reducer: ActionReducer<unknown>) =>
    (state: unknown, action: Action): unknown => {
      // Noted before the reducer runs, hence ahead of anything the effects do in response.
      calls.push(action.type);
      return reducer(state, action);
    };
  TestBed.configureTestingModule({
    providers: [
      { provide: META_REDUCERS, multi: true, useValue: recordActions },
      provideHttpClient(),
      provideHttpClientTesting(),
      provideAppStore(),
      // As the runner's route registers them.
      provideEffects(exerciseSeriePageEffects),
      provideTranslateService(),
      { provide: DeviceStorage, useValue: storage },
      { provide: PlatformService, useValue: { name: 'web', isNative: false } },
      { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
      { provide: ConnectionService, useValue: { currentIsOnline: true, isOnline$: EMPTY } },
      { provide: FirebaseAnalyticsService, useValue: analytics },
      { provide: Router, useValue: router },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The popup's texts are looked up at the moment it is created, so they and the language must be
  // in place before a series ends.
  translate.setTranslation('nl_BE', {
    PROGRESS: {
      WELL_DONE: { TITLE: 'Super gedaan!', DESCRIPTION: 'Goed doorlopen.' },
      TRY_AGAIN: { TITLE: 'Nog eens proberen?', DESCRIPTION: 'Oefen nog wat extra. ' },
    },
  });
  translate.use('nl_BE');
  const store = TestBed.inject(Store);
  store.dispatch(exerciseSetsFetch.success({ exerciseSets: [SET] }));
  const progress = TestBed.inject(ProgressFacade);
  const page = TestBed.inject(ExerciseSeriePageFacade);
  const http = TestBed.inject(HttpTestingController);

  /** Answers the series' exercises with `scores`, the last one ending it, as the runner does. */
  function finish(area: ContentArea, path: ContentPath, scores: (number | null)[]): void {
    scores.forEach((score, index) => progress.addSerieProgress(path, 101 + index, score));
    // Emptied in place because the fakes and the meta-reducer hold this same array. It drops the
    // set-up and progress actions, so the list starts with the finishing action.
    calls.length = 0;
    page.lastExerciseSaved(path, area);
  }

  return { calls, store, analytics, router, http, storage, page, finish };
}

describe('opening a series', () => {
  it.each<[string, ContentPath, string]>([
    ['without sub-theme, of its theme', PATH, '/themes/12/categories/34/sets'],
    ['in a sub-theme, of the sub-theme', IN_SUB_THEME, '/themes/13/categories/34/sets'],
  ])('fetches the sets %s, and again on a retry', (_case, path, url) => {
    const road = setUp();
    road.page.opened(path);
    // The first request fails, and the retry must still cause a second one: a failure may not end
    // the effect's stream.
    road.http.expectOne((r) => r.url.endsWith(url)).flush('kapot', { status: 500, statusText: '' });
    road.page.retryPressed(path);
    road.http.expectOne((r) => r.url.endsWith(url)).flush([SET]);
    road.http.verify();
  });
});

describe('finishing a series', () => {
  it('stores the record, then queues the popup, logs the event and leaves, in that order', () => {
    const road = setUp();
    road.store.dispatch(categoriesFetch.success({ categories: [category(3)] }));
    // The mean is (1 + 0.5 + 0.5) / 3, about 66.67 %, which is below 70 and so gives the try-again
    // popup.
    road.finish('themes', PATH, [1, 0.5, 0.5]);

    // The whole list is compared, so an extra action fails as well. The event and the navigation
    // both answer Serie Scored, which the popup precedes.
    expect(road.calls).toEqual([
      '[Exercise Serie Page] Last Exercise Saved',
      '[ADD] Add popup',
      '[Exercise Serie Finish] Serie Scored',
      'event oefeningenreeks_voltooid',
      // Three records for the three exercises of the category: on to the theme.
      'navigate /themes/12',
    ]);
    const stored = JSON.parse(road.storage.getItem('findProgress') ?? '{}');
    expect(stored.result.map((r: { exerciseId: string }) => r.exerciseId)).toEqual([
      '101',
      '102',
      '103',
    ]);
    // The id is the clock time at creation, so only its kind can be checked.
    expect(road.store.selectSignal(selectPopups)()).toEqual([
      {
        id: expect.any(Number),
        type: PopupType.TRY_AGAIN,
        title: 'Nog eens proberen?',
        description: 'Oefen nog wat extra. ',
      },
    ]);
    expect(road.analytics.logEventToFirebase).toHaveBeenCalledExactlyOnceWith(
      'oefeningenreeks_voltooid',
      {
        type_oefening_oefeningenreeks_voltooid: 'Klanken',
        naam_oefeningenreeks_voltooid: 'Lange en korte klinkers',
        nummer_oefeningenreeks_voltooid: '2',
        percentage_score_oefeningenreeks_voltooid: '66.66666666666666',
      },
    );
  });

  // A row holds a description, the area, the expected URL, the path and the set-up. Three
  // exercises are finished in each: 3 of 5 leads back to the category, 3 plus 1 elsewhere out of 4
  // leads to the theme. Outside the themes area progress plays no part.
  it.each<[string, ContentArea, string, ContentPath, Road]>([
    [
      'a category with work left, in the store',
      'themes',
      '/themes/12/subthemes/0/categories/34',
      PATH,
      { categories: [category(5)] },
    ],
    [
      'a category done, written with other series',
      'themes',
      '/themes/12',
      PATH,
      { categories: [category(4)], elsewhere: 1 },
    ],
    [
      'a category not in the store, fetched from its sub-theme',
      'themes',
      '/themes/12/subthemes/13/categories/34',
      IN_SUB_THEME,
      { fetched: { url: '/themes/13/categories', answer: [category(5)] } },
    ],
    [
      'a category the fetch cannot find',
      'themes',
      '/themes/12',
      PATH,
      { fetched: { url: '/themes/12/categories', answer: 'fails' } },
    ],
    ['the favourites', 'favorites', '/favorites', PATH, {}],
    ['the downloads', 'downloads', '/downloads', PATH, {}],
    ['a downloaded favourite', 'downloaded-favorites', '/favorites', PATH, {}],
  ])('opened from %s (%s) returns to %s', (_road, area, target, path, given) => {
    const road = setUp();
    if (given.categories) {
      road.store.dispatch(categoriesFetch.success({ categories: given.categories }));
    }
    // These records share theme 12 and category 34 but belong to set 57 and series 79, so they
    // count for the category and not for the series score.
    for (let n = 0; n < (given.elsewhere ?? 0); n++) {
      road.store.dispatch({
        type: '[ADD] Add progress',
        progressExercise: progressRecord(`12/0/34/57/79/${201 + n}`),
      });
    }
    road.finish(area, path, [1, 1, 1]);
    if (given.fetched) {
      // Without the category the target cannot be decided yet, so navigation waits for the answer.
      expect(road.router.navigateByUrl).not.toHaveBeenCalled();
      const request = road.http.expectOne((r) => r.url.endsWith(given.fetched!.url));
      // A failed fetch ends the loading too; the category stays unknown and the way out is the
      // theme.
      if (given.fetched.answer === 'fails') {
        request.flush('kapot', { status: 500, statusText: 'Server Error' });
      } else {
        request.flush(given.fetched.answer);
      }
    }
    // Also shows that rows without `fetched` sent no request.
    road.http.verify();
    expect(road.router.navigateByUrl).toHaveBeenCalledExactlyOnceWith(target);
  });

  it('reads a downloaded series from the downloads store, and scores a series without scores 100', () => {
    const road = setUp();
    // Null scores still make records, two here, but leave nothing to average; the result is then
    // 100 %, above the threshold of 70.
    road.finish('downloads', PATH, [null, null]);
    expect(road.store.selectSignal(selectProgress)()).toHaveLength(2);
    expect(road.store.selectSignal(selectPopups)()[0].type).toBe(PopupType.WELL_DONE);
    expect(road.analytics.logEventToFirebase).toHaveBeenCalledExactlyOnceWith(
      'oefeningenreeks_voltooid',
      expect.objectContaining({
        naam_oefeningenreeks_voltooid: 'Klinkers op het toestel',
        percentage_score_oefeningenreeks_voltooid: '100',
      }),
    );
  });
});
