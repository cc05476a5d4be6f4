import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { Popup as PopupRecord, PopupType } from '../../../models/popup';
import { Icon } from '../../kit/icon-name';
import { IconComponent } from '../../kit/icon/icon';

/** How long an auto-hiding popup stays, in milliseconds. */
export const POPUP_AUTO_HIDE_MS = 5000;

/** The popup card: a message with an illustration that the learner can close. */
@Component({
  selector: 'kpd-popup',
  imports: [IconComponent],
  templateUrl: './popup.html',
  styleUrl: './popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Popup implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  /** The popup record to show; nothing is drawn without one. */
  readonly popup = input<PopupRecord | null | undefined>(undefined);

  /** Whether the popup asks to be hidden 5 seconds after it was created. */
  readonly autoHide = input(false, { transform: booleanAttribute });

  /** Emits the record when the popup should go; the owner removes it. */
  readonly hide = output<PopupRecord>();

  protected readonly Icon = Icon;
  protected readonly illustration = computed(() => {
    switch (this.popup()?.type) {
      case PopupType.TRY_AGAIN:
      case PopupType.DOWNLOAD_FAILED:
        return 'assets/illustrations/try-again.svg';
      case PopupType.NOT_SAVED:
        return null;
      default:
        return 'assets/illustrations/well-done.svg';
    }
  });

  ngOnInit(): void {
    if (!this.autoHide()) {
      return;
    }
    const timer = setTimeout(() => this.hidePopup(), POPUP_AUTO_HIDE_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /** Asks the owner to remove the shown record. */
  protected hidePopup(): void {
    const popup = this.popup();
    if (popup) {
      this.hide.emit(popup);
    }
  }
}
