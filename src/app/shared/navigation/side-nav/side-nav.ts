import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  booleanAttribute,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  untracked,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { OS, getMobileOperatingSystem } from '../../../services/browser/mobile-operating-system';
import { PlatformService } from '../../../services/platform/platform';
import { Section } from '../../../models/section';
import { Icon } from '../../kit/icon-name';
import { IconComponent } from '../../kit/icon/icon';
import { ManageFocus } from '../../kit/manage-focus/manage-focus';
import { fadeInOutAnimation, slideInOutFromRightSideAnimation } from '../../overlays/animations';
import { Backdrop } from '../../overlays/backdrop/backdrop';
import { ScrollLockService } from '../../overlays/scroll-lock';
import { SIDE_NAV_ENTRIES, SIDE_NAV_OVERVIEW } from './side-nav-entries';

/** The panel that slides in from the right on phones: every theme and the other areas. */
@Component({
  selector: 'kpd-side-nav',
  imports: [Backdrop, IconComponent, ManageFocus, RouterLink, TranslatePipe],
  templateUrl: './side-nav.html',
  styleUrl: './side-nav.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideNav {
  private readonly document = inject(DOCUMENT);
  private readonly platformService = inject(PlatformService);
  private readonly scrollLock = inject(ScrollLockService);
  private holdsPage = false;
  private runsOnIos: boolean | undefined;

  /** Whether the panel is open; bind together with `showChange`. */
  readonly show = input(false, { transform: booleanAttribute });

  /** The sections whose themes the panel lists under its fixed entries. */
  readonly sections = input<Section[]>([]);

  /** Emits false when the panel closes itself. */
  readonly showChange = output<boolean>();

  // The panel closes itself (backdrop, close icon, theme links), so it keeps its own state.
  protected readonly shown = linkedSignal(() => this.show());

  protected readonly Icon = Icon;
  protected readonly fade = fadeInOutAnimation;
  protected readonly slide = slideInOutFromRightSideAnimation;
  protected readonly overview = SIDE_NAV_OVERVIEW;
  protected readonly entries = SIDE_NAV_ENTRIES.filter(
    (entry) => !entry.nativeOnly || this.platformService.isNative,
  );

  constructor() {
    effect(() => {
      const show = this.show();
      untracked(() => this.applyShown(show));
    });
    inject(DestroyRef).onDestroy(() => this.releasePage());
  }

  /** Hides the panel and tells the owner through `showChange`. */
  close(): void {
    this.applyShown(false);
    this.showChange.emit(false);
  }

  private applyShown(shown: boolean): void {
    this.shown.set(shown);
    if (shown) {
      this.holdPage();
    } else {
      this.releasePage();
    }
  }

  private holdPage(): void {
    if (this.holdsPage) {
      return;
    }
    this.holdsPage = true;
    this.scrollLock.lock();
    // iOS otherwise shifts the locked page sideways under the panel.
    if (this.isIos()) {
      this.document.body.style.right = '0px';
    }
  }

  private releasePage(): void {
    if (!this.holdsPage) {
      return;
    }
    this.holdsPage = false;
    this.scrollLock.unlock();
    this.document.body.style.right = '';
  }

  private isIos(): boolean {
    this.runsOnIos ??= this.platformService.name === 'ios' || getMobileOperatingSystem() === OS.IOS;
    return this.runsOnIos;
  }
}
