/*
 * Pins the consent rule with a table whose rows hold the button, the analytics switch, the
 * tracking status and the expected consent. An undefined status acts like 'notDetermined': only
 * the exact string 'denied' forces false, so even 'restricted' leaves the switch in charge.
 */
import { CookieChoice, consentFor } from './consent-for';

const { SAVE_CHOICE, ACCEPT_ALL } = CookieChoice;

describe('consentFor', () => {
  it.each<[CookieChoice, boolean, string | undefined, boolean]>([
    [ACCEPT_ALL, false, 'notDetermined', true],
    [ACCEPT_ALL, true, 'authorized', true],
    [SAVE_CHOICE, false, 'notDetermined', false],
    [SAVE_CHOICE, true, 'notDetermined', true],
    [SAVE_CHOICE, true, 'authorized', true],
    [SAVE_CHOICE, true, 'restricted', true],
    [ACCEPT_ALL, false, undefined, true],
    // a refused tracking permission outweighs every choice
    [ACCEPT_ALL, false, 'denied', false],
    [ACCEPT_ALL, true, 'denied', false],
    [SAVE_CHOICE, true, 'denied', false],
  ])('%s with the switch %s and status %s stores %s', (choice, on, status, consent) =>
    expect(consentFor(choice, on, status)).toBe(consent),
  );
});
