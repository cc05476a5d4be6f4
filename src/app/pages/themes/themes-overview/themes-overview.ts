import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  Signal,
  computed,
  inject,
} from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { MetaService } from '../../../services/meta/meta';
import { Colors } from '../../../models/colors';
import { firstMediaUrl } from '../../../models/media-reference';
import { ThemeSummary } from '../../../models/theme';
import { RetryButton } from '../../../shared/kit/retry-button/retry-button';
import { Feedback } from '../../../shared/overlays/feedback/feedback';
import { ThemeMenuItem } from '../../../shared/progress/theme-menu-item/theme-menu-item';
import { ProgressFacade } from '../../../state/progress/progress.facade';
import { ThemesFacade } from '../../../state/themes/themes.facade';
import { injectCurrentUrl } from './current-url';
import { pathSegmentsOf, routePathOf, startsWithPath } from './is-under-path';
import { ROW_PITCH_REM, rowsToFill } from './rows-to-fill';
import { shownInSteps } from './shown-in-steps';

/** Document title of the overview (the meta service adds the product name). */
export const THEMES_OVERVIEW_TITLE = 'Verbeter je uitspraak Nederlands online';

/** A theme of the overview, ready to draw. */
interface OverviewTheme {
  readonly id: number;
  readonly title: string;
  readonly imageUrl: string;
  /** The row's link, made once: a row need not resolve its route on every navigation. */
  readonly url: UrlTree;
  /** The path segments of the link, to compare with the current address. */
  readonly path: readonly string[];
  readonly progress: Signal<number>;
}

/** A section of the overview with its themes. */
interface OverviewSection {
  readonly title: string;
  readonly color: Colors | `${Colors}`;
  readonly themes: readonly OverviewTheme[];
}

/** How many rows fill the first screen of `view`, with its root font size. */
function firstScreenRows(view: Window | null): number {
  if (!view) {
    return rowsToFill(0, 0);
  }
  const rem = parseFloat(view.getComputedStyle(view.document.documentElement).fontSize);
  return rowsToFill(view.innerHeight, ROW_PITCH_REM * rem);
}

/** All sections with their themes, each theme a row that opens its detail. */
@Component({
  selector: 'kpd-themes-overview',
  imports: [Feedback, RetryButton, ThemeMenuItem, TranslatePipe],
  templateUrl: './themes-overview.html',
  styleUrl: './themes-overview.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThemesOverview {
  private readonly themesFacade = inject(ThemesFacade);
  private readonly progressFacade = inject(ProgressFacade);
  private readonly router = inject(Router);

  private readonly currentUrl = injectCurrentUrl();
  /** The segments of the current address, split once per navigation for all rows. */
  protected readonly currentPath = computed(() => pathSegmentsOf(this.currentUrl()));
  protected readonly sectionsLoading = this.themesFacade.sectionsLoadingSignal;
  protected readonly sectionsError = computed(
    () => this.themesFacade.sectionsErrorSignal() != null,
  );
  private readonly rawSections = this.themesFacade.sectionsSignal;

  protected readonly sections = computed(() => this.rawSections() ?? []);

  // A catalogue of hundreds of themes draws as many rows as the window can show with the
  // screen and the others in small steps after it, so that coming back to the overview stays
  // quick: every row drawn in the first task delays the first screen.
  private readonly shownThemes = shownInSteps(
    computed(() => this.sections().reduce((sum, section) => sum + section.themes.length, 0)),
    { first: firstScreenRows(inject(DOCUMENT).defaultView), step: 6 },
  );

  // Made when a theme's row is first drawn and kept for as long as the sections list, so each
  // row keeps following the same progress selection; a catalogue's later rows cost nothing
  // while they wait. Every row binds plain values and signals only: drawing a step of rows
  // refreshes the rows drawn before, which must stay cheap with hundreds of them.
  private readonly rows = new WeakMap<ThemeSummary, OverviewTheme>();

  /** The sections with as many of their themes, in order, as are drawn so far. */
  protected readonly shownSections = computed<readonly OverviewSection[]>(() => {
    let left = this.shownThemes();
    const shown: OverviewSection[] = [];
    for (const section of this.sections()) {
      if (left <= 0) {
        break;
      }
      shown.push({
        title: section.title,
        color: section.background_color,
        themes: section.themes.slice(0, left).map((theme) => this.rowOf(theme)),
      });
      left -= section.themes.length;
    }
    return shown;
  });

  protected readonly startsWithPath = startsWithPath;

  constructor() {
    inject(MetaService).setMetaTitle(THEMES_OVERVIEW_TITLE);
    // Coming back to the overview after a failed fetch is a request to try again.
    if (this.sectionsError() && !this.sectionsLoading()) {
      this.retry();
    }
  }

  private rowOf(theme: ThemeSummary): OverviewTheme {
    let row = this.rows.get(theme);
    if (row === undefined) {
      const route = ['/themes', theme.id];
      row = {
        id: theme.id,
        title: theme.title,
        imageUrl: firstMediaUrl(theme.icon) ?? '',
        url: this.router.createUrlTree(route),
        path: routePathOf(route),
        progress: this.progressFacade.progressSignalOf(theme.amount_of_exercises, {
          themeId: theme.id,
        }),
      };
      this.rows.set(theme, row);
    }
    return row;
  }

  /** Fetches the sections again after a failure. */
  protected retry(): void {
    this.themesFacade.findSections();
  }
}
