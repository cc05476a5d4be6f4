import { createReducer, on } from '@ngrx/store';
import { Favorite } from './favorite';
import * as FavoritesActions from './favorites.actions';
import { importProgress } from '../progress/progress.actions';

/** The starred exercise sets, kept on the device. */
export interface FindFavoritesState {
  /** The favourites by the decimal text of their set id. */
  readonly result: Readonly<Record<string, Favorite>>;
}

/** Nothing starred. */
export const initialFavoritesState: FindFavoritesState = { result: {} };

/** Reducer of the favourites slice; each toggle builds a new map. */
export const findFavoritesReducer = createReducer(
  initialFavoritesState,
  on(FavoritesActions.toggleFavorite, (state, { exerciseSet: { id, title } }) => {
    const key = String(id);
    if (Object.hasOwn(state.result, key)) {
      // A copy loses the entry; the old map stays as it was.
      const result: Record<string, Favorite> = { ...state.result };
      delete result[key];
      return { ...state, result };
    }
    return { ...state, result: { ...state.result, [key]: { id, title } } };
  }),
  on(importProgress, (state, { favorites }) => ({ ...state, result: favorites })),
);
