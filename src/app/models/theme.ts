import { IContentBlock } from './content-block';
import { MediaReference } from './media-reference';

/** The alphabet theme: its content audio is played in the alphabet view. */
export const ALPHABET_THEME_ID = 136;

/** A theme as listed in a section. */
export interface ThemeSummary {
  id: number;
  title: string;
  icon?: MediaReference[];
  amount_of_exercises: number;
}

/** The detail of a theme or sub-theme. */
export interface ThemeDetail {
  id: number;
  title: string;
  image?: MediaReference[];
  description?: string;
  content?: IContentBlock[];
  more_info?: IContentBlock[];
}

/** A sub-theme as listed in its group. */
export interface SubThemeSummary {
  id: number;
  title: string;
  amount_of_exercises: number;
}

/** A titled group of sub-themes (one per letter for the alphabet theme). */
export interface SubThemeGroup {
  title: string;
  themes: SubThemeSummary[];
}
