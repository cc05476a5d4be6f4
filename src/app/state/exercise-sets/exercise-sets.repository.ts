import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpClientService } from '../../services/api/http-client';
import { ExerciseSet } from '../../models/exercise-set';
import { isExerciseSet } from '../content-shape/content-shape';
import { arrayAnswer } from './array-answer';

/** Fetches exercise sets from the content API; every answer must be a list of sets. */
@Injectable({ providedIn: 'root' })
export class ExerciseSetsRepository {
  private readonly http = inject(HttpClientService);

  /** The sets `ids`, complete with series and exercises, in the server's order. */
  findExerciseSetsById(ids: number[]): Observable<ExerciseSet[]> {
    // The server splits the ids on an encoded plus sign; it must reach it encoded.
    return this.http
      .get<unknown>(`/exercise_sets/${ids.join('%2B')}?page=0&items=${ids.length}`)
      .pipe(arrayAnswer<ExerciseSet>('Exercise sets', isExerciseSet));
  }

  /** Every exercise set, complete with series and exercises. */
  findAllExercises(): Observable<ExerciseSet[]> {
    return this.http
      .get<unknown>('/exercise_sets')
      .pipe(arrayAnswer<ExerciseSet>('Exercise sets', isExerciseSet));
  }
}
