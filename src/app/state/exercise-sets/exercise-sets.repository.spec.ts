/*
 * Checks which path the repository requests and which answers it lets through, with a fake HTTP
 * client that gives one fixed answer. A list comes back as it is; anything else fails the stream
 * with the wrong-shape error.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { HttpClientService } from '../../services/api/http-client';
import { wrongShape } from './array-answer';
import { ExerciseSetsRepository } from './exercise-sets.repository';

describe('ExerciseSetsRepository', () => {
  let get: ReturnType<typeof vi.fn>;

  // Call it once per test: the testing module can no longer be configured after something was
  // injected from it.
  function repository(answer: unknown): ExerciseSetsRepository {
    get = vi.fn(() => of(answer));
    TestBed.configureTestingModule({
      providers: [{ provide: HttpClientService, useValue: { get } }],
    });
    return TestBed.inject(ExerciseSetsRepository);
  }

  // Ids keep the caller's order, and items equals their count: 7, 3, 9 become 7%2B3%2B9 with
  // items=3.
  it.each<[number[], string]>([
    [[12, 15], '/exercise_sets/12%2B15?page=0&items=2'],
    [[7, 3, 9], '/exercise_sets/7%2B3%2B9?page=0&items=3'],
    [[4], '/exercise_sets/4?page=0&items=1'],
  ])('requests the sets %j at %s', async (ids, path) => {
    // The order is the reverse of the first row's ids, and toBe demands the same array, so neither
    // sorting nor copying is allowed.
    const answer = [{ id: 15 }, { id: 12 }];
    await expect(firstValueFrom(repository(answer).findExerciseSetsById(ids))).resolves.toBe(
      answer,
    );
    expect(get).toHaveBeenCalledExactlyOnceWith(path);
  });

  it('requests every set at /exercise_sets', async () => {
    await expect(firstValueFrom(repository([]).findAllExercises())).resolves.toEqual([]);
    expect(get).toHaveBeenCalledExactlyOnceWith('/exercise_sets');
  });

  // A lone object is refused even when it carries an id, because a list is required.
  it.each([{ id: 12 }, null, 'sets', 3])(
    'refuses the answer %j as of the wrong shape',
    async (answer) => {
      const repo = repository(answer);
      await expect(firstValueFrom(repo.findExerciseSetsById([12]))).rejects.toEqual(
        wrongShape('Exercise sets'),
      );
      // Spells the error out, which also pins what wrongShape builds.
      await expect(firstValueFrom(repo.findAllExercises())).rejects.toEqual({
        status: 0,
        statusText: 'Exercise sets has the wrong shape',
      });
    },
  );
});
