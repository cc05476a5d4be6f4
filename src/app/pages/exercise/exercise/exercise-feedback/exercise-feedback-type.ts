/** Look of the feedback under an exercise: plain, right (green box) or wrong (red box). */
export enum ExerciseFeedbackType {
  DEFAULT = 'DEFAULT',
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
}
