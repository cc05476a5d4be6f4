import { ProgressExercise } from './progress-exercise';

/**
 * The mean of the records' numeric scores in percent; records without a score drop out, and
 * with none left the series counts as fully right (100).
 */
export function serieScoreInPercentage(records: readonly ProgressExercise[]): number {
  const scores = records
    .map((record) => record.score)
    .filter((score): score is number => typeof score === 'number' && Number.isFinite(score));
  if (scores.length === 0) {
    return 100;
  }
  return (scores.reduce((sum, score) => sum + score, 0) / scores.length) * 100;
}
