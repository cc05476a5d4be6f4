import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { filter, mergeMap } from 'rxjs';
import { ownerThemeId } from '../../../models/content-path/owner-theme';
import { categoriesFetch, themeDetailFetch } from '../themes.actions';
import { CategoriesPageActions } from './categories-page.actions';

/**
 * Fetches what the header of a category's sets is made of (the category's title among the
 * theme's categories, the theme's title in its detail) when no theme detail beside the sets
 * fetches them: on phones, and on a direct link there.
 */
export const fetchCategoryHeader = createEffect(
  (actions$ = inject(Actions)) =>
    actions$.pipe(
      ofType(CategoriesPageActions.opened),
      filter(({ besideThemeDetail }) => !besideThemeDetail),
      mergeMap(({ path }) => {
        const themeId = String(ownerThemeId(path));
        return [categoriesFetch.init({ themeId }), themeDetailFetch.init({ themeId })];
      }),
    ),
  { functional: true },
);

/** The effects of the categories screen, registered with its route. */
export const categoriesPageEffects = { fetchCategoryHeader };
