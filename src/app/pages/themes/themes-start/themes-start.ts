import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MetaService } from '../../../services/meta/meta';

/** First screen of the themes area until the overview with its sections is in place. */
@Component({
  selector: 'kpd-themes-start',
  imports: [TranslatePipe],
  templateUrl: './themes-start.html',
  styleUrl: './themes-start.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThemesStart {
  constructor() {
    inject(MetaService).setMetaTitle('Verbeter je uitspraak Nederlands online');
  }
}
