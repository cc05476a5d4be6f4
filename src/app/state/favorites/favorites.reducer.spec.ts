/*
 * Checks that toggling adds a favourite under its id or removes the one already there, by folding
 * actions over a starting map. Only the id decides between adding and removing; the title is
 * merely stored.
 */
import { Action } from '@ngrx/store';
import { toggleFavorite } from './favorites.actions';
import {
  FindFavoritesState,
  findFavoritesReducer,
  initialFavoritesState,
} from './favorites.reducer';

/**
 * The default title is derived from the id, so toggle(12) carries 'Set 12'.
 */
const toggle = (id: number, title = `Set ${id}`) => toggleFavorite({ exerciseSet: { id, title } });
const apply = (state: FindFavoritesState, ...actions: Action[]) =>
  actions.reduce(findFavoritesReducer, state);

describe('findFavorites reducer', () => {
  it('starts empty and returns the same state for an unknown action', () => {
    expect(findFavoritesReducer(undefined, { type: '@ngrx/store/init' })).toEqual({ result: {} });
    expect(findFavoritesReducer(initialFavoritesState, { type: '[INIT] Fetch pages' })).toBe(
      initialFavoritesState,
    );
  });

  // Three toggles of set 12 show the alternation: 'Oud' is stored, the second toggle removes it
  // despite its new title, and the third stores 'Nieuw'.
  it.each<[string, Action[], FindFavoritesState['result']]>([
    [
      'starring stores id and title under the id text',
      [toggle(12)],
      {
        '12': { id: 12, title: 'Set 12' },
      },
    ],
    ['toggling twice restores the map', [toggle(12), toggle(12)], {}],
    [
      'other favourites stay',
      [toggle(4), toggle(12), toggle(4)],
      {
        '12': { id: 12, title: 'Set 12' },
      },
    ],
    ['a changed title still removes the entry', [toggle(12, 'Oud'), toggle(12, 'Nieuw')], {}],
    [
      'starring again stores the new title',
      [toggle(12, 'Oud'), toggle(12, 'Nieuw'), toggle(12, 'Nieuw')],
      { '12': { id: 12, title: 'Nieuw' } },
    ],
  ])('%s', (_name, actions, expected) =>
    expect(apply(initialFavoritesState, ...actions).result).toEqual(expected),
  );

  it('keeps only id and title of the set it is given', () => {
    // Held in a variable first, since TypeScript rejects extra properties only on an object
    // literal passed directly.
    const set = { id: 7, title: 'Zeven', favorite: true, exercise_series: [] };
    expect(apply(initialFavoritesState, toggleFavorite({ exerciseSet: set })).result).toEqual({
      '7': { id: 7, title: 'Zeven' },
    });
  });

  it('never changes the old map, adding or removing', () => {
    // Both levels are frozen, so a write to the state or its map would throw instead of passing
    // silently.
    const old = Object.freeze({ result: Object.freeze({ '4': { id: 4, title: 'Vier' } }) });
    const added = findFavoritesReducer(old, toggle(12));
    const removed = findFavoritesReducer(old, toggle(4));
    expect(old.result).toEqual({ '4': { id: 4, title: 'Vier' } });
    expect(added.result).not.toBe(old.result);
    expect(removed.result).toEqual({});
  });

  // Object keys are text, so the numeric id 30 finds the entry '30'; without a match the toggle
  // would store the set again instead of removing it.
  it('matches restored entries by the id text', () => {
    const restored = { result: { '30': { id: 30, title: 'Dertig' } } };
    expect(apply(restored, toggle(30)).result).toEqual({});
  });
});
