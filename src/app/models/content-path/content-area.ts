/**
 * The part of the app a series is opened in. It decides the store the series is read from
 * and where the learner returns; the route carries it in its data, so no screen has to read
 * it off the address text.
 */
export type ContentArea = 'themes' | 'favorites' | 'downloads' | 'downloaded-favorites';

/** Key of the route data entry that holds the `ContentArea` of a screen. */
export const CONTENT_AREA_DATA_KEY = 'contentArea';

/** What the address of a series starts with in each area, without trailing "/". */
export const CONTENT_AREA_PREFIX: Readonly<Record<ContentArea, string>> = {
  themes: '',
  favorites: '/favorites',
  downloads: '/downloads',
  'downloaded-favorites': '/downloads/favorites',
};

/** Whether the series of `area` come from the downloads store (the copies on the device). */
export function readsDownloads(area: ContentArea): boolean {
  return area === 'downloads' || area === 'downloaded-favorites';
}

/** The area `data` names (route data); the themes area when it names none. */
export function contentAreaOf(data: Readonly<Record<string, unknown>> | undefined): ContentArea {
  const area = data?.[CONTENT_AREA_DATA_KEY];
  return typeof area === 'string' && area in CONTENT_AREA_PREFIX ? (area as ContentArea) : 'themes';
}
