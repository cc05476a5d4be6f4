import { map } from 'rxjs';
import { createFetchEffect } from '../fetch-state/fetch-effect';
import { notFound } from './fetch-error';
import * as ThemesActions from './themes.actions';
import { ThemesRepository } from './themes.repository';

// Empty answers become failures so that the screens show their error state, not a blank page;
// only a theme without sub-themes answers an empty list that is meant.

/** Fetches the sections; an empty list is a failure. */
export const fetchSections = createFetchEffect(ThemesActions.sectionsFetch, {
  repository: ThemesRepository,
  request: (repository) => repository.findSections(),
  whenMissing: notFound('Sections not found'),
});

/** Fetches a theme detail: the first element of the answer. */
export const fetchThemeDetail = createFetchEffect(ThemesActions.themeDetailFetch, {
  repository: ThemesRepository,
  // A null first element would have no id to be stored under.
  request: (repository, { themeId }) =>
    repository.findThemeDetailById(themeId).pipe(map(([themeDetail]) => themeDetail)),
  whenMissing: notFound('Theme detail not found'),
});

/** Fetches the sub-theme groups; an empty list is a theme without sub-themes. */
export const fetchSubThemes = createFetchEffect(ThemesActions.subThemesFetch, {
  repository: ThemesRepository,
  request: (repository, { themeId }) => repository.findSubThemesById(themeId),
});

/** Fetches the categories; an empty list is a failure. */
export const fetchCategories = createFetchEffect(ThemesActions.categoriesFetch, {
  repository: ThemesRepository,
  request: (repository, { themeId }) => repository.findCategories(themeId),
  whenMissing: notFound('Categories not found'),
});

/** Fetches the exercise sets of a category; an empty list is a failure. */
export const fetchExerciseSets = createFetchEffect(ThemesActions.exerciseSetsFetch, {
  repository: ThemesRepository,
  request: (repository, { themeId, categoryId }) =>
    repository.findExerciseSets(themeId, categoryId),
  whenMissing: notFound('Exercise sets not found'),
});

/** The effects of the themes store, for `provideEffects(themesEffects)`. */
export const themesEffects = {
  fetchSections,
  fetchThemeDetail,
  fetchSubThemes,
  fetchCategories,
  fetchExerciseSets,
};
