import { ExerciseSet } from '../../../models/exercise-set';

/** A small set whose exercises refer to `urls` (audio blocks, in order), for tests. */
export function setWith(
  id: number,
  urls: string[],
  update_timestamp: number | string = 1_717_200_000,
): ExerciseSet {
  return {
    id,
    title: `Set ${id}`,
    update_timestamp,
    exercise_series: [
      {
        id: id * 10 + 1,
        amount_of_exercises: urls.length,
        exercises: urls.map((url, index) => ({
          id: id * 100 + index,
          type: 'multiple_choice',
          content: [{ id: index, type: 'audio', content: { url } }],
        })),
      },
      { id: id * 10 + 2, amount_of_exercises: 0, exercises: [] },
    ],
  };
}
