import { ParamMap } from '@angular/router';

/** The ids of the category route, as the texts of its address. */
export interface CategoryRouteIds {
  /** The top theme. */
  readonly themeId: string;
  /** The sub-theme, "0" for a theme without sub-themes. */
  readonly subThemeId: string;
  /** The category. */
  readonly categoryId: string;
}

/** The category route ids in `params`; a missing one is "". */
export function categoryRouteIdsOf(params: ParamMap): CategoryRouteIds {
  return {
    themeId: params.get('themeId') ?? '',
    subThemeId: params.get('subThemeId') ?? '',
    categoryId: params.get('categoryId') ?? '',
  };
}

/** The theme whose category is shown: the sub-theme when there is one, else the top theme. */
export function ownerThemeIdOf(ids: CategoryRouteIds): string {
  return ids.subThemeId !== '' && ids.subThemeId !== '0' ? ids.subThemeId : ids.themeId;
}

/** The absolute address of the category, as route segments. */
export function categoryPathOf(ids: CategoryRouteIds): string[] {
  return ['/themes', ids.themeId, 'subthemes', ids.subThemeId, 'categories', ids.categoryId];
}

/** The address two segments above the category: the sub-theme (or "0") that holds it. */
export function categoryParentPathOf(ids: CategoryRouteIds): string {
  return `/themes/${ids.themeId}/subthemes/${ids.subThemeId}`;
}
