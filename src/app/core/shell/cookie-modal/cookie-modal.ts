import { ChangeDetectionStrategy, Component, computed, inject, model, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { BreakpointService } from '../../../services/breakpoint';
import { Button } from '../../../shared/kit/button/button';
import { ButtonType } from '../../../shared/kit/kit-enums';
import { Switch } from '../../../shared/kit/switch/switch';
import { Modal } from '../../../shared/overlays/modal/modal';
import { ModalPaddingSizes } from '../../../shared/overlays/modal-padding-sizes';
import { CoreFacade } from '../../../state/core/core.facade';
import { ENVIRONMENT } from '../../../services/platform/environment.token';
import { CookieChoice, consentFor } from '../consent-for';

/** A button that closes the cookie modal. */
interface CookieButton {
  readonly choice: CookieChoice;
  readonly label: string;
  readonly type: ButtonType;
}

const SAVE_CHOICE: CookieButton = {
  choice: CookieChoice.SAVE_CHOICE,
  label: 'GENERAL.SAVE_CHOICE_BUTTON',
  type: ButtonType.OUTLINED,
};

const ACCEPT_ALL: CookieButton = {
  choice: CookieChoice.ACCEPT_ALL,
  label: 'GENERAL.ACCEPT_ALL_COOKIES',
  type: ButtonType.SOLID,
};

let nextId = 0;

/** First-run choice of the cookies, with the analytics consent. */
@Component({
  selector: 'kpd-cookie-modal',
  imports: [Button, Modal, Switch, TranslatePipe],
  templateUrl: './cookie-modal.html',
  styleUrl: './cookie-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CookieModal {
  private readonly coreFacade = inject(CoreFacade);

  /** Whether the modal is shown; it switches itself off when answered or closed. */
  readonly show = model(false);

  /** Position of the necessary-cookies switch. */
  readonly allowFunctionalCookies = signal(true);

  /** Position of the analytics-cookies switch. */
  readonly allowAnalyticalCookies = signal(false);

  protected readonly ModalPaddingSizes = ModalPaddingSizes;
  // Each setting is a named group, so the switch inside it is announced with its title.
  protected readonly ids = {
    necessary: `kpd-cookie-necessary-${nextId}`,
    analytics: `kpd-cookie-analytics-${nextId++}`,
  };
  protected readonly cookiePolicyUrl = inject(ENVIRONMENT).makerPages.cookiePolicy;
  protected readonly trackingStatus = this.coreFacade.trackingStatus;
  protected readonly trackingDenied = computed(() => this.trackingStatus() === 'denied');
  private readonly isDesktop = toSignal(inject(BreakpointService).isDesktop$, {
    initialValue: false,
  });
  // Side by side on desktops with the choice first; stacked on phones with accept-all on top.
  protected readonly buttons = computed(() =>
    this.isDesktop() ? [SAVE_CHOICE, ACCEPT_ALL] : [ACCEPT_ALL, SAVE_CHOICE],
  );

  /** Stores the choice made with `choice` and closes the modal. */
  protected choose(choice: CookieChoice): void {
    if (!this.allowFunctionalCookies()) {
      return;
    }
    const consent = consentFor(choice, this.allowAnalyticalCookies(), this.trackingStatus());
    this.show.set(false);
    this.coreFacade.setShowedCookies(true);
    this.coreFacade.setConsentedAnalyticalCookies(consent);
  }
}
