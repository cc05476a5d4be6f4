import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, filter, map, take } from 'rxjs';
import { favoriteEvent, seriesStartEvent } from '../../../services/analytics/analytics-events';
import { FirebaseAnalyticsService } from '../../../services/analytics/firebase-analytics';
import { MetaService } from '../../../services/meta/meta';
import { SetDownloadService, SetDownloadTexts } from '../../downloads/set-download';
import { Icon } from '../../../shared/kit/icon-name';
import { IconComponent } from '../../../shared/kit/icon/icon';
import { ExerciseSerie, ExerciseSet } from '../../../models/exercise-set';
import { RetryButton } from '../../../shared/kit/retry-button/retry-button';
import { TopNav } from '../../../shared/navigation/top-nav/top-nav';
import { Feedback } from '../../../shared/overlays/feedback/feedback';
import { DownloadButton } from '../../../shared/progress/download-button/download-button';
import { ProgressButtonGrid } from '../../../shared/progress/progress-button-grid/progress-button-grid';
import { ProgressButton } from '../../../shared/progress/progress-button/progress-button';
import { DownloadProgressPipe } from '../../../state/downloads/download-progress';
import { DownloadStatusPipe } from '../../../state/downloads/download-status';
import { DownloadStatus } from '../../../models/downloads';
import { ExerciseSetsFacade } from '../../../state/exercise-sets/exercise-sets.facade';
import { FavoritesFacade } from '../../../state/favorites/favorites.facade';
import { categoryProgressIds } from '../../../state/progress/progress-ids';
import { ProgressFacade } from '../../../state/progress/progress.facade';
import { serieAddress } from '../../../models/content-path/content-addresses';
import { CategoryPath } from '../../../models/content-path/content-path';
import { ownerThemeId } from '../../../models/content-path/owner-theme';
import { parseCategoryPath } from '../../../models/content-path/parse-content-path';
import { categoryParentAddress } from '../../../models/content-path/return-targets';
import { ThemesFacade } from '../../../state/themes/themes.facade';
import { firstUntouchedSerieId } from './first-untouched-serie-id';

/** The mobile-data warning of this screen. */
export const EXERCISE_SETS_DOWNLOAD_TEXTS: SetDownloadTexts = {
  titleKey: 'EXERCISE_SETS.DOWNLOAD-ON-CELLULAR-CONFIRMATION.TITLE',
  messageKey: 'EXERCISE_SETS.DOWNLOAD-ON-CELLULAR-CONFIRMATION.MESSAGE',
};

/** A set as listed here: marked when it is one of the learner's favourites. */
type ShownExerciseSet = ExerciseSet & { readonly favorite: boolean };

/** One series button. */
interface SerieItem {
  readonly serie: ExerciseSerie;
  /** The series' number in its set, counting every series from 1. */
  readonly number: number;
  readonly url: string;
  readonly progress$: Observable<number>;
}

/** One set's grid. */
interface SetGrid {
  readonly set: ShownExerciseSet;
  readonly items: readonly SerieItem[];
}

