// {n}: a canonical id (the only spelling the screens open); "0" is the sub-theme of a theme
// without sub-themes.
const N = '(?:0|[1-9][0-9]*)';
const CATEGORY = `themes/${N}/subthemes/${N}/categories/${N}`;
const SERIE_TAIL = `${CATEGORY}/exercise-set/${N}/exercise-serie/${N}`;

/** One row of the back table: a whole-path pattern and how it turns into the target. */
interface BackRule {
  readonly pattern: RegExp;
  readonly target: (match: RegExpExecArray) => string;
}

const BACK_RULES: readonly BackRule[] = [
  {
    pattern: new RegExp(`^/themes/${N}(?:/subthemes/0)?$`),
    target: () => '/themes',
  },
  {
    pattern: new RegExp(`^(/themes/${N})/subthemes/${N}$`),
    target: ([, theme]) => theme,
  },
  {
    pattern: new RegExp(`^(/themes/${N})(/subthemes/(${N}))/categories/${N}$`),
    // A theme without sub-themes is addressed with sub-theme "0": its detail is the theme's.
    target: ([, theme, subTheme, subThemeId]) => (subThemeId === '0' ? theme : theme + subTheme),
  },
  {
    pattern: new RegExp(`^(/${CATEGORY})/exercise-set/${N}/exercise-serie/${N}$`),
    target: ([, category]) => category,
  },
  {
    pattern: new RegExp(`^/downloads/favorites/${SERIE_TAIL}$`),
    target: () => '/favorites',
  },
  {
    pattern: new RegExp(`^/(downloads|favorites)/${SERIE_TAIL}$`),
    target: ([, area]) => `/${area}`,
  },
];

/**
 * Where "back" leads from `path` (the router's URL, query and fragment included). The first
 * rule that matches the whole path decides; everything else goes to "/", which redirects to
 * the themes overview, so back never leaves the app.
 */
export function backTarget(path: string): string {
  for (const rule of BACK_RULES) {
    const match = rule.pattern.exec(path);
    if (match) {
      return rule.target(match);
    }
  }
  return '/';
}
