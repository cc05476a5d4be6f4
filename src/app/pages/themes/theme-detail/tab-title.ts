/**
 * The document title of a theme screen: the category's title when the screen shows a category
 * and that is known, else the theme's; "" while neither is known.
 */
export function tabTitle(themeTitle: string | undefined, categoryTitle: string): string {
  return categoryTitle || themeTitle || '';
}
