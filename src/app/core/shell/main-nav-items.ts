/*
 * Builds the main navigation's list from four fixed entries, in an order that keeps settings last
 * with or without downloads. The links also decide what isTopLevel accepts: adding an entry makes
 * its path top level, and changing a link moves that status with it.
 */
import { Icon } from '../../shared/kit/icon-name';
import { NavItem } from '../main-nav/nav-item';

const OVERVIEW: NavItem = {
  label: 'BOTTOM_NAVIGATION.OVERVIEW',
  icon: Icon.houseOutline,
  activeIcon: Icon.house,
  link: '/themes',
};

const FAVORITES: NavItem = {
  label: 'BOTTOM_NAVIGATION.FAVORITES',
  icon: Icon.starOutline,
  activeIcon: Icon.star,
  link: '/favorites',
};

const DOWNLOADS: NavItem = {
  label: 'BOTTOM_NAVIGATION.DOWNLOADS',
  icon: Icon.circleArrowDownOutline,
  activeIcon: Icon.circleArrowDown,
  link: '/downloads',
};

const SETTINGS: NavItem = {
  label: 'BOTTOM_NAVIGATION.SETTINGS',
  icon: Icon.cogOutline,
  activeIcon: Icon.cog,
  link: '/settings',
};

/** The main navigation's entries; downloads exist only in the installed app. */
export function mainNavItems(isNative: boolean): readonly NavItem[] {
  return isNative ? [OVERVIEW, FAVORITES, DOWNLOADS, SETTINGS] : [OVERVIEW, FAVORITES, SETTINGS];
}
