/*
 * Calls the progress and popups reducers directly, without a store, on small hand-made states.
 * Tables of a state, an action and the expected list cover what each action does, and separate
 * tests check object identity. Identity matters in both directions: a change must give a new state
 * object, while an action that changes nothing must return the very same one, because selectors
 * take an unchanged reference as no change.
 */
import { Action } from '@ngrx/store';
import { progressRecord as rec } from './testing/progress-record';
import { Popup, PopupType } from '../../models/popup';
import { ProgressExercise } from './progress-exercise';
import * as ProgressActions from './progress.actions';
import {
  FindProgressState,
  findPopupsReducer,
  findProgressReducer,
  initialPopupsState,
  initialProgressState,
} from './progress.reducer';

const state = (...records: ProgressExercise[]): FindProgressState => ({ result: records });
const add = (record: ProgressExercise) => ProgressActions.addProgress({ progressExercise: record });

describe('findProgress reducer', () => {
  it('starts empty and returns the same state for an unknown action', () => {
    expect(findProgressReducer(undefined, { type: '@ngrx/store/init' })).toEqual({ result: [] });
    const some = state(rec('1/0/2/3/4/5'));
    // Every reducer in a store receives every action, so the popup action has to pass through the
    // progress reducer without making a new state.
    expect(findProgressReducer(some, { type: '[ADD] Add popup' })).toBe(some);
  });

  // Each row gives a name, the state before, the action and the list expected after it. In the
  // second row, adding exercise 5 again first filters its old record out, leaving exercise 6, and
  // then appends the new one, so the order becomes 6, 5 and the score 0.25 replaces 1.
  it.each<[string, FindProgressState, Action, ProgressExercise[]]>([
    [
      'add appends',
      state(rec('1/0/2/3/4/5')),
      add(rec('1/0/2/3/4/6')),
      [rec('1/0/2/3/4/5'), rec('1/0/2/3/4/6')],
    ],
    [
      'doing an exercise again replaces its record, moved to the end, old score gone',
      state(rec('1/0/2/3/4/5', 1), rec('1/0/2/3/4/6')),
      add(rec('1/0/2/3/4/5', 0.25)),
      [rec('1/0/2/3/4/6'), rec('1/0/2/3/4/5', 0.25)],
    ],
    [
      'another sub-theme text still replaces, and the new text is kept',
      state(rec('1/0/2/3/4/5'), rec('1/0/2/3/4/6')),
      add(rec('1/7/2/3/4/5', null)),
      [rec('1/0/2/3/4/6'), rec('1/7/2/3/4/5', null)],
    ],
    [
      'every older copy of the exercise goes',
      state(rec('1/0/2/3/4/5'), rec('1/9/2/3/4/5')),
      add(rec('1/0/2/3/4/5', 0)),
      [rec('1/0/2/3/4/5', 0)],
    ],
    ...(
      [
        ['theme', rec('8/0/2/3/4/5')],
        ['category', rec('1/0/8/3/4/5')],
        ['set', rec('1/0/2/8/4/5')],
        ['series', rec('1/0/2/3/8/5')],
      ] as const
    ).map(([field, other]): [string, FindProgressState, Action, ProgressExercise[]] => [
      `another ${field} is another exercise`,
      state(rec('1/0/2/3/4/5')),
      add(other),
      [rec('1/0/2/3/4/5'), other],
    ]),
    [
      'set replaces the whole list',
      state(rec('1/0/2/3/4/5')),
      ProgressActions.setProgress({ progressExercises: [rec('9/0/9/9/9/9')] }),
      [rec('9/0/9/9/9/9')],
    ],
    ['clear empties the list', state(rec('1/0/2/3/4/5')), ProgressActions.clearProgress(), []],
  ])('%s', (_name, before, action, expected) => {
    // Freezing both the state and a copy of its list makes a reducer that pushes, sorts or assigns
    // in place throw here instead of passing unnoticed. The cast is needed because a frozen array
    // is readonly to the type checker.
    const frozen = Object.freeze({ result: Object.freeze([...before.result]) }) as never;
    const next = findProgressReducer(frozen, action);
    expect(next.result).toEqual(expected);
    expect(next).not.toBe(frozen);
  });

  // The initial state is one shared module object. A record pushed into its list would show up in
  // every store that starts from it later.
  it('keeps the initial list untouched', () => {
    findProgressReducer(initialProgressState, add(rec('1/0/2/3/4/5')));
    expect(initialProgressState.result).toEqual([]);
  });
});

describe('findPopups reducer', () => {
  const popup = (id: number): Popup => ({
    id,
    title: 'Super gedaan!',
    description: 'Je hebt de oefeningenreeks succesvol doorlopen!',
    type: PopupType.WELL_DONE,
  });
  // Several tests share this state, which works only as long as the reducer never changes it in
  // place.
  const two = { result: [popup(1), popup(2)] };

  it('returns the same state for an unknown action', () =>
    expect(findPopupsReducer(two, { type: '[ADD] Add progress' })).toBe(two));

  // The list with id 1 twice shows that removal filters by id and does not stop at the first hit.
  it.each<[string, { result: Popup[] }, Action, Popup[]]>([
    [
      'add appends at the end',
      two,
      ProgressActions.addPopup({ popup: popup(3) }),
      [popup(1), popup(2), popup(3)],
    ],
    ['add to none', initialPopupsState, ProgressActions.addPopup({ popup: popup(1) }), [popup(1)]],
    ['remove takes out that id', two, ProgressActions.removePopup({ id: 1 }), [popup(2)]],
    [
      'remove takes out every popup with that id',
      { result: [popup(1), popup(2), popup(1)] },
      ProgressActions.removePopup({ id: 1 }),
      [popup(2)],
    ],
  ])('%s', (_name, before, action, expected) => {
    const next = findPopupsReducer(before, action);
    expect(next.result).toEqual(expected);
    expect(next).not.toBe(before);
  });

  // Filtering alone would give an equal list in a new array, and subscribers would be told of a
  // change. That is why this compares by identity.
  it('changes nothing when the id is unknown', () =>
    expect(findPopupsReducer(two, ProgressActions.removePopup({ id: 99 }))).toBe(two));
});
