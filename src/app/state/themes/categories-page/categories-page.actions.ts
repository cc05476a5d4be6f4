import { createActionGroup, props } from '@ngrx/store';
import { CategoryPath } from '../../../models/content-path/content-path';

/** What happens on the categories screen (a category's exercise sets). */
export const CategoriesPageActions = createActionGroup({
  source: 'Categories Page',
  events: {
    /**
     * The screen shows the category `path`; `besideThemeDetail` tells whether the theme's
     * detail is drawn beside it (wide screens), which fetches the theme by itself.
     */
    Opened: props<{ path: CategoryPath; besideThemeDetail: boolean }>(),
  },
});
