import { Icon } from '../../kit/icon-name';

/** One entry of the side navigation's fixed list. */
export interface SideNavEntry {
  /** Absolute in-app route. */
  readonly route: string;
  /** Icon before the label. */
  readonly icon: Icon;
  /** Translation key of the label. */
  readonly labelKey: string;
  /** Whether the entry exists only in the installed app. */
  readonly nativeOnly: boolean;
}

/** The link in the panel's header, back to the themes overview. */
export const SIDE_NAV_OVERVIEW: SideNavEntry = {
  route: '/themes',
  icon: Icon.houseOutline,
  labelKey: 'BOTTOM_NAVIGATION.OVERVIEW',
  nativeOnly: false,
};

/** The fixed list below the sections, in order. */
export const SIDE_NAV_ENTRIES: readonly SideNavEntry[] = [
  {
    route: '/favorites',
    icon: Icon.starOutline,
    labelKey: 'BOTTOM_NAVIGATION.FAVORITES',
    nativeOnly: false,
  },
  {
    route: '/downloads',
    icon: Icon.circleArrowDownOutline,
    labelKey: 'BOTTOM_NAVIGATION.DOWNLOADS',
    nativeOnly: true,
  },
  {
    route: '/settings',
    icon: Icon.cogOutline,
    labelKey: 'BOTTOM_NAVIGATION.SETTINGS',
    nativeOnly: false,
  },
];
