/*
 * Drives the two exercise-set effects with hand-made action streams and a fake repository, and
 * compares the actions they emit. The effects are called as plain functions, so neither a store
 * nor Angular's injector takes part. Single answers come from ready observables, while the tests
 * about overlapping requests use the harness, where the test decides when each request answers.
 * Those tests send the actions first and the answers afterwards, since an answer's subject exists
 * only once its request was made.
 */
import { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ExerciseSet } from '../../models/exercise-set';
import { wrongShape } from './array-answer';
import * as ExerciseSetsActions from './exercise-sets.actions';
import { fetchAllExercises, fetchExerciseSetsById } from './exercise-sets.effects';
import { ExerciseSetsRepository } from './exercise-sets.repository';

/**
 * One exercise in one series under one theme and one category, so flattening this set must yield
 * exactly one id tuple.
 */
const set12: ExerciseSet = {
  id: 12,
  title: 'Twaalf',
  theme: [{ id: 5 }],
  category: [{ id: 8 }],
  exercise_series: [{ id: 80, amount_of_exercises: 1, exercises: [{ id: 93, type: 'pause' }] }],
};
const offline = '/exercise_sets: Unable to make request because app is offline';

/**
 * Passing both arguments keeps the effect's default parameters from calling inject(), which would
 * throw outside an injection context.
 */
function run(effect: (a: Observable<Action>, r: ExerciseSetsRepository) => Observable<Action>) {
  const actions$ = new Subject<Action>();
  // Holds one subject per request in request order: push returns the new length, so minus one is
  // the index just filled. The first request is answered through answers[0], the second through
  // answers[1].
  const answers: Subject<ExerciseSet[]>[] = [];
  const repository = {
    findExerciseSetsById: vi.fn(() => answers[answers.push(new Subject()) - 1]),
    findAllExercises: vi.fn(() => answers[answers.push(new Subject()) - 1]),
  };
  const out: Action[] = [];
  // Must subscribe before an action is sent, because a Subject does not replay earlier values to
  // later subscribers.
  effect(actions$, repository as unknown as ExerciseSetsRepository).subscribe((a) => out.push(a));
  return { actions$, answers, repository, out };
}

describe('fetchExerciseSetsById', () => {
  it.each<[string, Observable<ExerciseSet[]>, Action]>([
    [
      'an answer gives SUCCESS',
      of([set12]),
      ExerciseSetsActions.findExerciseSetsByIdSuccess({ exerciseSets: [set12] }),
    ],
    [
      'an empty answer gives SUCCESS too',
      of([]),
      ExerciseSetsActions.findExerciseSetsByIdSuccess({ exerciseSets: [] }),
    ],
    [
      'a refusal gives ERROR with the refusal text',
      throwError(() => offline),
      ExerciseSetsActions.findExerciseSetsByIdError({ error: offline }),
    ],
  ])('%s', (_name, answer, expected) => {
    const repository = { findExerciseSetsById: vi.fn(() => answer) };
    const out: Action[] = [];
    // Both the action and the answer arrive synchronously, so the output is complete as soon as
    // subscribe returns.
    fetchExerciseSetsById(
      of(ExerciseSetsActions.findExerciseSetsByIdInit({ ids: [12, 15] })),
      repository as unknown as ExerciseSetsRepository,
    ).subscribe((action) => out.push(action));
    expect(repository.findExerciseSetsById).toHaveBeenCalledExactlyOnceWith([12, 15]);
    expect(out).toEqual([expected]);
  });

  it('lets only the newest request answer', () => {
    const { actions$, answers, out } = run(fetchExerciseSetsById);
    actions$.next(ExerciseSetsActions.findExerciseSetsByIdInit({ ids: [12] }));
    actions$.next(ExerciseSetsActions.findExerciseSetsByIdInit({ ids: [15] }));
    // The second request made switchMap unsubscribe from this subject, so set 12 reaches nobody
    // and only the empty second answer comes out.
    answers[0].next([set12]);
    answers[1].next([]);
    expect(out).toEqual([ExerciseSetsActions.findExerciseSetsByIdSuccess({ exerciseSets: [] })]);
  });

  it('drops the answer under way when the sets are cleared', () => {
    const { actions$, answers, repository, out } = run(fetchExerciseSetsById);
    actions$.next(ExerciseSetsActions.findExerciseSetsByIdInit({ ids: [12] }));
    actions$.next(ExerciseSetsActions.findExerciseSetsByIdClear());
    // The clear switched to EMPTY, which ended the subscription to the request under way without
    // making another one; hence no output and a single repository call.
    answers[0].next([set12]);
    expect(out).toEqual([]);
    expect(repository.findExerciseSetsById).toHaveBeenCalledTimes(1);
  });
});

describe('fetchAllExercises', () => {
  it('flattens the answer into id tuples', () => {
    const { actions$, answers, out } = run(fetchAllExercises);
    actions$.next(ExerciseSetsActions.findAllExercisesInit());
    answers[0].next([set12]);
    // The numeric ids become text, and the set, which names no sub-theme, gets '0' in that place.
    expect(out).toEqual([
      ExerciseSetsActions.findAllExercisesSuccess({
        exercises: [
          {
            themeId: '5',
            subThemeId: '0',
            categoryId: '8',
            exerciseSetId: '12',
            exerciseSerieId: '80',
            exerciseId: '93',
          },
        ],
      }),
    ]);
  });

  it('turns a failure into ERROR and keeps listening', () => {
    const { actions$, answers, out } = run(fetchAllExercises);
    actions$.next(ExerciseSetsActions.findAllExercisesInit());
    // The error ends only the inner request, because catchError sits inside switchMap. Placed on
    // the outer stream it would end the effect, the second request would never be made and
    // answers[1] would not exist.
    answers[0].error(wrongShape('Exercise sets'));
    actions$.next(ExerciseSetsActions.findAllExercisesInit());
    answers[1].next([]);
    expect(out).toEqual([
      ExerciseSetsActions.findAllExercisesError({ error: wrongShape('Exercise sets') }),
      ExerciseSetsActions.findAllExercisesSuccess({ exercises: [] }),
    ]);
  });

  it('lets only the newest request answer', () => {
    const { actions$, answers, out } = run(fetchAllExercises);
    actions$.next(ExerciseSetsActions.findAllExercisesInit());
    actions$.next(ExerciseSetsActions.findAllExercisesInit());
    answers[0].next([set12]);
    // A plain string passes through unchanged as the error, and the first answer, outdated by
    // then, leaves no trace.
    answers[1].error('down');
    expect(out).toEqual([ExerciseSetsActions.findAllExercisesError({ error: 'down' })]);
  });
});
