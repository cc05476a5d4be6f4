import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';
import * as PagesActions from './pages.actions';
import { PagesRepository } from './pages.repository';

/** Fetches the content pages; a second request at start-up supersedes the first. */
export const fetchPages = createEffect(
  (actions$ = inject(Actions), repository = inject(PagesRepository)) =>
    actions$.pipe(
      ofType(PagesActions.findPagesInit),
      switchMap(() =>
        repository.findPages().pipe(
          map((pages) => PagesActions.findPagesSuccess({ pages })),
          catchError((error: unknown) => of(PagesActions.findPagesError({ error }))),
        ),
      ),
    ),
  { functional: true },
);
