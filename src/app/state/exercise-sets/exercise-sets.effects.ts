import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, catchError, map, of, switchMap } from 'rxjs';
import { exerciseIdTuplesOf } from './exercise-id-tuple';
import * as ExerciseSetsActions from './exercise-sets.actions';
import { ExerciseSetsRepository } from './exercise-sets.repository';

/** Fetches the sets by id; an empty answer is a success too. */
export const fetchExerciseSetsById = createEffect(
  (actions$ = inject(Actions), repository = inject(ExerciseSetsRepository)) =>
    actions$.pipe(
      ofType(
        ExerciseSetsActions.findExerciseSetsByIdInit,
        ExerciseSetsActions.findExerciseSetsByIdClear,
      ),
      // A clear also drops the answer still under way: the last favourite was just removed,
      // and a late answer must not bring its set back.
      switchMap((action) =>
        action.type === ExerciseSetsActions.findExerciseSetsByIdClear.type
          ? EMPTY
          : requestSets(repository, action.ids),
      ),
    ),
  { functional: true },
);

function requestSets(repository: ExerciseSetsRepository, ids: number[]) {
  return repository.findExerciseSetsById(ids).pipe(
    map((exerciseSets) => ExerciseSetsActions.findExerciseSetsByIdSuccess({ exerciseSets })),
    catchError((error: unknown) => of(ExerciseSetsActions.findExerciseSetsByIdError({ error }))),
  );
}

/** Fetches every set and flattens it into one id tuple per exercise. */
export const fetchAllExercises = createEffect(
  (actions$ = inject(Actions), repository = inject(ExerciseSetsRepository)) =>
    actions$.pipe(
      ofType(ExerciseSetsActions.findAllExercisesInit),
      switchMap(() =>
        repository.findAllExercises().pipe(
          map((sets) =>
            ExerciseSetsActions.findAllExercisesSuccess({ exercises: exerciseIdTuplesOf(sets) }),
          ),
          catchError((error: unknown) => of(ExerciseSetsActions.findAllExercisesError({ error }))),
        ),
      ),
    ),
  { functional: true },
);
