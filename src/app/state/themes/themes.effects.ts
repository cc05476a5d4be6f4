import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';
import { notFound } from './fetch-error';
import * as ThemesActions from './themes.actions';
import { ThemesRepository } from './themes.repository';

// Every effect uses switchMap: a newer INIT of the same slice drops the older answer.
// Empty answers become failures so that the screens show their error state, not a blank page.

/** Fetches the sections; an empty list is a failure. */
export const fetchSections = createEffect(
  (actions$ = inject(Actions), repository = inject(ThemesRepository)) =>
    actions$.pipe(
      ofType(ThemesActions.findSectionsInit),
      switchMap(() =>
        repository.findSections().pipe(
          map((sections) =>
            sections.length > 0
              ? ThemesActions.findSectionsSuccess({ sections })
              : ThemesActions.findSectionsError({ error: notFound('Sections not found') }),
          ),
          catchError((error: unknown) => of(ThemesActions.findSectionsError({ error }))),
        ),
      ),
    ),
  { functional: true },
);

/** Fetches a theme detail: the first element of the answer. */
export const fetchThemeDetail = createEffect(
  (actions$ = inject(Actions), repository = inject(ThemesRepository)) =>
    actions$.pipe(
      ofType(ThemesActions.findThemeDetailsInit),
      switchMap(({ themeId }) =>
        repository.findThemeDetailById(themeId).pipe(
          map(([themeDetail]) =>
            // A null first element would have no id to be stored under.
            typeof themeDetail === 'object' && themeDetail !== null
              ? ThemesActions.findThemeDetailsSuccess({ themeDetail })
              : ThemesActions.findThemeDetailsError({ error: notFound('Theme detail not found') }),
          ),
          catchError((error: unknown) => of(ThemesActions.findThemeDetailsError({ error }))),
        ),
      ),
    ),
  { functional: true },
);

/** Fetches the sub-theme groups; an empty list is a theme without sub-themes. */
export const fetchSubThemes = createEffect(
  (actions$ = inject(Actions), repository = inject(ThemesRepository)) =>
    actions$.pipe(
      ofType(ThemesActions.findSubThemesInit),
      switchMap(({ themeId }) =>
        repository.findSubThemesById(themeId).pipe(
          map((subThemes) => ThemesActions.findSubThemesSuccess({ subThemes })),
          catchError((error: unknown) => of(ThemesActions.findSubThemesError({ error }))),
        ),
      ),
    ),
  { functional: true },
);

/** Fetches the categories; an empty list is a failure. */
export const fetchCategories = createEffect(
  (actions$ = inject(Actions), repository = inject(ThemesRepository)) =>
    actions$.pipe(
      ofType(ThemesActions.findCategoriesInit),
      switchMap(({ themeId }) =>
        repository.findCategories(themeId).pipe(
          map((categories) =>
            categories.length > 0
              ? ThemesActions.findCategoriesSuccess({ categories })
              : ThemesActions.findCategoriesError({ error: notFound('Categories not found') }),
          ),
          catchError((error: unknown) => of(ThemesActions.findCategoriesError({ error }))),
        ),
      ),
    ),
  { functional: true },
);

/** Fetches the exercise sets of a category; an empty list is a failure. */
export const fetchExerciseSets = createEffect(
  (actions$ = inject(Actions), repository = inject(ThemesRepository)) =>
    actions$.pipe(
      ofType(ThemesActions.findExerciseSetsInit),
      switchMap(({ themeId, categoryId }) =>
        repository.findExerciseSets(themeId, categoryId).pipe(
          map((exerciseSets) =>
            exerciseSets.length > 0
              ? ThemesActions.findExerciseSetsSuccess({ exerciseSets })
              : ThemesActions.findExerciseSetsError({
                  error: notFound('Exercise sets not found'),
                }),
          ),
          catchError((error: unknown) => of(ThemesActions.findExerciseSetsError({ error }))),
        ),
      ),
    ),
  { functional: true },
);

/** The effects of the themes store, for `provideEffects(themesEffects)`. */
export const themesEffects = {
  fetchSections,
  fetchThemeDetail,
  fetchSubThemes,
  fetchCategories,
  fetchExerciseSets,
};
