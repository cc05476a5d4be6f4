import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, distinctUntilChanged, filter, map } from 'rxjs';
import { categoryStartEvent } from '../../../services/analytics/analytics-events';
import { FirebaseAnalyticsService } from '../../../services/analytics/firebase-analytics';
import { BreakpointService } from '../../../services/breakpoint';
import { MediaAddressPolicy } from '../../../services/media/media-address-policy';
import { MetaService } from '../../../services/meta/meta';
import { PlatformService } from '../../../services/platform/platform';
import { AlphabeticalScrollBar } from '../../../shared/alphabetical-scroll-bar/alphabetical-scroll-bar';
import { AudioPlaybackView } from '../../../shared/content/audio-playback-view';
import { Content } from '../../../shared/content/content/content';
import { RichText } from '../../../shared/content/rich-text/rich-text';
import { Button } from '../../../shared/kit/button/button';
import { Category } from '../../../models/category';
import { firstMediaUrl } from '../../../models/media-reference';
import { ALPHABET_THEME_ID, SubThemeSummary } from '../../../models/theme';
import { RetryButton } from '../../../shared/kit/retry-button/retry-button';
import { TopNav } from '../../../shared/navigation/top-nav/top-nav';
import { TopNavColor } from '../../../shared/navigation/top-nav-color';
import { Feedback } from '../../../shared/overlays/feedback/feedback';
import { Modal } from '../../../shared/overlays/modal/modal';
import { ProgressButtonGrid } from '../../../shared/progress/progress-button-grid/progress-button-grid';
import { ProgressButton } from '../../../shared/progress/progress-button/progress-button';
import { ThemeMenuItem } from '../../../shared/progress/theme-menu-item/theme-menu-item';
import { ProgressFacade } from '../../../state/progress/progress.facade';
import { ThemesFacade } from '../../../state/themes/themes.facade';
import { injectCurrentUrl } from '../themes-overview/current-url';
import { RouteSegments, isUnderPath } from '../themes-overview/is-under-path';
import { goBackLink } from './go-back-link';
import { ownerThemeId } from '../../../models/content-path/owner-theme';
import { parseThemePath } from '../../../models/content-path/parse-content-path';
import { tabTitle } from './tab-title';
import { scrollAnchorId } from './scroll-anchor-id';
import { categoryAddress, subThemeAddress } from '../../../models/content-path/content-addresses';

/** Title of the modal with the extra information and examples of a theme. */
export const MORE_INFO_MODAL_TITLE = 'Meer info en voorbeeld';

/** A category row of the detail, ready to draw. */
interface CategoryItem {
  readonly category: Category;
  readonly imageUrl: string;
  readonly url: RouteSegments;
  readonly progress$: Observable<number>;
}

/** A sub-theme button of a group, ready to draw. */
interface SubThemeItem {
  readonly theme: SubThemeSummary;
  readonly url: RouteSegments;
  readonly progress$: Observable<number>;
}

/** A group of sub-themes with the id of its scroll anchor. */
interface SubThemeGroupItem {
  readonly title: string;
  readonly anchorId: string;
  readonly themes: readonly SubThemeItem[];
}

/**
 * A theme (or sub-theme) with its picture, explanation, examples, categories and sub-themes.
 * It fetches what it shows whenever the route names another theme.
 */
