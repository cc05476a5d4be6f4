import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { addScreenTexts } from '../../../services/translation/provide-screen-texts';
import { AppStoreModal } from '../app-store-modal/app-store-modal';
import { CookieModal } from '../cookie-modal/cookie-modal';
import { DisclaimerModal } from '../disclaimer-modal/disclaimer-modal';
import firstRunTexts from './built-in-texts.json';

/**
 * The modals of the first-run flow, kept together so that the shell can load them as one
 * piece, and only when a first-run step asks for one.
 */
@Component({
  selector: 'kpd-first-run-modals',
  imports: [AppStoreModal, CookieModal, DisclaimerModal],
  templateUrl: './first-run-modals.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FirstRunModals {
  /** Whether the app-store promotion is shown. */
  readonly showAppStore = model(false);

  /** Whether the cookie choice is shown. */
  readonly showCookies = model(false);

  /** Whether the disclaimer is shown. */
  readonly showDisclaimer = model(false);

  constructor() {
    // The popups' built-in texts load with them, before they are drawn.
    addScreenTexts(firstRunTexts);
  }
}
