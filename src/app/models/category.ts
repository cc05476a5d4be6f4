import { MediaReference } from './media-reference';

/** A category of a theme or sub-theme. */
export interface Category {
  id: number;
  title: string;
  icon?: MediaReference[];
  amount_of_exercises: number;
}
