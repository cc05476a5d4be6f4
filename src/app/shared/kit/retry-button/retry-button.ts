import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Button } from '../button/button';

/** "Opnieuw proberen": asks its screen to repeat the fetch that failed. */
@Component({
  selector: 'kpd-retry-button',
  imports: [Button, TranslatePipe],
  template: `<kpd-button [label]="'GENERAL.RETRY_BUTTON' | translate" (press)="retry.emit()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RetryButton {
  /** Emits each press; the screen fetches again. */
  readonly retry = output<void>();
}
