import { Exercise } from './exercise';

/** A link to a theme or sub-theme. */
export interface ThemeLink {
  id?: number;
  title?: string;
}

/** A link to a category. */
export interface CategoryLink {
  id?: number;
  title?: string;
}

/** A series of exercises. */
export interface ExerciseSerie {
  id: number;
  /** Exercises that count: the progress denominator and where the runner ends the series. */
  amount_of_exercises: number;
  exercises: Exercise[];
}

/** An exercise set with its series. */
export interface ExerciseSet {
  id: number;
  title: string;
  theme?: ThemeLink[];
  themes_additional?: ThemeLink[];
  category?: CategoryLink[];
  exercise_series?: ExerciseSerie[];
  /** Only ever compared by order with another value of the same set. */
  update_timestamp?: number | string;
  /** Added on the exercise-sets screen: the set is a favourite. */
  favorite?: boolean;
  /** Added on the favourites screen: the full record is at hand. */
  downloaded?: boolean;
}
