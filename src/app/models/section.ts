import { Colors } from './colors';
import { ThemeSummary } from './theme';

/** A section of the themes overview. */
export interface Section {
  title: string;
  background_color: Colors | `${Colors}`;
  themes: ThemeSummary[];
}
