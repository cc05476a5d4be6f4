import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  Observable,
  combineLatest,
  concatMap,
  filter,
  map,
  of,
  skip,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { ContentArea, readsDownloads } from '../../models/content-path/content-area';
import { ContentPath } from '../../models/content-path/content-path';
import { ownerThemeId } from '../../models/content-path/owner-theme';
import { finishTarget } from '../../models/content-path/return-targets';
import { Category } from '../../models/category';
import { seriesCompletedEvent } from '../../services/analytics/analytics-events';
import { FirebaseAnalyticsService } from '../../services/analytics/firebase-analytics';
import { DeferredRestore } from '../persistence/deferred-restore';
import * as ProgressActions from '../progress/progress.actions';
import { ProgressFacade } from '../progress/progress.facade';
import { ThemesFacade } from '../themes/themes.facade';
import {
  ExerciseSerieFinishActions,
  ExerciseSeriePageActions,
} from './exercise-serie-page.actions';
import { popupForScore } from './popup-for-score';
import { selectSerieNumber, selectSerieSet } from './serie-sources.selectors';

/**
 * Fetches the sets of the series' category, on every area: it is also what puts the series
 * into the themes store when the runner is opened from the favourites or by a typed address.
 */
export const fetchSerieSets = createEffect(
  (actions$ = inject(Actions), themes = inject(ThemesFacade)) =>
    actions$.pipe(
      ofType(ExerciseSeriePageActions.opened, ExerciseSeriePageActions.retryPressed),
      // The sets are asked of the theme that owns the category: the sub-theme, if any.
      tap(({ path }) =>
        themes.findExerciseSets(String(ownerThemeId(path)), String(path.categoryId)),
      ),
    ),
  { functional: true, dispatch: false },
);

/**
 * Scores a finished series once (its last record is already stored) and queues the
 * well-done or try-again popup; the score then travels on, so the event and the way out
 * report the same figure and follow the popup.
 */
export const scoreFinishedSerie = createEffect(
  (
    actions$ = inject(Actions),
    progress = inject(ProgressFacade),
    translate = inject(TranslateService),
  ) =>
    actions$.pipe(
      ofType(ExerciseSeriePageActions.lastExerciseSaved),
      concatMap(({ path, area }) =>
        progress.serieScore(path).pipe(
          take(1),
          switchMap((percentage) => [
            ProgressActions.addPopup({
              popup: popupForScore(percentage, Date.now(), (key) => String(translate.instant(key))),
            }),
            ExerciseSerieFinishActions.serieScored({ path, area, percentage }),
          ]),
        ),
      ),
    ),
  { functional: true },
);

/** Reports the finished series, its number in the set and its score to analytics. */
export const logFinishedSerie = createEffect(
  (
    actions$ = inject(Actions),
    store = inject(Store),
    analytics = inject(FirebaseAnalyticsService),
    stored = inject(DeferredRestore),
  ) =>
    actions$.pipe(
      ofType(ExerciseSerieFinishActions.serieScored),
      concatMap(({ path, area, percentage }) =>
        // The downloaded sets are read from the device once needed.
        (readsDownloads(area)
          ? combineLatest([
              stored.select(selectSerieSet(area, path)),
              stored.select(selectSerieNumber(area, path)),
            ])
          : combineLatest([
              store.select(selectSerieSet(area, path)),
              store.select(selectSerieNumber(area, path)),
            ])
        ).pipe(
          take(1),
          map(([set, serieNumber]) => seriesCompletedEvent(set, serieNumber, percentage)),
        ),
      ),
      tap((event) => analytics.logEventToFirebase(event.name, event.params)),
    ),
  { functional: true, dispatch: false },
);

/** Takes the learner from a finished series back to where they came from. */
export const leaveFinishedSerie = createEffect(
  (
    actions$ = inject(Actions),
    router = inject(Router),
    themes = inject(ThemesFacade),
    progress = inject(ProgressFacade),
  ) =>
    actions$.pipe(
      ofType(ExerciseSerieFinishActions.serieScored),
      concatMap(({ path, area }) => returnTarget(area, path, themes, progress)),
      tap((url) => void router.navigateByUrl(url)),
    ),
  { functional: true, dispatch: false },
);

/** Every effect of the runner's page, for `provideEffects`. */
export const exerciseSeriePageEffects = {
  fetchSerieSets,
  scoreFinishedSerie,
  logFinishedSerie,
  leaveFinishedSerie,
};

// In the themes area the way out depends on how much of the category is done.
function returnTarget(
  area: ContentArea,
  path: ContentPath,
  themes: ThemesFacade,
  progress: ProgressFacade,
): Observable<string> {
  if (area !== 'themes') {
    return of(finishTarget(area, path));
  }
  return combineLatest([categoryOfSerie(path, themes), progress.categoryProgress(path)]).pipe(
    take(1),
    map(([category, records]) =>
      finishTarget(area, path, {
        amountOfExercises: category?.amount_of_exercises,
        doneExercises: records.length,
      }),
    ),
  );
}

/**
 * The series' category from the store; when it is not there (the runner was opened by its
 * address, not through the category screen), the categories of its theme are fetched first,
 * so the way back is the same on every road.
 */
function categoryOfSerie(path: ContentPath, themes: ThemesFacade): Observable<Category | null> {
  return themes.findCategoryById(path.categoryId).pipe(
    take(1),
    switchMap((category) => {
      if (category) {
        return of(category);
      }
      // Listening before asking: the fetch starts loading only once this effect's turn ends.
      // After the current value (not loading, or another fetch that this one replaces), the
      // first "not loading" is the end of this fetch.
      const fetched = themes.categoriesLoading().pipe(
        skip(1),
        filter((loading) => !loading),
        take(1),
        switchMap(() => themes.findCategoryById(path.categoryId).pipe(take(1))),
      );
      return new Observable<Category | null>((subscriber) => {
        const subscription = fetched.subscribe(subscriber);
        // The sets and the categories are asked of the same theme (or sub-theme).
        themes.findCategories(String(ownerThemeId(path)));
        return subscription;
      });
    }),
  );
}