@Component({
  selector: 'kpd-theme-detail',
  imports: [
    AlphabeticalScrollBar,
    AsyncPipe,
    Button,
    Content,
    Feedback,
    Modal,
    ProgressButton,
    ProgressButtonGrid,
    RetryButton,
    RichText,
    ThemeMenuItem,
    TopNav,
    TranslatePipe,
  ],
  templateUrl: './theme-detail.html',
  styleUrl: './theme-detail.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThemeDetail {
  private readonly route = inject(ActivatedRoute);
  private readonly document = inject(DOCUMENT);
  private readonly themesFacade = inject(ThemesFacade);
  private readonly progressFacade = inject(ProgressFacade);
  private readonly analytics = inject(FirebaseAnalyticsService);
  private readonly metaService = inject(MetaService);
  private readonly mediaAddresses = inject(MediaAddressPolicy);

  /** Whether the app runs as the installed app; the scroll bar is shown only there. */
  protected readonly isNative = inject(PlatformService).isNative;
  protected readonly isDesktop = toSignal(inject(BreakpointService).isDesktop$, {
    initialValue: false,
  });
  protected readonly currentUrl = injectCurrentUrl();

  /** The current route parameters. */
  protected readonly params = toSignal(this.route.paramMap, { requireSync: true });
  protected readonly subThemeId = computed(() => this.params().get('subThemeId') ?? '');

  /** The decimal text of the theme shown (see `ownerThemeId`), or null for an unknown address. */
  private readonly shownId = computed(() => {
    const path = parseThemePath(this.params());
    return path === null ? null : String(ownerThemeId(path));
  });
  // An address whose theme ids are not canonical names no theme: the error state, no fetch.
  private readonly unknownAddress = computed(() => this.shownId() === null);
  private readonly resolvedId$ = this.route.paramMap.pipe(
    map(parseThemePath),
    filter((path) => path !== null),
    map((path) => String(ownerThemeId(path))),
    distinctUntilChanged(),
  );
  // One store selection per theme shown, made again only when the route names another.
  private readonly detailSelection = computed(() => {
    const id = this.shownId();
    return id === null ? null : this.themesFacade.themeDetailByIdSignal(id);
  });

  // Beside a category's sets, the category names the tab once it is known; the detail often
  // answers after the categories and must not take the tab back then.
  private readonly categoryId = computed(() => this.params().get('categoryId'));
  private readonly categorySelection = computed(() => {
    const categoryId = this.categoryId();
    return categoryId
      ? this.themesFacade.categoryByIdSignal(Number.parseInt(categoryId, 10))
      : null;
  });
  private readonly tabTitle = computed(() =>
    tabTitle(this.detail()?.title, this.categorySelection()?.()?.title ?? ''),
  );

  /** The detail record of the theme shown, null until it is fetched. */
  protected readonly detail = computed(() => this.detailSelection()?.() ?? null);
  protected readonly detailLoading = computed(
    () => !this.unknownAddress() && this.themesFacade.themeDetailLoadingSignal(),
  );
  protected readonly detailError = computed(
    () => this.unknownAddress() || this.themesFacade.themeDetailErrorSignal() != null,
  );
  private readonly categories = this.themesFacade.categoriesSignal;
  private readonly subThemes = this.themesFacade.subThemesSignal;

  /** Whether the modal with the extra information is shown. */
  protected readonly showInfo = signal(false);
  /** The titles of the sub-theme groups: the entries of the scroll bar. */
  protected readonly letterGroups = computed(() => (this.subThemes() ?? []).map((g) => g.title));

  protected readonly goBackUrl = computed(() => goBackLink(this.currentUrl(), this.subThemeId()));
  protected readonly pictureUrl = computed(
    () => this.mediaAddresses.admit(firstMediaUrl(this.detail()?.image)) ?? null,
  );
  protected readonly audioView = computed(() =>
    this.detail()?.id === ALPHABET_THEME_ID
      ? AudioPlaybackView.ALPHABET
      : AudioPlaybackView.DEFAULT,
  );
  protected readonly showScrollBar = computed(
    () => this.isNative && !this.isDesktop() && this.letterGroups().length > 0,
  );

  protected readonly categoryItems = computed<readonly CategoryItem[]>(() => {
    const path = parseThemePath(this.params());
    if (!path) {
      return [];
    }
    return (this.categories() ?? []).map((category) => ({
      category,
      imageUrl: firstMediaUrl(category.icon) ?? '',
      url: [categoryAddress({ ...path, categoryId: category.id })],
      progress$: this.progressFacade.progressOf(category.amount_of_exercises, {
        ...path,
        categoryId: category.id,
      }),
    }));
  });

  protected readonly subThemeGroups = computed<readonly SubThemeGroupItem[]>(() => {
    const path = parseThemePath(this.params());
    if (!path) {
      return [];
    }
    return (this.subThemes() ?? []).map((group) => ({
      title: group.title,
      anchorId: scrollAnchorId(group.title),
      themes: group.themes.map((theme) => ({
        theme,
        url: [subThemeAddress({ themeId: path.themeId, subThemeId: theme.id })],
        progress$: this.progressFacade.progressOf(theme.amount_of_exercises, {
          themeId: path.themeId,
          subThemeId: theme.id,
        }),
      })),
    }));
  });

  protected readonly TopNavColor = TopNavColor;
  protected readonly moreInfoTitle = MORE_INFO_MODAL_TITLE;
  protected readonly isUnderPath = isUnderPath;

  constructor() {
    // Also every time the screen is entered, which is how a learner tries again after a failure.
    this.resolvedId$.pipe(takeUntilDestroyed()).subscribe((id) => this.fetchTheme(id));
    effect(() => {
      const title = this.tabTitle();
      if (title !== '') {
        untracked(() => this.metaService.setMetaTitle(title));
      }
    });
  }

  /** Fetches what the screen shows once more, after a failure. */
  protected retry(): void {
    const path = parseThemePath(this.params());
    if (path !== null) {
      this.fetchTheme(String(ownerThemeId(path)));
    }
  }

  private fetchTheme(id: string): void {
    this.themesFacade.findCategories(id);
    this.themesFacade.findThemeDetails(id);
    this.themesFacade.findSubThemes(id);
  }

  /** Reports that the learner opens `category` from this theme; the row's link navigates. */
  protected logCategoryStart(category: Category): void {
    const event = categoryStartEvent(this.detail()?.title, category.title);
    this.analytics.logEventToFirebase(event.name, event.params);
  }

  /** Scrolls the group titled `groupTitle` to the top of the screen, when it is there. */
  protected scrollToGroup(groupTitle: string): void {
    this.document.getElementById(scrollAnchorId(groupTitle))?.scrollIntoView({ block: 'start' });
  }
}
