import { ExerciseSet, ThemeLink } from './exercise-set';

/** The ids that place a set in the content tree: top theme, sub-theme (0 for none), category. */
export interface ExerciseSetPathIds {
  themeId: number | undefined;
  subThemeId: number;
  categoryId: number | undefined;
}

function additionalTheme(set: ExerciseSet): ThemeLink | undefined {
  const first = set.themes_additional?.[0];
  return first?.id !== undefined && first.id !== null ? first : undefined;
}

/** The set's top theme: the first `themes_additional` entry with an id, else its first `theme`. */
export function topThemeOf(set: ExerciseSet): ThemeLink | undefined {
  return additionalTheme(set) ?? set.theme?.[0];
}

/** The set's sub-theme id: its first `theme` when the top theme came from `themes_additional`. */
export function subThemeIdOf(set: ExerciseSet): number {
  return additionalTheme(set) ? (set.theme?.[0]?.id ?? 0) : 0;
}

/** Top theme, sub-theme and category ids of a set, as used in addresses and progress. */
export function pathIdsOf(set: ExerciseSet): ExerciseSetPathIds {
  return {
    themeId: topThemeOf(set)?.id,
    subThemeId: subThemeIdOf(set),
    categoryId: set.category?.[0]?.id,
  };
}

/** The theme title reported with analytics events: additional theme, else own theme, else "". */
export function themeTitleOf(set: ExerciseSet | null | undefined): string {
  return set?.themes_additional?.[0]?.title || set?.theme?.[0]?.title || '';
}

/** "Top theme > sub-theme > category", leaving out absent or empty titles. */
export function breadcrumb(set: ExerciseSet | null | undefined): string {
  if (!set) {
    return '';
  }
  return [set.themes_additional?.[0]?.title, set.theme?.[0]?.title, set.category?.[0]?.title]
    .filter((title): title is string => typeof title === 'string' && title !== '')
    .join(' > ');
}
