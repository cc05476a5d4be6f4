/*
 * Feeds the pages reducer plain states and actions and compares the result, without a store.
 * Besides the start state it covers what each action keeps and what it replaces, above all that
 * pages restored from the device survive a refusal.
 */
import { Action } from '@ngrx/store';
import { Page, PageType } from '../../models/page';
import * as PagesActions from './pages.actions';
import { FindPagesState, findPagesReducer, initialPagesState } from './pages.reducer';

const offline: Page = { type: PageType.OFFLINE, title: 'Offline' };
const onboarding: Page = { type: PageType.ONBOARDING, title: 'Welkom' };
const refusal = '/pages: Unable to make request because app is offline';

describe('findPages reducer', () => {
  it('starts empty and returns the same state for an unknown action', () => {
    expect(findPagesReducer(undefined, { type: '@ngrx/store/init' })).toEqual({
      result: [],
      loading: false,
      error: null,
    });
    // toBe asks for the same object, not an equal one: the store's selections compare by
    // reference, so an action of another slice must not look like a change here.
    expect(findPagesReducer(initialPagesState, { type: '[INIT] Fetch sections' })).toBe(
      initialPagesState,
    );
  });

  // Each row gives a name, a starting state, the actions to apply in order and the expected state.
  // In the row with two actions, INIT sets loading and leaves the refusal in place, and only the
  // SUCCESS after it puts null there and swaps the offline page for the onboarding page.
  it.each<[string, FindPagesState, Action[], FindPagesState]>([
    [
      'INIT keeps pages and error',
      { result: [offline], loading: false, error: refusal },
      [PagesActions.findPagesInit()],
      { result: [offline], loading: true, error: refusal },
    ],
    [
      'SUCCESS stores the pages',
      { ...initialPagesState, loading: true },
      [PagesActions.findPagesSuccess({ pages: [offline] })],
      { result: [offline], loading: false, error: null },
    ],
    [
      'ERROR keeps the restored pages and records the refusal',
      { result: [offline], loading: true, error: null },
      [PagesActions.findPagesError({ error: refusal })],
      { result: [offline], loading: false, error: refusal },
    ],
    [
      'a later SUCCESS replaces the kept pages and forgets the failure',
      { result: [offline], loading: false, error: refusal },
      [PagesActions.findPagesInit(), PagesActions.findPagesSuccess({ pages: [onboarding] })],
      { result: [onboarding], loading: false, error: null },
    ],
    [
      'an empty SUCCESS empties the pages',
      { result: [offline], loading: true, error: null },
      [PagesActions.findPagesSuccess({ pages: [] })],
      { result: [], loading: false, error: null },
    ],
  ])('%s', (_name, state, actions, expected) => {
    // The starting state is the first accumulator, and each action receives the state that the one
    // before it returned.
    const next = actions.reduce(findPagesReducer, state);
    expect(next).toEqual(expected);
    // A changed state has to be a new object, or the selections would not notice the change.
    expect(next).not.toBe(state);
  });
});
