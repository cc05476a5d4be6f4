/*
 * Runs three table-driven checks over plain set records: the ids that place a set, its breadcrumb
 * and its theme title. The rows dwell on absent, empty and incomplete link arrays, because that is
 * where the functions fall back from one link to another.
 */
import { breadcrumb, pathIdsOf, themeTitleOf } from './exercise-set-paths';
import { ExerciseSet } from './exercise-set';

/**
 * Fills in the two required fields, so `set({})` is a set without links.
 */
const set = (parts: Partial<ExerciseSet>): ExerciseSet => ({ id: 1, title: 'Set', ...parts });

describe('exercise set paths', () => {
  const sub = set({
    themes_additional: [{ id: 12, title: 'Klinkers' }],
    theme: [{ id: 40, title: 'Lange klinkers' }],
    category: [{ id: 7, title: 'Woorden' }],
  });

  // The first additional theme counts as parent only if it has an id. With 12 there, own theme 40
  // becomes the sub-theme; without it, own theme 5 moves up and the sub-theme is 0.
  it.each([
    ['a sub-theme set', sub, { themeId: 12, subThemeId: 40, categoryId: 7 }],
    [
      'no themes_additional',
      set({ theme: [{ id: 5 }], category: [{ id: 8 }] }),
      { themeId: 5, subThemeId: 0, categoryId: 8 },
    ],
    [
      'empty themes_additional',
      set({ themes_additional: [], theme: [{ id: 5 }], category: [{ id: 8 }] }),
      { themeId: 5, subThemeId: 0, categoryId: 8 },
    ],
    [
      'themes_additional without id',
      set({ themes_additional: [{ title: 'x' }], theme: [{ id: 5 }] }),
      { themeId: 5, subThemeId: 0, categoryId: undefined },
    ],
    ['no links at all', set({}), { themeId: undefined, subThemeId: 0, categoryId: undefined }],
  ])('%s', (_name, input, expected) => expect(pathIdsOf(input)).toEqual(expected));

  // An empty title drops out together with its separator: '' and 'C' give 'C', not ' > C'.
  it.each([
    ['parent, sub-theme and category', sub, 'Klinkers > Lange klinkers > Woorden'],
    [
      'theme without sub-theme',
      set({ theme: [{ id: 5, title: 'B' }], category: [{ id: 8, title: 'C' }] }),
      'B > C',
    ],
    [
      'empty titles left out',
      set({ themes_additional: [{ id: 1, title: '' }], category: [{ title: 'C' }] }),
      'C',
    ],
    ['all link arrays empty', set({ theme: [], themes_additional: [], category: [] }), ''],
    ['no set', undefined, ''],
  ])('breadcrumb: %s', (_name, input, expected) => expect(breadcrumb(input)).toBe(expected));

  // An empty additional title yields to 'B' here, although its id would still make that entry the
  // top theme.
  it.each([
    ['additional theme first', sub, 'Klinkers'],
    [
      'own theme when the additional title is empty',
      set({ themes_additional: [{ id: 1, title: '' }], theme: [{ title: 'B' }] }),
      'B',
    ],
    ['empty when neither', set({}), ''],
  ])('theme title: %s', (_name, input, expected) => expect(themeTitleOf(input)).toBe(expected));
});
