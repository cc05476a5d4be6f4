import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Button } from '../../shared/kit/button/button';
import { Icon } from '../../shared/kit/icon-name';

/** Shown for every path that no route names. */
@Component({
  selector: 'kpd-not-found',
  imports: [Button, TranslatePipe],
  templateUrl: './not-found.html',
  styleUrl: './not-found.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotFound {
  protected readonly Icon = Icon;
}
