import { ChangeDetectionStrategy, Component, DOCUMENT, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { MetaService } from '../../../services/meta/meta';
import { firstMediaUrl } from '../../../models/media-reference';
import { Section } from '../../../models/section';
import { ThemeSummary } from '../../../models/theme';
import { RetryButton } from '../../../shared/kit/retry-button/retry-button';
import { Feedback } from '../../../shared/overlays/feedback/feedback';
import { ProgressFacade } from '../../../state/progress/progress.facade';
import { ThemesFacade } from '../../../state/themes/themes.facade';
import { injectCurrentUrl } from './current-url';
import { pathSegmentsOf, routePathOf } from './is-under-path';
import { DrawnSection, OverviewTheme } from './overview-rows';
import { OverviewSection } from './overview-section/overview-section';
import { rowsToFill } from './rows-to-fill';
import { shownInSteps } from './shown-in-steps';

/** Document title of the overview (the meta service adds the product name). */
export const THEMES_OVERVIEW_TITLE = 'Verbeter je uitspraak Nederlands online';

// The root font size, read once per window: reading it computes the style of the whole page,
// which on a return to the overview is in the middle of changing screens, so it would be
// computed twice in the task that draws the first screen. A later change of the browser's
// font size only changes how many rows the first step draws.
const rootFontSizes = new WeakMap<Window, number>();

function rootFontSizeOf(view: Window): number {
  let size = rootFontSizes.get(view);
  if (size === undefined) {
    size = parseFloat(view.getComputedStyle(view.document.documentElement).fontSize);
    rootFontSizes.set(view, size);
  }
  return size;
}

/** How many rows of sections of `sectionLengths` themes fill the first screen of `view`. */
function firstScreenRows(view: Window | null, sectionLengths: readonly number[]): number {
  if (!view) {
    return rowsToFill(0, 0, sectionLengths);
  }
  return rowsToFill(view.innerHeight, rootFontSizeOf(view), sectionLengths);
}

/** All sections with their themes, each theme a row that opens its detail. */
@Component({
  selector: 'kpd-themes-overview',
  imports: [Feedback, OverviewSection, RetryButton, TranslatePipe],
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

  private readonly view = inject(DOCUMENT).defaultView;

  // A catalogue of hundreds of themes draws as many rows as the window can show with the
  // screen and the others in small steps after it, so that coming back to the overview stays
  // quick: every row drawn in the first task delays the first screen, and every row of a step
  // lengthens that step's task.
  private readonly shownThemes = shownInSteps(
    computed(() => this.sections().reduce((sum, section) => sum + section.themes.length, 0)),
    {
      first: computed(() =>
        firstScreenRows(
          this.view,
          this.sections().map((section) => section.themes.length),
        ),
      ),
      step: 4,
      budgetMs: 20,
    },
  );

  // Made when a theme's row is first drawn and kept for as long as the sections list, so each
  // row keeps following the same progress selection; a catalogue's later rows cost nothing
  // while they wait.
  private readonly rows = new WeakMap<ThemeSummary, OverviewTheme>();
  // The drawn part of each section, kept while it does not grow: a section whose rows are all
  // drawn hands its component the same values at every later step, so drawing the next rows
  // never checks the rows drawn before, and the whole catalogue costs once its length.
  private readonly drawnSections = new WeakMap<Section, DrawnSection>();

  /** The sections with as many of their themes, in order, as are drawn so far. */
  protected readonly shownSections = computed<readonly DrawnSection[]>(() => {
    let left = this.shownThemes();
    const shown: DrawnSection[] = [];
    for (const section of this.sections()) {
      if (left <= 0) {
        break;
      }
      shown.push(this.drawnPartOf(section, Math.min(left, section.themes.length)));
      left -= section.themes.length;
    }
    return shown;
  });

  constructor() {
    inject(MetaService).setMetaTitle(THEMES_OVERVIEW_TITLE);
    // Coming back to the overview after a failed fetch is a request to try again.
    if (this.sectionsError() && !this.sectionsLoading()) {
      this.retry();
    }
  }

  private drawnPartOf(section: Section, count: number): DrawnSection {
    let drawn = this.drawnSections.get(section);
    if (drawn === undefined || drawn.themes.length !== count) {
      drawn = {
        title: section.title,
        color: section.background_color,
        themes: section.themes.slice(0, count).map((theme) => this.rowOf(theme)),
      };
      this.drawnSections.set(section, drawn);
    }
    return drawn;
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
