/**
 * Loads the overview's screen (with a theme's detail beside it on desktops) apart from the
 * themes area, which also mounts the series runner: a series address does not fetch the
 * overview's code, and an overview address fetches it beside the area's while the app boots.
 */
export const loadThemesRoute = () =>
  import('./themes-route/themes-route').then((m) => m.ThemesRoute);

/**
 * Whether `path` opens the overview's screen: the site's root, "/themes", a theme or a
 * sub-theme ("/themes/12/subthemes/0"), a query or a closing slash allowed.
 */
export function isThemesRouteAddress(path: string): boolean {
  return /^\/(?:themes(?:\/[^/?#]+(?:\/subthemes\/[^/?#]+)?)?)?\/?(?:[?#].*)?$/.test(path);
}
