import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  numberAttribute,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BreakpointService } from '../../../services/breakpoint';
import { NavigationService } from '../../../services/navigation/navigation';
import { PlatformService } from '../../../services/platform/platform';
import { StatusBarService } from '../../../services/platform/status-bar';
import { Icon } from '../../kit/icon-name';
import { IconComponent } from '../../kit/icon/icon';
import { ProgressBar } from '../progress-bar/progress-bar';
import { SideNav } from '../side-nav/side-nav';
import { SIDE_NAV_SECTIONS } from '../side-nav/side-nav-sections';
import { TopNavColor } from '../top-nav-color';
import { progressBarWidth } from './progress-bar-width';

/**
 * The screen's title bar: fixed at the top of phones with a back arrow and a menu icon that
 * opens the side navigation, a plain heading in the page flow on desktops. Optionally shows the
 * step progress of a series. Screens place it as `kpd-top-nav-container`, the one element that
 * brings the bar and its side navigation.
 */
@Component({
  selector: 'kpd-top-nav-container',
  imports: [IconComponent, ProgressBar, SideNav],
  templateUrl: './top-nav.html',
  styleUrl: './top-nav.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopNav {
  private readonly platformService = inject(PlatformService);
  private readonly statusBarService = inject(StatusBarService);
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

  /** Whether the side navigation is open (phones only). */
  readonly showSideNav = signal(false);

  protected readonly sections = toSignal(inject(SIDE_NAV_SECTIONS), { initialValue: [] });

  protected readonly Icon = Icon;
  protected readonly isDesktop = toSignal(inject(BreakpointService).isDesktop$, {
    initialValue: false,
  });
  protected readonly showSubtitle = computed(
    () => this.subtitle() !== '' && !(this.isDesktop() && this.hideSubtitleOnDesktop()),
  );
  protected readonly isBlue = computed(() => this.color() === TopNavColor.BLUE);
  protected readonly progressWidth = computed(() => progressBarWidth(this.current(), this.total()));

  private readonly titleElement = viewChild<ElementRef<HTMLElement>>('titleElement');

  constructor() {
    afterNextRender(() => {
      if (this.focusTitle() && this.title() !== '') {
        this.titleElement()?.nativeElement.focus();
      }
    });
    // Android draws the status bar itself: it should run on into the bar's background.
    if (this.platformService.name === 'android') {
      effect(() => {
        const color = this.color();
        if (color) {
          void this.statusBarService.setBackgroundColor(
            color === TopNavColor.BLUE ? '#EEF5FB' : '#FFFFFF',
          );
        }
      });
    }
  }

  /** Goes to the screen above the current one. */
  goBack(): void {
    this.navigationService.back();
  }

  /** Opens the side navigation, or closes it when open. */
  toggleMenu(): void {
    this.showSideNav.update((shown) => !shown);
  }
}
