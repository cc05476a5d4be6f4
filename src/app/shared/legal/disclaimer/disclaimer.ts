import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ENVIRONMENT } from '../../../services/platform/environment.token';

/** The fixed Dutch legal text, shown by the disclaimer screen and the first-run modal. */
@Component({
  selector: 'kpd-disclaimer',
  templateUrl: './disclaimer.html',
  styleUrl: './disclaimer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Disclaimer {
  /** The maker's pages the text links to. */
  protected readonly pages = inject(ENVIRONMENT).makerPages;

  /** The read-aloud service, reading the maker's published disclaimer page. */
  protected readonly readAloudUrl =
    this.pages.readAloudService + encodeURIComponent(this.pages.disclaimer);

  /** Where reported errors in the content go. */
  protected readonly backOfficeMailUrl = 'mailto:' + this.pages.backOfficeMail;
}
