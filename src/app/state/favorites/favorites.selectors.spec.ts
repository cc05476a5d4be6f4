/*
 * Checks the ordering and filtering of the favourites selectors by calling each one's projector
 * with a plain map, so no store is set up.
 */
import { Favorite } from './favorite';
import { selectFavoriteExerciseSetIds, selectFavorites } from './favorites.selectors';

const fav = (id: number): Favorite => ({ id, title: `Set ${id}` });
// Starred in the order 30, 4, 12; 100 sorts after 30 as a number, not before it as a text.
const starred = { '30': fav(30), '4': fav(4), '12': fav(12), '100': fav(100) };

describe('favourites selectors', () => {
  it('list the ids as numbers, ascending', () =>
    expect(selectFavoriteExerciseSetIds.projector(starred)).toEqual([4, 12, 30, 100]));

  it('list the records ascending by id', () =>
    expect(selectFavorites.projector(starred)).toEqual([fav(4), fav(12), fav(30), fav(100)]));

  // Only the key decides: parseInt turns "x" into NaN, which the filter drops, and the id 1 inside
  // that record is not looked at.
  it('leave out a stored key that is not a number', () =>
    expect(selectFavoriteExerciseSetIds.projector({ x: fav(1), '2': fav(2) })).toEqual([2]));

  it('give empty lists for no favourites', () => {
    expect(selectFavoriteExerciseSetIds.projector({})).toEqual([]);
    expect(selectFavorites.projector({})).toEqual([]);
  });
});
