import {
  CategoryPath,
  ContentPath,
  ContentPathParam,
  NO_SUB_THEME,
  ThemePath,
} from './content-path';
import { parseContentId } from './content-id';
import { DOWNLOADED_FAVORITE_SERIE_ROUTE, SERIE_ROUTE, SERIE_THEMES_ROUTE } from './route-patterns';

/** What the router hands a screen: a parameter's text by name (Angular's `ParamMap`). */
export interface RouteParams {
  get(name: string): string | null;
}

function parseIds<K extends ContentPathParam>(
  params: RouteParams,
  names: readonly K[],
): Record<K, number> | null {
  const ids = {} as Record<K, number>;
  for (const name of names) {
    const id = parseContentId(params.get(name));
    if (id === null) {
      return null;
    }
    ids[name] = id;
  }
  return ids;
}

/**
 * The theme path of a theme route (":themeId" or ":themeId/subthemes/:subThemeId"); a route
 * without sub-theme parameter is the theme itself. Null when an id is not canonical.
 */
export function parseThemePath(params: RouteParams): ThemePath | null {
  const themeId = parseContentId(params.get('themeId'));
  const subThemeText = params.get('subThemeId');
  const subThemeId = subThemeText === null ? NO_SUB_THEME : parseContentId(subThemeText);
  return themeId === null || subThemeId === null ? null : { themeId, subThemeId };
}

/** The path of a category route; null when an id is missing or not canonical. */
export function parseCategoryPath(params: RouteParams): CategoryPath | null {
  return parseIds(params, ['themeId', 'subThemeId', 'categoryId']);
}

/** The path of a series route; null when an id is missing or not canonical. */
export function parseContentPath(params: RouteParams): ContentPath | null {
  return parseIds(params, [
    'themeId',
    'subThemeId',
    'categoryId',
    'exerciseSetId',
    'exerciseSerieId',
  ]);
}

/** Every address of the runner, by the area it is mounted in: the route patterns in full. */
const SERIE_ADDRESSES = [
  `themes/${SERIE_THEMES_ROUTE}`,
  `favorites/${SERIE_ROUTE}`,
  `downloads/${SERIE_ROUTE}`,
  `downloads/${DOWNLOADED_FAVORITE_SERIE_ROUTE}`,
].map((pattern) => pattern.split('/'));

/**
 * The path of the series that `address` (an address of the app, as the browser shows it)
 * opens in any area; null for any other address and for ids that are not canonical.
 */
export function parseSerieAddress(address: string): ContentPath | null {
  const segments = address
    .split(/[?#]/)[0]
    .split('/')
    .filter((segment) => segment !== '');
  for (const pattern of SERIE_ADDRESSES) {
    if (pattern.length !== segments.length) {
      continue;
    }
    const params = new Map<string, string>();
    const fits = pattern.every((part, index) => {
      if (part.startsWith(':')) {
        params.set(part.slice(1), segments[index]);
        return true;
      }
      return part === segments[index];
    });
    if (fits) {
      return parseContentPath({ get: (name) => params.get(name) ?? null });
    }
  }
  return null;
}
