import { NavItem } from '../main-nav/nav-item';
import { pathOnly } from '../main-nav/is-active-link';

// The not-connected screen stands in for the overview, so it counts as a top-level screen.
const EXTRA_TOP_LEVEL_PATHS: readonly string[] = ['/themes/not-connected'];

/** Whether `path` is a top-level screen: exactly one of the entries' links. */
export function isTopLevel(path: string, navItems: readonly NavItem[]): boolean {
  const current = pathOnly(path);
  return navItems.some((item) => item.link === current) || EXTRA_TOP_LEVEL_PATHS.includes(current);
}
