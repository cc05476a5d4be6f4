import { NO_SUB_THEME, ThemePath } from './content-path';

/**
 * The theme whose content a path shows and whose categories and sets are fetched: the
 * sub-theme when the path names one, else the top theme.
 */
export function ownerThemeId(path: ThemePath): number {
  return path.subThemeId !== NO_SUB_THEME ? path.subThemeId : path.themeId;
}
