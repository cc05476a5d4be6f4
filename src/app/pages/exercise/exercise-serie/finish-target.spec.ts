/*
 * Checks which address the learner is sent to after the last exercise. The first table covers
 * favourites and downloads, where category progress plays no part; the second covers the themes
 * area, where it decides between the category and the theme or sub-theme.
 */
import { CategoryProgress, finishTarget } from './finish-target';
import { SerieRouteIds } from './serie-route-ids';

const TAIL = 'themes/12/subthemes/5/categories/34/exercise-set/56/exercise-serie/78';

const ids = (subThemeId: string): SerieRouteIds => ({
  themeId: '12',
  subThemeId,
  categoryId: '34',
  exerciseSetId: '56',
  exerciseSerieId: '78',
});

describe('finishTarget', () => {
  it.each([
    [`/favorites/${TAIL}`, '/favorites'],
    [`/downloads/favorites/${TAIL}`, '/favorites'],
    [`/downloads/${TAIL}`, '/downloads'],
  ])('%s leads to %s, whatever the category', (url, target) => {
    // With 0 of 99 done, the themes area would answer with the category, so these cases show that
    // the area is decided first.
    const unfinished = { amountOfExercises: 99, doneExercises: 0 };
    expect(finishTarget(url, ids('5'), unfinished)).toBe(target);
  });

  // Done counts as nothing left: 10 > 12 is false, and a missing amount becomes 0, where 0 > 0 is
  // false too.
  it.each<[string, string, CategoryProgress | undefined, string]>([
    [
      'exercises left in the category',
      '5',
      { amountOfExercises: 10, doneExercises: 9 },
      '/themes/12/subthemes/5/categories/34',
    ],
    [
      'exercises left, no sub-theme',
      '0',
      { amountOfExercises: 10, doneExercises: 3 },
      '/themes/12/subthemes/0/categories/34',
    ],
    [
      'category done, sub-theme',
      '5',
      { amountOfExercises: 10, doneExercises: 10 },
      '/themes/12/subthemes/5',
    ],
    [
      'category done, no sub-theme',
      '0',
      { amountOfExercises: 10, doneExercises: 12 },
      '/themes/12',
    ],
    ['category missing', '0', undefined, '/themes/12'],
    [
      'category without amount',
      '5',
      { amountOfExercises: undefined, doneExercises: 0 },
      '/themes/12/subthemes/5',
    ],
  ])('themes area, %s', (_case, subThemeId, category, target) => {
    expect(finishTarget(`/${TAIL}`, ids(subThemeId), category)).toBe(target);
  });
});
