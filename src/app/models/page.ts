import { MediaReference } from './media-reference';

/** Which screen a content page feeds. */
export enum PageType {
  ONBOARDING = 'page_onboarding',
  OFFLINE = 'page_offline',
}

/** A content page for the onboarding or the not-connected screen. */
export interface Page {
  type: PageType | string;
  title?: string;
  subtitle?: string;
  image?: MediaReference[];
}
