// Store content of realistic size for the store benchmark, made from the demo content: a
// downloaded set holds five series of ten exercises (the demo sets are smaller than the ones
// learners download), and the learner has worked through a few hundred exercises.
import { ExerciseSet } from '../src/app/models/exercise-set';
import { Exercise } from '../src/app/models/exercise';
import { ProgressExercise } from '../src/app/state/progress/progress-exercise';

/** Series per downloaded set. */
export const SERIES_PER_SET = 5;
/** Exercises per series. */
export const EXERCISES_PER_SERIE = 10;

/** Every exercise of the demo content that has an answer to check or a recording to make. */
export function demoExercises(sets: readonly ExerciseSet[]): Exercise[] {
  return sets.flatMap((set) => set.exercise_series ?? []).flatMap((serie) => serie.exercises);
}

/** `count` downloaded sets of realistic size, built round-robin from `exercises`. */
export function realisticSets(
  exercises: readonly Exercise[],
  template: ExerciseSet,
  count: number,
): ExerciseSet[] {
  let next = 0;
  return Array.from({ length: count }, (_, index) => {
    const id = 90_000 + index;
    return {
      ...template,
      id,
      title: `${template.title} (${index + 1})`,
      exercise_series: Array.from({ length: SERIES_PER_SET }, (_, serieIndex) => ({
        id: serieIndex + 1,
        amount_of_exercises: EXERCISES_PER_SERIE,
        exercises: Array.from({ length: EXERCISES_PER_SERIE }, (_, exerciseIndex) => {
          const exercise = exercises[next++ % exercises.length];
          return { ...exercise, id: id * 1000 + serieIndex * 100 + exerciseIndex };
        }),
      })),
    };
  });
}

/** One progress record per exercise of the first `count` exercises of `sets`. */
export function progressRecords(sets: readonly ExerciseSet[], count: number): ProgressExercise[] {
  const records: ProgressExercise[] = [];
  for (const set of sets) {
    for (const serie of set.exercise_series ?? []) {
      for (const exercise of serie.exercises) {
        if (records.length === count) {
          return records;
        }
        records.push({
          themeId: '12',
          subThemeId: '0',
          categoryId: '1201',
          exerciseSetId: String(set.id),
          exerciseSerieId: String(serie.id),
          exerciseId: String(exercise.id),
          score: records.length % 3 === 0 ? null : 1,
        });
      }
    }
  }
  return records;
}
