import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { BreakpointService } from '../../services/breakpoint';
import { MediaAddressPolicy } from '../../services/media/media-address-policy';
import { MetaService } from '../../services/meta/meta';
import { Button } from '../../shared/kit/button/button';
import { Icon } from '../../shared/kit/icon-name';
import { ButtonColor, ButtonSize } from '../../shared/kit/kit-enums';
import { CoreFacade } from '../../state/core/core.facade';
import { PagesFacade } from '../../state/pages/pages.facade';
import { onboardingContent } from './onboarding-content';

/** Document title of the onboarding screen. */
export const ONBOARDING_META_TITLE = 'Verbeter je uitspraak Nederlands online';

/** The welcome screen of the installed app's first start; leaves for the themes overview. */
@Component({
  selector: 'kpd-onboarding',
  imports: [Button, TranslatePipe],
  templateUrl: './onboarding.html',
  styleUrl: './onboarding.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.c-onboarding--desktop]': 'isDesktop()' },
})
export class Onboarding {
  private readonly router = inject(Router);
  private readonly coreFacade = inject(CoreFacade);
  private readonly mediaAddresses = inject(MediaAddressPolicy);
  protected readonly Icon = Icon;
  protected readonly ButtonColor = ButtonColor;
  protected readonly ButtonSize = ButtonSize;

  private readonly page = inject(PagesFacade).onboardingPage;

  /** The page's illustration and texts, or the built-in ones until (or unless) it arrives. */
  protected readonly content = computed(() =>
    onboardingContent(this.page(), (address) => this.mediaAddresses.allows(address)),
  );

  /** Whether the wide layout is in force. */
  protected readonly isDesktop = toSignal(inject(BreakpointService).isDesktop$, {
    initialValue: false,
  });

  constructor() {
    inject(MetaService).setMetaTitle(ONBOARDING_META_TITLE);
  }

  /** Opens the themes overview and records that the onboarding was shown. */
  proceed(): void {
    void this.router.navigateByUrl('/themes');
    // The navigation only starts after this turn, and the store writes synchronously, so the
    // guards and the shell it reaches already see the flag and do not send the learner back.
    this.coreFacade.setShowedOnboardingPage(true);
  }
}
