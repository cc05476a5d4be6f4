import { createSelector } from '@ngrx/store';
import { selectFavoriteMap } from '../favorites/favorites.selectors';
import { selectProgress } from '../progress/progress.selectors';
import { selectSettings } from '../settings/settings.selectors';
import { LearnerData } from './progress-file';

/** The learner's own data that a progress file carries. */
export const selectLearnerData = createSelector(
  selectProgress,
  selectFavoriteMap,
  selectSettings,
  (progress, favorites, settings): LearnerData => ({ progress, favorites, settings }),
);
