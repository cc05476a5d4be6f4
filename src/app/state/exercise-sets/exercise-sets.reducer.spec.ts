/*
 * Checks both exercise-set reducers as pure functions: each case folds a list of actions over a
 * starting state and compares the outcome. The two slices differ on purpose of the cases shown: a
 * failed fetch by id keeps the sets held, while a failed fetch of all exercises empties its list.
 * Their errors differ too, as a later success clears the first slice's error and leaves the
 * second's in place.
 */
import { Action } from '@ngrx/store';
import { ExerciseSet } from '../../models/exercise-set';
import { ExerciseIdTuple } from './exercise-id-tuple';
import * as ExerciseSetsActions from './exercise-sets.actions';
import {
  FindExerciseSetsByIdState,
  findAllExercisesReducer,
  findExerciseSetsByIdReducer,
  initialAllExercisesState,
  initialExerciseSetsByIdState,
} from './exercise-sets.reducer';

const set12: ExerciseSet = { id: 12, title: 'Twaalf' };
const set15: ExerciseSet = { id: 15, title: 'Vijftien' };
const failure = '/exercise_sets/12: Unable to make request because app is offline';
/**
 * Failed with nothing held, the starting point for the cases where an old error must survive a new
 * request or vanish on a clear.
 */
const failed: FindExerciseSetsByIdState = { result: [], loading: false, error: failure };
const filled: FindExerciseSetsByIdState = { result: [set12], loading: false, error: null };

describe('findExerciseSetsById reducer', () => {
  // Feeds the actions through the reducer from left to right, each one receiving the state the
  // previous one left.
  const reduce = (state: FindExerciseSetsByIdState, ...actions: Action[]) =>
    actions.reduce(findExerciseSetsByIdReducer, state);

  it('starts empty and returns the same state for an unknown action', () => {
    const initial = findExerciseSetsByIdReducer(undefined, { type: '@ngrx/store/init' });
    expect(initial).toEqual({ result: [], loading: false, error: null });
    // Identity matters, not just equality: a new object for a foreign action would make selectors
    // recompute. The action shares the '[INIT]' prefix, yet the whole type text has to match.
    expect(findExerciseSetsByIdReducer(filled, { type: '[INIT] Fetch pages' })).toBe(filled);
  });

  // Each row gives a name, a starting state, the actions and the full expected state. The SUCCESS
  // row lists set 15 before set 12, so sorting by id would fail it. The row with a later SUCCESS
  // starts with set 12 and an error and ends with set 15 alone, which shows that answers replace
  // the list instead of adding to it.
  it.each<[string, FindExerciseSetsByIdState, Action[], FindExerciseSetsByIdState]>([
    [
      'INIT keeps the sets and the error while loading',
      failed,
      [ExerciseSetsActions.findExerciseSetsByIdInit({ ids: [12] })],
      { ...failed, loading: true },
    ],
    [
      'SUCCESS stores the answer in its order',
      { ...filled, loading: true },
      [ExerciseSetsActions.findExerciseSetsByIdSuccess({ exerciseSets: [set15, set12] })],
      { result: [set15, set12], loading: false, error: null },
    ],
    [
      'an empty SUCCESS empties the list',
      filled,
      [ExerciseSetsActions.findExerciseSetsByIdSuccess({ exerciseSets: [] })],
      { result: [], loading: false, error: null },
    ],
    [
      'ERROR keeps the sets held and records the failure',
      { ...filled, loading: true },
      [ExerciseSetsActions.findExerciseSetsByIdError({ error: failure })],
      { result: [set12], loading: false, error: failure },
    ],
    [
      'a later SUCCESS replaces the kept sets and forgets the failure',
      { result: [set12], loading: false, error: failure },
      [
        ExerciseSetsActions.findExerciseSetsByIdInit({ ids: [15] }),
        ExerciseSetsActions.findExerciseSetsByIdSuccess({ exerciseSets: [set15] }),
      ],
      { result: [set15], loading: false, error: null },
    ],
    [
      'CLEAR after ERROR resets the error',
      failed,
      [ExerciseSetsActions.findExerciseSetsByIdClear()],
      initialExerciseSetsByIdState,
    ],
    [
      'CLEAR while loading stops loading and empties the list',
      { ...filled, loading: true },
      [ExerciseSetsActions.findExerciseSetsByIdClear()],
      initialExerciseSetsByIdState,
    ],
  ])('%s', (_name, state, actions, expected) => {
    const next = reduce(state, ...actions);
    expect(next).toEqual(expected);
    // Every row changes something, so a new state object is due; changing the given one in place
    // would go unnoticed by the store's observers and spoil the fixtures shared between rows.
    expect(next).not.toBe(state);
  });
});

describe('findAllExercises reducer', () => {
  const exercises: ExerciseIdTuple[] = [
    {
      themeId: '5',
      subThemeId: '0',
      categoryId: '8',
      exerciseSetId: '57',
      exerciseSerieId: '80',
      exerciseId: '93',
    },
  ];

  // Returning the very same object tells the store that nothing changed.
  it('returns the same state for an unknown action', () =>
    expect(findAllExercisesReducer(initialAllExercisesState, { type: 'x' })).toBe(
      initialAllExercisesState,
    ));

  // The expected objects name only the fields of interest and are laid over the initial state, so
  // the INIT row also demands a null error. In the ERROR after SUCCESS row the tuple stored first
  // must be gone again, leaving an empty result with 'down' as the error.
  it.each<[string, Action[], object]>([
    ['INIT', [ExerciseSetsActions.findAllExercisesInit()], { result: [], loading: true }],
    [
      'SUCCESS',
      [ExerciseSetsActions.findAllExercisesSuccess({ exercises })],
      { result: exercises, loading: false, error: null },
    ],
    [
      'ERROR after SUCCESS',
      [
        ExerciseSetsActions.findAllExercisesSuccess({ exercises }),
        ExerciseSetsActions.findAllExercisesError({ error: 'down' }),
      ],
      { result: [], loading: false, error: 'down' },
    ],
    [
      'SUCCESS after ERROR keeps the error',
      [
        ExerciseSetsActions.findAllExercisesError({ error: 'down' }),
        ExerciseSetsActions.findAllExercisesSuccess({ exercises }),
      ],
      { result: exercises, loading: false, error: 'down' },
    ],
  ])('%s', (_name, actions, expected) =>
    expect(actions.reduce(findAllExercisesReducer, initialAllExercisesState)).toEqual({
      ...initialAllExercisesState,
      ...expected,
    }),
  );
});
