import { ExerciseSet } from '../../models/exercise-set';
import { Favorite } from '../../state/favorites/favorite';

/** A favourite whose full record is at hand: shown with its series. */
export interface FullFavoritesListEntry extends ExerciseSet {
  /** Always true: the set can be opened. */
  readonly downloaded: true;
}

/** A favourite known only by its stored title (offline, not downloaded): shown disabled. */
export interface MissingFavoritesListEntry extends Favorite {
  /** Always false: the set cannot be opened. */
  readonly downloaded: false;
}

/** One entry of the favourites screen. */
export type FavoritesListEntry = FullFavoritesListEntry | MissingFavoritesListEntry;
