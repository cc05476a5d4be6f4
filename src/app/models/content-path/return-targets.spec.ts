/*
 * Checks where the learner is sent after finishing a series, when a series cannot be shown, and
 * one level up from a category. Outside the themes area the target depends on the area alone;
 * inside it, the finish target also weighs category progress and the sub-theme.
 */
import { ContentArea } from './content-area';
import { ContentPath } from './content-path';
import {
  CategoryProgress,
  categoryParentAddress,
  finishTarget,
  missingSerieBackUrl,
} from './return-targets';

const path = (subThemeId: number): ContentPath => ({
  themeId: 12,
  subThemeId,
  categoryId: 34,
  exerciseSetId: 56,
  exerciseSerieId: 78,
});

describe('finishTarget', () => {
  it.each<[ContentArea, string]>([
    ['favorites', '/favorites'],
    ['downloaded-favorites', '/favorites'],
    ['downloads', '/downloads'],
  ])('%s leads to %s, whatever the category', (area, target) => {
    // In the themes area 99 against 0 would lead back to the category, so these rows show that the
    // other areas ignore progress.
    const unfinished = { amountOfExercises: 99, doneExercises: 0 };
    expect(finishTarget(area, path(5), unfinished)).toBe(target);
  });

  // The learner stays in the category only while the amount exceeds the number done: 10 > 9 stays,
  // 10 > 10 leaves. A missing category or amount counts as 0, and 0 > 0 leaves too.
  it.each<[string, number, CategoryProgress | undefined, string]>([
    [
      'exercises left in the category',
      5,
      { amountOfExercises: 10, doneExercises: 9 },
      '/themes/12/subthemes/5/categories/34',
    ],
    [
      'exercises left, no sub-theme',
      0,
      { amountOfExercises: 10, doneExercises: 3 },
      '/themes/12/subthemes/0/categories/34',
    ],
    [
      'category done, sub-theme',
      5,
      { amountOfExercises: 10, doneExercises: 10 },
      '/themes/12/subthemes/5',
    ],
    ['category done, no sub-theme', 0, { amountOfExercises: 10, doneExercises: 12 }, '/themes/12'],
    ['category missing', 0, undefined, '/themes/12'],
    [
      'category without amount',
      5,
      { amountOfExercises: undefined, doneExercises: 0 },
      '/themes/12/subthemes/5',
    ],
  ])('themes area, %s', (_case, subThemeId, category, target) => {
    expect(finishTarget('themes', path(subThemeId), category)).toBe(target);
  });
});

describe('missingSerieBackUrl', () => {
  it.each<[ContentArea, string]>([
    ['themes', '../../../../'],
    ['favorites', '/favorites'],
    ['downloads', '/downloads'],
    ['downloaded-favorites', '/favorites'],
  ])('%s goes back to %s without its series', (area, back) => {
    expect(missingSerieBackUrl(area)).toBe(back);
  });
});

describe('categoryParentAddress', () => {
  // Sub-theme 0 is kept here, unlike in the finish target, which shortens it to "/themes/12".
  it.each<[number, string]>([
    [0, '/themes/12/subthemes/0'],
    [5, '/themes/12/subthemes/5'],
  ])('sub-theme %d', (subThemeId, parent) => {
    expect(categoryParentAddress(path(subThemeId))).toBe(parent);
  });
});
