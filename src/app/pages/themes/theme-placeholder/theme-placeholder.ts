import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Illustration of the placeholder (decorative). */
export const THEME_PLACEHOLDER_ILLUSTRATION = 'assets/illustrations/themes.svg';

/** Logo at the foot of the placeholder. */
export const THEME_PLACEHOLDER_LOGO = 'assets/logos/eu.svg';

/** Fills the right-hand column on wide screens while no theme is chosen. */
@Component({
  selector: 'kpd-theme-placeholder',
  imports: [TranslatePipe],
  templateUrl: './theme-placeholder.html',
  styleUrl: './theme-placeholder.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThemePlaceholder {
  protected readonly illustration = THEME_PLACEHOLDER_ILLUSTRATION;
  protected readonly logo = THEME_PLACEHOLDER_LOGO;
}
