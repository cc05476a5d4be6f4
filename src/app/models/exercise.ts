import { IContentBlock, IContentBlockRichText } from './content-block';

/** Kinds of exercise; `COMBINE` has no display and is shown as unsupported. */
export enum ExerciseType {
  MULTIPLE_CHOICE = 'multiple_choice',
  YES_OR_NO = 'yes_or_no',
  PAUSE = 'pause',
  COMBINE = 'combine',
  RECORDER = 'recorder',
  PATTERN = 'pattern',
  INSTRUCTION = 'instruction',
}

/** Answer data of multiple-choice and yes-or-no exercises. */
export interface ChoiceAnswer {
  possible_answers: string[];
  correct_answers: (string | number)[];
}

/** Answer data of a pause exercise: a sentence with "[X]"/"[O]" markers. */
export interface PauseAnswer {
  description: string;
  correct_answers: (string | number)[];
}

/** Answer data of a stress-pattern exercise. */
export interface PatternAnswer {
  place_of_accent: number;
  amount_of_accents: number;
  answer: IContentBlockRichText[];
  /** Filled by the app from `place_of_accent` when the exercise is shown. */
  correct_answers?: (string | number)[];
}

/** Any kind-specific answer object. */
export type ExerciseAnswer = Partial<ChoiceAnswer & PauseAnswer & PatternAnswer>;

/** One exercise of a series. */
export interface Exercise {
  id: number;
  type: ExerciseType | string;
  question?: { title?: string; description?: string };
  answer?: ExerciseAnswer;
  content?: IContentBlock[];
  more_info?: IContentBlock[];
  feedback_correct?: IContentBlock[];
  feedback_wrong?: IContentBlock[];
}
