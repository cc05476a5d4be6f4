import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter, map } from 'rxjs';
import { BreakpointService } from '../../services/breakpoint';
import { isMobileUserAgent } from '../../services/browser/mobile-operating-system';
import { NavigationService } from '../../services/navigation/navigation';
import { PlatformService } from '../../services/platform/platform';
import { slideInOutFromBottomAnimation } from '../../shared/overlays/animations';
import { Popup } from '../../shared/overlays/popup/popup';
import { CoreFacade } from '../../state/core/core.facade';
import { PersistenceWriteQueue } from '../../state/persistence/persistence-write-queue';
import { ProgressFacade } from '../../state/progress/progress.facade';
import { MainNav } from '../main-nav/main-nav';
import { FirstRunModals } from './first-run-modals/first-run-modals';
import { FirstRunPlatform, FirstRunStep, firstRunStep } from './first-run-step';
import { isTopLevel } from './is-top-level';
import { notSavedPopup } from './not-saved-popup';
import { mainNavItems } from './main-nav-items';

/**
 * The frame around every screen but onboarding: the main navigation, the current screen, the
 * popups (the end of a series, a state the device would not store), and the first-run flow.
 */
@Component({
  selector: 'kpd-shell',
  imports: [FirstRunModals, MainNav, Popup, RouterOutlet],
  templateUrl: './shell.html',
  styleUrl: './shell.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Shell implements OnInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly platform = inject(PlatformService);
  private readonly coreFacade = inject(CoreFacade);
  private readonly progressFacade = inject(ProgressFacade);
  private readonly navigationService = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly writeQueue = inject(PersistenceWriteQueue);

  /** Whether the app-store promotion is shown. */
  readonly showAppStoreModal = signal(false);

  /** Whether the cookie choice is shown. */
  readonly showCookiesModal = signal(false);

  /** Whether the disclaimer is shown. */
  readonly showDisclaimerModal = signal(false);

  /** The main navigation's entries. */
  readonly navItems = mainNavItems(this.platform.isNative);

  protected readonly slide = slideInOutFromBottomAnimation;
  protected readonly isDesktop = toSignal(inject(BreakpointService).isDesktop$, {
    initialValue: false,
  });
  protected readonly popups = toSignal(this.progressFacade.popups(), { initialValue: [] });
  private readonly url = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.url),
    ),
    { initialValue: this.router.url },
  );
  protected readonly isTopLevelNavigation = computed(() => isTopLevel(this.url(), this.navItems));
  protected readonly showMainNav = computed(() => this.isDesktop() || this.isTopLevelNavigation());

  constructor() {
    // Decided when the shell is first drawn, after its own navigation has completed, so that
    // sending the learner to onboarding is a navigation of its own rather than one inside the
    // first; then again whenever one of the answers changes.
    const firstRunPlatform: FirstRunPlatform = {
      isNative: this.platform.isNative,
      isMobileBrowser: isMobileUserAgent(),
    };
    effect(() => {
      const step = firstRunStep(this.coreFacade.firstRunAnswers(), firstRunPlatform);
      untracked(() => this.takeStep(step));
    });
  }

  ngOnInit(): void {
    // The learner must know when answers are only in memory: closing the app would lose them.
    this.writeQueue.writeFailed$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) =>
        this.progressFacade.addPopup(
          notSavedPopup(error, (key) => this.translate.instant(key), Date.now()),
        ),
      );
  }

  /** Goes back from the current screen. */
  protected goBack(): void {
    this.navigationService.back();
  }

  /** Removes a popup that has hidden itself or was closed. */
  protected removePopup(id: number): void {
    this.progressFacade.removePopup(id);
  }

  // Only ever switches a modal on: each modal switches itself off through its own buttons.
  private takeStep(step: FirstRunStep | null): void {
    switch (step) {
      case FirstRunStep.ONBOARDING:
        void this.router.navigateByUrl('/onboarding');
        break;
      case FirstRunStep.APP_STORE:
        this.showAppStoreModal.set(true);
        break;
      case FirstRunStep.COOKIES:
        this.showCookiesModal.set(true);
        break;
      case FirstRunStep.DISCLAIMER:
        this.showDisclaimerModal.set(true);
        break;
    }
  }
}
