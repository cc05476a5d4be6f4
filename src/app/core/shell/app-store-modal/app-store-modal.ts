import { ChangeDetectionStrategy, Component, DOCUMENT, inject, model } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { getMobileOperatingSystem, OS } from '../../../services/browser/mobile-operating-system';
import { ButtonSize } from '../../../shared/kit/kit-enums';
import { Button } from '../../../shared/kit/button/button';
import { LinkButton } from '../../../shared/kit/link-button/link-button';
import { Modal } from '../../../shared/overlays/modal/modal';
import { CoreFacade } from '../../../state/core/core.facade';
import { ENVIRONMENT } from '../../../services/platform/environment.token';

/** First-run promotion of the store apps, offered in mobile browsers. */
@Component({
  selector: 'kpd-app-store-modal',
  imports: [Button, LinkButton, Modal, TranslatePipe],
  templateUrl: './app-store-modal.html',
  styleUrl: './app-store-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppStoreModal {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly storeListings = inject(ENVIRONMENT).storeListings;
  private readonly coreFacade = inject(CoreFacade);

  /** Whether the modal is shown; it switches itself off when answered or closed. */
  readonly show = model(false);

  protected readonly ButtonSize = ButtonSize;
  // The promotion has no modal title: its own heading names the dialog.
  protected readonly titleId = 'kpd-app-store-modal-title';

  /** Answers the promotion, then opens the store listing of the learner's system, if known. */
  protected downloadApp(): void {
    this.continueOnWeb();
    const os = getMobileOperatingSystem();
    const listing =
      os === OS.ANDROID
        ? this.storeListings.android
        : os === OS.IOS
          ? this.storeListings.ios
          : null;
    if (listing) {
      // A new window that cannot reach back into the app's window.
      this.window?.open(listing, '_blank', 'noopener,noreferrer');
    }
  }

  /** Answers the promotion and stays in the browser. */
  protected continueOnWeb(): void {
    this.show.set(false);
    this.coreFacade.setShowedAppStorePage(true);
  }
}
