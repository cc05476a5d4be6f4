import { ButtonColor } from '../../../../shared/kit/kit-enums';
import { IContentBlockRichText } from '../../../../models/content-block';

/** What an answer button stands for: an answer text, a pause number or a stress position. */
export type AnswerValue = string | number;

/** One answer button of an exercise, as the display components draw it. */
export interface IExerciseAnswer {
  /** Compared with the exercise's right answers. */
  readonly value: AnswerValue;
  /** Whether the button is drawn as selected. */
  readonly active: boolean;
  /** Whether the button cannot be pressed. */
  readonly disabled: boolean;
  /** Neutral, shown right or shown wrong. */
  readonly color: ButtonColor;
  /** Pause only: the words of the sentence piece before this pause button. */
  readonly label?: readonly string[];
  /** Pattern only: the words filed under this stress position so far. */
  readonly sublabels?: readonly IContentBlockRichText[];
}

/** A multiple-choice button: the value is the answer text. */
export interface IExerciseAnswerMultipleChoice extends IExerciseAnswer {
  readonly value: string;
}

/** A yes-or-no button: the value is the answer text. */
export interface IExerciseAnswerYesOrNo extends IExerciseAnswer {
  readonly value: string;
}

/** A pause button: the value is the marker number, counted from 0. */
export interface IExerciseAnswerPause extends IExerciseAnswer {
  readonly value: number;
  readonly label: readonly string[];
}

/** A stress-position button: the value is the position "1", "2", ... */
export interface IExerciseAnswerPattern extends IExerciseAnswer {
  readonly value: string;
  readonly sublabels: readonly IContentBlockRichText[];
}
