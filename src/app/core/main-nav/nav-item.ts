import { Icon } from '../../shared/kit/icon-name';

/** One entry of the main navigation. */
export interface NavItem {
  /** Translation key of the label. */
  readonly label: string;
  /** Icon while the entry is not active. */
  readonly icon: Icon;
  /** Icon while the current path is the link or lies below it. */
  readonly activeIcon: Icon;
  /** Absolute path the entry links to. */
  readonly link: string;
}
