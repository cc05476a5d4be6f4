import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  booleanAttribute,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalLike } from '../../../services/navigation/modal-like';
import { NavigationService } from '../../../services/navigation/navigation';
import { Icon } from '../../kit/icon-name';
import { IconComponent } from '../../kit/icon/icon';
import { fadeInOutAnimation, slideInOutFromBottomAnimation } from '../animations';
import { Backdrop } from '../backdrop/backdrop';
import { ModalPaddingSizes } from '../modal-padding-sizes';
import { ScrollLockService } from '../scroll-lock';

let nextTitleId = 0;

/**
 * A dialog over the screen: a bottom sheet on phones, a side panel on desktops, or a whole
 * page. It is registered with the navigation service for its whole life, so the focus rule and
 * the hardware back button know when a modal is open.
 */
@Component({
  selector: 'kpd-modal',
  imports: [Backdrop, IconComponent],
  templateUrl: './modal.html',
  styleUrl: './modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Modal implements ModalLike {
  private readonly navigationService = inject(NavigationService);
  private readonly scrollLock = inject(ScrollLockService);
  private holdsScrollLock = false;

  /** Heading of the modal; empty for none. */
  readonly title = input('');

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
    } else {
      this.releaseScrollLock();
    }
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
