/*
 * Runs the facade against a real store, with the real reducers and effects, and replaces only the
 * repository. A facade call dispatches an action, the effect asks the fake repository, and the
 * reducer's new state comes back through the facade's streams. The tests record those streams from
 * before the first call and push the answers by hand.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { ExerciseSet } from '../../models/exercise-set';
import * as effects from './exercise-sets.effects';
import { ExerciseSetsFacade } from './exercise-sets.facade';
import { findAllExercisesReducer, findExerciseSetsByIdReducer } from './exercise-sets.reducer';
import { ExerciseSetsRepository } from './exercise-sets.repository';

/**
 * Collects the current value at once and then each change; the store's select leaves out a value
 * identical to the one before.
 */
function record<T>(selection: Observable<T>): T[] {
  const values: T[] = [];
  selection.subscribe((value) => values.push(value));
  return values;
}

describe('ExerciseSetsFacade', () => {
  let byId: Subject<ExerciseSet[]>;
  let all: Subject<ExerciseSet[]>;
  let facade: ExerciseSetsFacade;

  beforeEach(() => {
    byId = new Subject();
    all = new Subject();
    // The store keys must equal the feature names the selectors look up, or the selections find no
    // slice.
    TestBed.configureTestingModule({
      providers: [
        provideStore({
          findExerciseSetsById: findExerciseSetsByIdReducer,
          findAllExercises: findAllExercisesReducer,
        }),
        provideEffects(effects),
        {
          provide: ExerciseSetsRepository,
          useValue: { findExerciseSetsById: () => byId, findAllExercises: () => all },
        },
      ],
    });
    facade = TestBed.inject(ExerciseSetsFacade);
  });

  it('fetches sets by id, shows them, and clears them', () => {
    const sets = record(facade.exerciseSets());
    const loading = record(facade.exerciseSetsLoading());
    const set = { id: 12, title: 'Twaalf' };

    facade.findExerciseSetsById([12]);
    byId.next([set]);
    facade.clearExerciseSetsById();

    // Starting the request adds no entry, because the reducer keeps the same result array while
    // loading. Clearing adds no entry to the loading list either, since loading was already false
    // by then.
    expect(sets).toEqual([[], [set], []]);
    expect(loading).toEqual([false, true, false]);
  });

  it('fetches every exercise as id tuples', () => {
    const exercises = record(facade.allExercises());
    const loading = record(facade.allExercisesLoading());

    facade.findAllExercises();
    all.next([
      {
        id: 3,
        title: 'Drie',
        theme: [{ id: 1 }],
        category: [{ id: 2 }],
        exercise_series: [{ id: 4, amount_of_exercises: 1, exercises: [{ id: 5, type: 'pause' }] }],
      },
    ]);

    // Only the last value matters here; the first one recorded is the empty starting list.
    expect(exercises.at(-1)).toEqual([
      {
        themeId: '1',
        subThemeId: '0',
        categoryId: '2',
        exerciseSetId: '3',
        exerciseSerieId: '4',
        exerciseId: '5',
      },
    ]);
    expect(loading).toEqual([false, true, false]);
  });
});
