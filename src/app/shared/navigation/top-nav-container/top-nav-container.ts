import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  inject,
  input,
  numberAttribute,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BreakpointService } from '../../../services/breakpoint';
import { NavigationService } from '../../../services/navigation/navigation';
import { SideNav } from '../side-nav/side-nav';
import { SIDE_NAV_SECTIONS } from '../side-nav/side-nav-sections';
import { TopNav } from '../top-nav/top-nav';
import { TopNavColor } from '../top-nav-color';

/** A screen's top bar together with the side navigation its menu icon opens (phones). */
@Component({
  selector: 'kpd-top-nav-container',
  imports: [SideNav, TopNav],
  templateUrl: './top-nav-container.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopNavContainer {
  private readonly navigationService = inject(NavigationService);

  /** Screen title; empty for none. */
  readonly title = input('');

  /** Second line under the title; empty for none. */
  readonly subtitle = input('');

  /** Whether the back arrow is shown (phones only). */
  readonly showBackIcon = input(true, { transform: booleanAttribute });

  /** Whether the menu icon is shown (phones only). */
  readonly showMenuIcon = input(true, { transform: booleanAttribute });

  /** Background of the bar. */
  readonly color = input<TopNavColor | `${TopNavColor}`>(TopNavColor.WHITE);

  /** Whether 4 rem of space follow the bar on desktops. */
  readonly withMargin = input(true, { transform: booleanAttribute });

  /** Whether the subtitle is left out on desktops. */
  readonly hideSubtitleOnDesktop = input(false, { transform: booleanAttribute });

  /** Whether the title takes keyboard focus once the bar is first drawn. */
  readonly focusTitle = input(false, { transform: booleanAttribute });

  /** Index (from 0) of the current step. */
  readonly current = input(0, { transform: numberAttribute });

  /** Number of steps; the progress bar is shown only when greater than 0. */
  readonly total = input(0, { transform: numberAttribute });

  /** Whether the side navigation is open. */
  readonly showSideNav = signal(false);

  protected readonly sections = toSignal(inject(SIDE_NAV_SECTIONS), { initialValue: [] });

  protected readonly isDesktop = toSignal(inject(BreakpointService).isDesktop$, {
    initialValue: false,
  });

  /** Goes to the screen above the current one. */
  goBack(): void {
    this.navigationService.back();
  }

  /** Opens the side navigation, or closes it when open. */
  toggleMenu(): void {
    this.showSideNav.update((shown) => !shown);
  }
}
