/** That the learner worked through one exercise, and with which score. */
export interface ProgressExercise {
  /** The top theme, as the decimal text of its id. */
  readonly themeId: string;
  /** The sub-theme, or "0" when the set has none. */
  readonly subThemeId: string;
  /** The category. */
  readonly categoryId: string;
  /** The exercise set. */
  readonly exerciseSetId: string;
  /** The series. */
  readonly exerciseSerieId: string;
  /** The exercise. */
  readonly exerciseId: string;
  /** From 0 to 1; null for an exercise without an answer to check (done, not scored). */
  readonly score: number | null;
}
