import { ParamMap } from '@angular/router';

/** The runner's route parameters, as the texts they are in the address. */
export interface SerieRouteIds {
  /** The top theme. */
  readonly themeId: string;
  /** The sub-theme, or "0" when the set belongs directly to its theme. */
  readonly subThemeId: string;
  /** The category. */
  readonly categoryId: string;
  /** The exercise set. */
  readonly exerciseSetId: string;
  /** The series. */
  readonly exerciseSerieId: string;
}

/** The theme (or sub-theme) and category whose exercise sets the runner asks for. */
export interface ExerciseSetsRequest {
  /** The sub-theme when there is one, else the top theme. */
  readonly themeId: string;
  /** The category. */
  readonly categoryId: string;
}

/** The five ids of the runner's address; a missing one is the empty text. */
export function serieRouteIds(params: ParamMap): SerieRouteIds {
  const text = (name: string): string => params.get(name) ?? '';
  return {
    themeId: text('themeId'),
    subThemeId: text('subThemeId'),
    categoryId: text('categoryId'),
    exerciseSetId: text('exerciseSetId'),
    exerciseSerieId: text('exerciseSerieId'),
  };
}

/**
 * Which exercise sets to fetch for the address: the sub-theme's when it names a real one (not
 * "0"), else the theme's; nothing without a category or without any theme.
 */
export function exerciseSetsRequest(ids: SerieRouteIds): ExerciseSetsRequest | null {
  if (!(ids.themeId || ids.subThemeId) || !ids.categoryId) {
    return null;
  }
  const useSubTheme = ids.subThemeId !== '' && ids.subThemeId !== '0';
  return { themeId: useSubTheme ? ids.subThemeId : ids.themeId, categoryId: ids.categoryId };
}

/** A route id as the record id it names; a text that is no number names no record (NaN). */
export function recordId(text: string): number {
  return parseInt(text, 10);
}
