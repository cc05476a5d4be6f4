import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addScreenTexts } from '../../services/translation/provide-screen-texts';
import { Button } from '../../shared/kit/button/button';
import { Icon } from '../../shared/kit/icon-name';
import notFoundTexts from './built-in-texts.json';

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

  constructor() {
    // Its texts come with its code, which only a mistyped or outdated address loads.
    addScreenTexts(notFoundTexts);
  }
}
