import { ChangeDetectionStrategy, Component, inject, model, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Disclaimer } from '../../../shared/legal/disclaimer/disclaimer';
import { Button } from '../../../shared/kit/button/button';
import { Icon } from '../../../shared/kit/icon-name';
import { ButtonSize } from '../../../shared/kit/kit-enums';
import { Modal } from '../../../shared/overlays/modal/modal';
import { CoreFacade } from '../../../state/core/core.facade';

/** First-run acceptance of the legal text. */
@Component({
  selector: 'kpd-disclaimer-modal',
  imports: [Button, Disclaimer, Modal, TranslatePipe],
  templateUrl: './disclaimer-modal.html',
  styleUrl: './disclaimer-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DisclaimerModal {
  private readonly coreFacade = inject(CoreFacade);

  /** Whether the modal is shown; it switches itself off when answered or closed. */
  readonly show = model(false);

  /** Whether the acceptance box is ticked. */
  readonly acceptDisclaimer = signal(false);

  protected readonly Icon = Icon;
  protected readonly ButtonSize = ButtonSize;

  /** Ticks or unticks the acceptance box. */
  protected toggleAcceptance(): void {
    this.acceptDisclaimer.update((accepted) => !accepted);
  }

  /** Records the acceptance and closes the modal. */
  protected proceed(): void {
    if (!this.acceptDisclaimer()) {
      return;
    }
    this.show.set(false);
    this.coreFacade.setShowedDisclaimerPage(true);
  }
}
