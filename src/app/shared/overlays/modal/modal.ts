import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  booleanAttribute,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  untracked,
} from '@angular/core';
import { CdkTrapFocus } from '@angular/cdk/a11y';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalLike } from '../../../services/navigation/modal-like';
import { NavigationService } from '../../../services/navigation/navigation';
import { Icon } from '../../kit/icon-name';
import { IconComponent } from '../../kit/icon/icon';
import { fadeInOutAnimation, slideInOutFromBottomAnimation } from '../animations';
import { Backdrop } from '../backdrop/backdrop';
import { BackgroundInertService } from '../background-inert';
import { ModalPaddingSizes } from '../modal-padding-sizes';
import { returnFocus } from '../return-focus';
import { ScrollLockService } from '../scroll-lock';

let nextTitleId = 0;

/**
 * A dialog over the screen: a bottom sheet on phones, a side panel on desktops, or a whole
 * page. It is registered with the navigation service for its whole life, so the focus rule and
 * the hardware back button know when a modal is open.
 */
@Component({
  selector: 'kpd-modal',
  imports: [Backdrop, CdkTrapFocus, IconComponent],
  templateUrl: './modal.html',
  styleUrl: './modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Modal implements ModalLike {
  private readonly navigationService = inject(NavigationService);
  private readonly scrollLock = inject(ScrollLockService);
  private readonly backgroundInert = inject(BackgroundInertService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private holdsScrollLock = false;
  // Where the keyboard was before the modal opened, to return there when it closes.
  private focusBefore: HTMLElement | null = null;
  // Whether the modal was shown, so that only a modal that closes gives the keyboard back.
  private wasForeground = false;

  /** Heading of the modal; empty for none. */
  readonly title = input('');

  /** Id of the element in the content that names the dialog when it has no `title`. */
  readonly ariaLabelledBy = input<string | null>(null);

  /** Whether the close icon is shown and the backdrop closes the modal. */
  readonly closable = input(true, { transform: booleanAttribute });

  /** Whether the modal is shown; bind together with `showChange` to follow its closing. */
  readonly show = input(false, { transform: booleanAttribute });

  /** Whether the modal covers the whole window. */
  readonly fullscreen = input(false, { transform: booleanAttribute });

  /** Whether room is kept at the bottom for a proceed button that the owner places there. */
  readonly hasProceedButton = input(false, { transform: booleanAttribute });

  /** Inner spacing of the header and the content. */
  readonly paddingSize = input<ModalPaddingSizes | `${ModalPaddingSizes}`>(
    ModalPaddingSizes.DEFAULT,
  );

  /** Emits false whenever the modal closes itself. */
  readonly showChange = output<boolean>();

  // The modal can close itself, so its shown state follows `show` but may move on its own.
  protected readonly shown = linkedSignal(() => this.show());

  protected readonly Icon = Icon;
  protected readonly fade = fadeInOutAnimation;
  protected readonly slide = slideInOutFromBottomAnimation;
  protected readonly titleId = `kpd-modal-title-${nextTitleId++}`;

  constructor() {
    this.navigationService.register(this);
    this.navigationService.closeModal$.pipe(takeUntilDestroyed()).subscribe(() => this.close());
    effect(() => {
      const show = this.show();
      untracked(() => this.applyShown(show));
    });
    inject(DestroyRef).onDestroy(() => {
      this.navigationService.unregister(this);
      this.navigationService.updateIsModalOpen();
      this.releaseScrollLock();
      this.leaveForeground();
    });
  }

  /** Whether the modal is shown at this moment. */
  isShown(): boolean {
    return this.shown();
  }

  /** Hides the modal and tells the owner through `showChange`. */
  close(): void {
    this.applyShown(false);
    this.showChange.emit(false);
  }

  private applyShown(shown: boolean): void {
    this.shown.set(shown);
    this.navigationService.updateIsModalOpen();
    if (shown) {
      this.takeScrollLock();
      this.takeForeground();
    } else {
      this.releaseScrollLock();
      this.leaveForeground();
    }
  }

  // Everything else becomes inert, and the keyboard moves into the dialog once it is drawn.
  private takeForeground(): void {
    this.wasForeground = true;
    const active = this.document.activeElement;
    if (!this.host.contains(active)) {
      this.focusBefore = active instanceof HTMLElement ? active : null;
    }
    this.backgroundInert.raise(this.host);
    afterNextRender(
      () => {
        const panel = this.host.querySelector<HTMLElement>('[role="dialog"]');
        if (this.shown() && panel && !panel.contains(this.document.activeElement)) {
          panel.focus({ preventScroll: true });
        }
      },
      { injector: this.injector },
    );
  }

  // The keyboard goes back where it was, unless the learner has moved it elsewhere meanwhile.
  private leaveForeground(): void {
    this.backgroundInert.lower(this.host);
    const before = this.focusBefore;
    this.focusBefore = null;
    const active = this.document.activeElement;
    const lost = !active || active === this.document.body || this.host.contains(active);
    if (lost && this.wasForeground) {
      returnFocus(this.document, before);
    }
    this.wasForeground = false;
  }

  private takeScrollLock(): void {
    if (!this.holdsScrollLock) {
      this.holdsScrollLock = true;
      this.scrollLock.lock();
    }
  }

  private releaseScrollLock(): void {
    if (this.holdsScrollLock) {
      this.holdsScrollLock = false;
      this.scrollLock.unlock();
    }
  }
}
