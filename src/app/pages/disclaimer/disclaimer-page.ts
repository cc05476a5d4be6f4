import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { BreakpointService } from '../../services/breakpoint';
import { Disclaimer } from '../../shared/legal/disclaimer/disclaimer';
import { TopNav } from '../../shared/navigation/top-nav/top-nav';

/** The legal text as a screen of its own, opened from the settings. */
@Component({
  selector: 'kpd-disclaimer-page',
  imports: [Disclaimer, TopNav, TranslatePipe],
  templateUrl: './disclaimer-page.html',
  styleUrl: './disclaimer-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DisclaimerPage {
  /** Whether the wide layout is in force; desktops go back through the main navigation. */
  protected readonly isDesktop = toSignal(inject(BreakpointService).isDesktop$, {
    initialValue: false,
  });
}
