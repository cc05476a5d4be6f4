import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  inject,
  input,
  output,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map } from 'rxjs';
import { BreakpointService } from '../../services/breakpoint';
import { IconComponent } from '../../shared/kit/icon/icon';
import { Icon } from '../../shared/kit/icon-name';
import { ManageFocus } from '../../shared/kit/manage-focus/manage-focus';
import { isActiveLink } from './is-active-link';
import { NavItem } from './nav-item';

/** The main navigation: a bar at the bottom on phones, a rail at the left on desktops. */
@Component({
  selector: 'kpd-main-nav',
  imports: [IconComponent, ManageFocus, RouterLink, TranslatePipe],
  templateUrl: './main-nav.html',
  styleUrl: './main-nav.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainNav {
  private readonly router = inject(Router);

  /** The entries, in order. */
  readonly navItems = input<readonly NavItem[]>([]);

  /** Whether the current screen is a top-level one; desktops then show no back button. */
  readonly isTopLevelNavigation = input(true, { transform: booleanAttribute });

  /** Emits when the back button (desktops, below top level) is pressed. */
  readonly goBack = output<void>();

  protected readonly Icon = Icon;
  protected readonly isDesktop = toSignal(inject(BreakpointService).isDesktop$, {
    initialValue: false,
  });
  protected readonly url = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.url),
    ),
    { initialValue: this.router.url },
  );

  /** Whether the entry linking to `link` is active at the current path. */
  protected isActive(link: string): boolean {
    return isActiveLink(this.url(), link);
  }
}
