import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { MetaService } from '../../../services/meta/meta';
import { Colors } from '../../../models/colors';
import { firstMediaUrl } from '../../../models/media-reference';
import { RetryButton } from '../../../shared/kit/retry-button/retry-button';
import { Feedback } from '../../../shared/overlays/feedback/feedback';
import { ThemeMenuItem } from '../../../shared/progress/theme-menu-item/theme-menu-item';
import { ProgressFacade } from '../../../state/progress/progress.facade';
import { ThemesFacade } from '../../../state/themes/themes.facade';
import { injectCurrentUrl } from './current-url';
import { RouteSegments, isUnderPath } from './is-under-path';

/** Document title of the overview (the meta service adds the product name). */
export const THEMES_OVERVIEW_TITLE = 'Verbeter je uitspraak Nederlands online';

/** A theme of the overview, ready to draw. */
interface OverviewTheme {
  readonly id: number;
  readonly title: string;
  readonly imageUrl: string;
  readonly url: RouteSegments;
  readonly progress$: Observable<number>;
}

/** A section of the overview with its themes. */
interface OverviewSection {
  readonly title: string;
  readonly color: Colors | `${Colors}`;
  readonly themes: readonly OverviewTheme[];
}

/** All sections with their themes, each theme a row that opens its detail. */
@Component({
  selector: 'kpd-themes-overview',
  imports: [AsyncPipe, Feedback, RetryButton, ThemeMenuItem, TranslatePipe],
  templateUrl: './themes-overview.html',
  styleUrl: './themes-overview.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThemesOverview {
  private readonly themesFacade = inject(ThemesFacade);
  private readonly progressFacade = inject(ProgressFacade);

  protected readonly currentUrl = injectCurrentUrl();
  protected readonly sectionsLoading = this.themesFacade.sectionsLoadingSignal;
  protected readonly sectionsError = computed(
    () => this.themesFacade.sectionsErrorSignal() != null,
  );
  private readonly rawSections = this.themesFacade.sectionsSignal;

  // Built once per sections list, so each row keeps following the same progress selection.
  protected readonly sections = computed<readonly OverviewSection[]>(() =>
    (this.rawSections() ?? []).map((section) => ({
      title: section.title,
      color: section.background_color,
      themes: section.themes.map((theme) => ({
        id: theme.id,
        title: theme.title,
        imageUrl: firstMediaUrl(theme.icon) ?? '',
        url: ['/themes', theme.id],
        progress$: this.progressFacade.progressOf(theme.amount_of_exercises, { themeId: theme.id }),
      })),
    })),
  );

  protected readonly isUnderPath = isUnderPath;

  constructor() {
    inject(MetaService).setMetaTitle(THEMES_OVERVIEW_TITLE);
    // Coming back to the overview after a failed fetch is a request to try again.
    if (this.sectionsError() && !this.sectionsLoading()) {
      this.retry();
    }
  }

  /** Fetches the sections again after a failure. */
  protected retry(): void {
    this.themesFacade.findSections();
  }
}
