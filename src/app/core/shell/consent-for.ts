/** The two buttons that close the cookie modal. */
export enum CookieChoice {
  SAVE_CHOICE = 'SAVE_CHOICE',
  ACCEPT_ALL = 'ACCEPT_ALL',
}

/**
 * The analytics consent a cookie button stores. A refusal of tracking on iOS outweighs every
 * choice; otherwise accepting all consents, and saving the choice keeps the switch's position.
 */
export function consentFor(
  choice: CookieChoice,
  analyticsSwitch: boolean,
  trackingStatus: string | null | undefined,
): boolean {
  if (trackingStatus === 'denied') {
    return false;
  }
  return choice === CookieChoice.ACCEPT_ALL || analyticsSwitch;
}
