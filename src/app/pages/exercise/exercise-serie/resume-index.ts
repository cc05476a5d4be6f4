/**
 * Where a series is resumed: only when it has more exercises than there are progress records
 * for it, at the first exercise (in series order) without a record. Records of exercises that
 * have left the series still count, so such a series may start from the beginning again.
 */
export function resumeIndex(
  exerciseIds: readonly string[],
  recordedExerciseIds: readonly string[],
): number {
  if (exerciseIds.length <= recordedExerciseIds.length) {
    return 0;
  }
  const recorded = new Set(recordedExerciseIds);
  const firstOpen = exerciseIds.findIndex((id) => !recorded.has(id));
  return firstOpen > 0 ? firstOpen : 0;
}
