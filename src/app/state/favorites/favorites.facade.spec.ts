/*
 * Stars and un-stars sets through the facade on a real store that holds only the favourites slice.
 * It follows the ids both as a stream and as a signal, which must agree after each toggle.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { Observable } from 'rxjs';
import { ExerciseSet } from '../../models/exercise-set';
import { FavoritesFacade } from './favorites.facade';
import { findFavoritesReducer } from './favorites.reducer';

function record<T>(selection: Observable<T>): T[] {
  const values: T[] = [];
  selection.subscribe((value) => values.push(value));
  return values;
}

describe('FavoritesFacade', () => {
  let facade: FavoritesFacade;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideStore({ findFavorites: findFavoritesReducer })],
    });
    facade = TestBed.inject(FavoritesFacade);
  });

  it('follows the ids and records in ascending order as sets are starred', () => {
    const ids = record(facade.favoriteExerciseSetIds());
    // A signal keeps no history, so its value is read once before the first toggle and again after
    // each one.
    const idSignals: number[][] = [facade.favoriteIds()];
    // Starred out of order, so that ascending output cannot come from insertion order.
    for (const id of [30, 4, 12]) {
      facade.toggleFavorite({ id, title: `Set ${id}` });
      idSignals.push(facade.favoriteIds());
    }
    facade.toggleFavorite({ id: 4, title: 'Set 4' });
    idSignals.push(facade.favoriteIds());

    expect(ids).toEqual([[], [30], [4, 30], [4, 12, 30], [12, 30]]);
    expect(idSignals).toEqual(ids);
    expect(facade.favorites()).toEqual([
      { id: 12, title: 'Set 12' },
      { id: 30, title: 'Set 30' },
    ]);
  });

  it("leaves the screen's set record its own to change", () => {
    const set: ExerciseSet = { id: 5, title: 'Vijf', exercise_series: [] };
    facade.toggleFavorite(set);
    // Had the facade dispatched this object itself, the store's development checks would have
    // frozen it, and this assignment would throw in strict mode.
    expect(() => (set.favorite = true)).not.toThrow();
    expect(Object.isFrozen(set)).toBe(false);
  });
});
