/**
 * The theme a theme route shows: the sub-theme when the route names one (the text "0" stands
 * for "no sub-theme"), else the theme; null when the route names neither.
 */
export function resolvedThemeId(
  themeId: string | null | undefined,
  subThemeId: string | null | undefined,
): string | null {
  const id = subThemeId && subThemeId !== '0' ? subThemeId : themeId;
  return id ? id : null;
}
