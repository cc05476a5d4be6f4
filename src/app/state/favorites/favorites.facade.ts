import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { ExerciseSet } from '../../models/exercise-set';
import { toggleFavorite } from './favorites.actions';
import { selectFavoriteExerciseSetIds, selectFavorites } from './favorites.selectors';

/** The learner's starred exercise sets. */
@Injectable({ providedIn: 'root' })
export class FavoritesFacade {
  private readonly store = inject(Store);

  /** The favourites with their stored titles, ascending by id. */
  readonly favorites = this.store.selectSignal(selectFavorites);

  /** The ids of the favourite sets, ascending. */
  readonly favoriteIds = this.store.selectSignal(selectFavoriteExerciseSetIds);

  /** The ids of the favourite sets, ascending, as a stream. */
  favoriteExerciseSetIds(): Observable<number[]> {
    return this.store.select(selectFavoriteExerciseSetIds);
  }

  /** Stars `exerciseSet`, or un-stars it when it is a favourite already. */
  toggleFavorite(exerciseSet: Pick<ExerciseSet, 'id' | 'title'>): void {
    // Only id and title go into the action: the store freezes what it is given, and the
    // screens still decorate their own set records.
    const { id, title } = exerciseSet;
    this.store.dispatch(toggleFavorite({ exerciseSet: { id, title } }));
  }
}
