import { createFeatureSelector, createSelector } from '@ngrx/store';
import { FindFavoritesState } from './favorites.reducer';

/** The whole favourites slice. */
export const selectFindFavorites = createFeatureSelector<FindFavoritesState>('findFavorites');

/** The map of favourites by set id text. */
export const selectFavoriteMap = createSelector(selectFindFavorites, (s) => s.result);

/** The favourite set ids, ascending; a stored key that is not a number is left out. */
export const selectFavoriteExerciseSetIds = createSelector(selectFavoriteMap, (result) =>
  Object.keys(result)
    .map((key) => parseInt(key, 10))
    .filter((id) => !Number.isNaN(id))
    .sort((a, b) => a - b),
);

/** The favourite records, ascending by id. */
export const selectFavorites = createSelector(selectFavoriteMap, (result) =>
  Object.values(result).sort((a, b) => a.id - b.id),
);