/** The exercise sets of one category, each with its series, its star and its download. */
@Component({
  selector: 'kpd-exercise-sets',
  imports: [
    AsyncPipe,
    DownloadButton,
    DownloadProgressPipe,
    DownloadStatusPipe,
    Feedback,
    IconComponent,
    ProgressButton,
    ProgressButtonGrid,
    RetryButton,
    TopNav,
    TranslatePipe,
  ],
  templateUrl: './exercise-sets.html',
  styleUrl: './exercise-sets.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExerciseSets {
  private readonly route = inject(ActivatedRoute);
  private readonly themesFacade = inject(ThemesFacade);
  private readonly exerciseSetsFacade = inject(ExerciseSetsFacade);
  private readonly favoritesFacade = inject(FavoritesFacade);
  private readonly progressFacade = inject(ProgressFacade);
  private readonly metaService = inject(MetaService);
  private readonly firebaseAnalyticsService = inject(FirebaseAnalyticsService);
  private readonly setDownloadService = inject(SetDownloadService);

  // The screen stays when the learner picks another category beside it (desktop); the
  // pulsing series keeps being chosen with the category the screen was opened for.
  // A category address whose ids are not canonical names no category: the screen shows its
  // error state and fetches nothing.
  private readonly initialPath = parseCategoryPath(this.route.snapshot.paramMap);
  private readonly path$ = this.route.paramMap.pipe(map(parseCategoryPath));
  private readonly path = toSignal(this.path$, { initialValue: this.initialPath });
  private readonly shownPath$ = this.path$.pipe(
    filter((path): path is CategoryPath => path !== null),
  );
  private readonly unknownAddress = computed(() => this.path() === null);
  private readonly progressStreams = new Map<string, Observable<number>>();

  private readonly favoriteIds = this.favoritesFacade.favoriteIds;
  private readonly shownSets = computed<ShownExerciseSet[]>(() => {
    const favoriteIds = this.favoriteIds();
    return this.themesFacade
      .exerciseSetsSignal()
      .map((set) => ({ ...set, favorite: favoriteIds.includes(set.id) }));
  });
  // One store selection per category and per theme, made again only when the route names
  // another.
  private readonly categoryId = computed(() => this.path()?.categoryId ?? null);
  private readonly categorySelection = computed(() => {
    const categoryId = this.categoryId();
    return categoryId === null ? null : this.themesFacade.categoryByIdSignal(categoryId);
  });
  private readonly categoryTitle = computed(() => this.categorySelection()?.()?.title ?? '');
  private readonly themeId = computed(() => this.path()?.themeId ?? null);
  private readonly themeSelection = computed(() => {
    const themeId = this.themeId();
    return themeId === null ? null : this.themesFacade.themeDetailByIdSignal(themeId);
  });
  private readonly themeTitle = computed(() => this.themeSelection()?.()?.title ?? '');

  protected readonly Icon = Icon;
  protected readonly DownloadStatus = DownloadStatus;
  protected readonly downloadsOffered = this.setDownloadService.downloadsOffered();
  private readonly setsLoading = this.themesFacade.exerciseSetsLoadingSignal;
  private readonly setsFailed = computed(() => this.themesFacade.exerciseSetsErrorSignal() != null);
  protected readonly loading = computed(() => !this.unknownAddress() && this.setsLoading());
  protected readonly failed = computed(() => this.unknownAddress() || this.setsFailed());
  /** The series that invites the learner to start; chosen once per screen. */
  protected readonly pulsingId = signal<number | undefined>(undefined);
  /** Whether the feedback block stands in for the list. */
  protected readonly showFeedback = computed(
    () => this.unknownAddress() || this.loading() || this.shownSets().length === 0,
  );
  /**
   * Where the way back of the error leads: the sub-theme (or "0") above the category; the
   * overview when the address names no category.
   */
  protected readonly backUrl = computed(() => {
    const path = this.path();
    return path ? categoryParentAddress(path) : '/themes';
  });
  /** Title and subtitle of the top bar, only as a pair: half a header would mislead. */
  protected readonly header = computed(() => {
    const title = this.categoryTitle();
    const subtitle = this.themeTitle();
    return title !== '' && subtitle !== '' ? { title, subtitle } : { title: '', subtitle: '' };
  });
  /** One grid per set, with a button per series that has exercises. */
  protected readonly grids = computed<SetGrid[]>(() => {
    const path = this.path();
    if (!path) {
      return [];
    }
    return this.shownSets().map((set) => ({
      set,
      items: (set.exercise_series ?? []).flatMap((serie, index) =>
        serie.amount_of_exercises > 0
          ? [
              {
                serie,
                number: index + 1,
                url: serieAddress('themes', {
                  ...path,
                  exerciseSetId: set.id,
                  exerciseSerieId: serie.id,
                }),
                progress$: this.progressOf(path, set, serie),
              },
            ]
          : [],
      ),
    }));
  });

  constructor() {
    this.shownPath$.pipe(takeUntilDestroyed()).subscribe((path) => this.fetchExerciseSets(path));

    // Keeps the by-id store, which the favourites screen shows while online, in step with the
    // favourites.
    effect(() => {
      const ids = this.favoriteIds();
      untracked(() => {
        if (ids.length > 0) {
          this.exerciseSetsFacade.findExerciseSetsById(ids);
        } else {
          this.exerciseSetsFacade.clearExerciseSetsById();
        }
      });
    });

    effect(() => {
      const title = this.categoryTitle();
      if (title !== '') {
        untracked(() => this.metaService.setMetaTitle(title));
      }
    });

    // First run after the fetch above was asked for: the store still holds the sets of the
    // category shown before, and the loading flag keeps them from being taken for these.
    effect(() => {
      const sets = this.shownSets();
      if (!this.setsLoading()) {
        untracked(() => this.choosePulsingSerie(sets));
      }
    });
  }

  /** Fetches the sets of the category shown once more, after a failure. */
  protected retry(): void {
    const path = this.path();
    if (path) {
      this.fetchExerciseSets(path);
    }
  }

  private fetchExerciseSets(path: CategoryPath): void {
    this.themesFacade.findExerciseSets(String(ownerThemeId(path)), String(path.categoryId));
  }

  /** Logs the start of series `item` of `set`; the button's link opens it. */
  protected startSerie(set: ExerciseSet, item: SerieItem): void {
    const event = seriesStartEvent(set, item.number);
    this.firebaseAnalyticsService.logEventToFirebase(event.name, event.params);
  }

  /** Stars `set`, or un-stars it without asking; only starring is reported. */
  protected toggleFavorite(set: ShownExerciseSet): void {
    if (!set.favorite) {
      const event = favoriteEvent(set);
      this.firebaseAnalyticsService.logEventToFirebase(event.name, event.params);
    }
    this.favoritesFacade.toggleFavorite(set);
  }

  /** Downloads `set`, asking first when that would use mobile data. */
  protected downloadSet(set: ShownExerciseSet): void {
    void this.setDownloadService.startDownload(set, EXERCISE_SETS_DOWNLOAD_TEXTS);
  }

  private choosePulsingSerie(sets: readonly ExerciseSet[]): void {
    const initialPath = this.initialPath;
    if (this.pulsingId() !== undefined || !initialPath) {
      return;
    }
    const pulsingId = firstUntouchedSerieId(sets, (set, serie) =>
      currentValue(this.progressOf(initialPath, set, serie), 0),
    );
    this.pulsingId.set(pulsingId);
  }

  // One stream per series and category, so that redrawing the grids (a star toggled) keeps
  // the buttons' subscriptions.
  private progressOf(
    path: CategoryPath,
    set: ExerciseSet,
    serie: ExerciseSerie,
  ): Observable<number> {
    const place = { ...path, exerciseSetId: set.id, exerciseSerieId: serie.id };
    const ids = [...categoryProgressIds(path), set.id, serie.id] as const;
    const key = `${serie.amount_of_exercises}:${ids.join('/')}`;
    let stream = this.progressStreams.get(key);
    if (!stream) {
      stream = this.progressFacade.progressOf(serie.amount_of_exercises, place);
      this.progressStreams.set(key, stream);
    }
    return stream;
  }
}

// Store selections answer at once on subscription.
function currentValue<T>(source: Observable<T>, fallback: T): T {
  let value = fallback;
  source.pipe(take(1)).subscribe((current) => (value = current ?? fallback));
  return value;
}
