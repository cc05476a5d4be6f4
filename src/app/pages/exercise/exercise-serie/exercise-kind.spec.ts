/*
 * Checks that an exercise type drawn by the runner maps to itself, while `COMBINE`, a type outside
 * the list and a missing type fall back to 'unknown'.
 */
import { ExerciseType } from '../../../models/exercise';
import { ExerciseKind, exerciseKind } from './exercise-kind';

describe('exerciseKind', () => {
  it.each<[string | undefined, ExerciseKind]>([
    [ExerciseType.MULTIPLE_CHOICE, ExerciseType.MULTIPLE_CHOICE],
    [ExerciseType.PATTERN, ExerciseType.PATTERN],
    [ExerciseType.INSTRUCTION, ExerciseType.INSTRUCTION],
    [ExerciseType.RECORDER, ExerciseType.RECORDER],
    [ExerciseType.COMBINE, 'unknown'],
    ['drag_and_drop', 'unknown'],
    [undefined, 'unknown'],
  ])('%s is shown as %s', (type, kind) => expect(exerciseKind(type)).toBe(kind));
});
