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
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { BreakpointService } from '../../services/breakpoint';
import { ConnectionService } from '../../services/connection/connection';
import { translatedTitle } from '../../services/meta/translated-title';
import { ConfirmDialogService } from '../../services/platform/dialog';
import { SetDownloadService, SetDownloadTexts } from '../downloads/set-download';
import { RichText } from '../../shared/content/rich-text/rich-text';
import { Icon } from '../../shared/kit/icon-name';
import { IconComponent } from '../../shared/kit/icon/icon';
import { ExerciseSet } from '../../models/exercise-set';
import { breadcrumb } from '../../models/exercise-set-paths';
import { RetryButton } from '../../shared/kit/retry-button/retry-button';
import { TopNav } from '../../shared/navigation/top-nav/top-nav';
import { Feedback } from '../../shared/overlays/feedback/feedback';
import { DownloadButton } from '../../shared/progress/download-button/download-button';
import { ProgressButtonGrid } from '../../shared/progress/progress-button-grid/progress-button-grid';
import { DownloadProgressPipe } from '../../state/downloads/download-progress';
import { DownloadStatusPipe } from '../../state/downloads/download-status';
import { DownloadStatus } from '../../models/downloads';
import { DownloadsFacade } from '../../state/downloads/downloads.facade';
import { ExerciseSetsFacade } from '../../state/exercise-sets/exercise-sets.facade';
import { FavoritesFacade } from '../../state/favorites/favorites.facade';
import { FavoritesListEntry } from './favorites-list-entry';
import { offlineFavorites } from './offline-favorites';
import { ContentArea } from '../../models/content-path/content-area';
import { SerieButtons } from './serie-buttons/serie-buttons';

/** The mobile-data warning of this screen. */
export const FAVORITES_DOWNLOAD_TEXTS: SetDownloadTexts = {
  titleKey: 'FAVORITES.DOWNLOAD-ON-CELLULAR-CONFIRMATION.TITLE',
  messageKey: 'FAVORITES.DOWNLOAD-ON-CELLULAR-CONFIRMATION.MESSAGE',
};

/** Illustration of the empty list and of the wide-screen column (decorative). */
export const FAVORITES_ILLUSTRATION = 'assets/illustrations/favorites.svg';

/** Accessible label of the star, which removes a favourite. */
export const REMOVE_FAVORITE_LABEL = 'Verwijder oefeningenset uit favorieten';

/** One grid of the screen. */
interface FavoriteGrid {
  readonly entry: FavoritesListEntry;
  /** The theme path under the title; empty for a favourite known only by its title. */
  readonly subtitle: string;
}

/**
 * The learner's starred sets with their series: complete from the server while online; from
 * the downloads offline, where a favourite that was not downloaded is shown disabled.
 */
@Component({
  selector: 'kpd-favorites',
  imports: [
    AsyncPipe,
    DownloadButton,
    DownloadProgressPipe,
    DownloadStatusPipe,
    Feedback,
    IconComponent,
    ProgressButtonGrid,
    RetryButton,
    RichText,
    SerieButtons,
    TopNav,
    TranslatePipe,
  ],
  templateUrl: './favorites.html',
  styleUrl: './favorites.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Favorites {
  private readonly connectionService = inject(ConnectionService);
  private readonly exerciseSetsFacade = inject(ExerciseSetsFacade);
  private readonly favoritesFacade = inject(FavoritesFacade);
  private readonly downloadsFacade = inject(DownloadsFacade);
  private readonly confirmDialogService = inject(ConfirmDialogService);
  private readonly translateService = inject(TranslateService);
  private readonly setDownloadService = inject(SetDownloadService);

  /** Whether the app is online; unknown connectivity counts as offline. */
  private readonly online = signal(this.connectionService.currentIsOnline === true);
  private readonly onlineEntries = toSignal(
    this.exerciseSetsFacade
      .exerciseSets()
      .pipe(map((sets) => sets.map((set): FavoritesListEntry => ({ ...set, downloaded: true })))),
    { initialValue: [] },
  );
  private readonly downloads = toSignal(this.downloadsFacade.downloads(), { initialValue: [] });
  private readonly offlineEntries = computed(() =>
    offlineFavorites(this.favoritesFacade.favorites(), this.downloads()),
  );
  private readonly byIdLoading = toSignal(this.exerciseSetsFacade.exerciseSetsLoading(), {
    initialValue: false,
  });
  private readonly byIdError = toSignal(
    this.exerciseSetsFacade.exerciseSetsError().pipe(map((error) => error != null)),
    { initialValue: false },
  );

  protected readonly Icon = Icon;
  protected readonly DownloadStatus = DownloadStatus;
  protected readonly illustration = FAVORITES_ILLUSTRATION;
  protected readonly removeLabel = REMOVE_FAVORITE_LABEL;
  protected readonly downloadsOffered = this.setDownloadService.downloadsOffered();
  protected readonly isDesktop = toSignal(inject(BreakpointService).isDesktop$, {
    initialValue: false,
  });

  /** The screen title, which is also the document title. */
  protected readonly title = translatedTitle('FAVORITES.OVERVIEW.TITLE');

  /** Whether the spinner stands in for the list. */
  // Offline nothing is fetched, so a flag restored as set from an interrupted fetch would
  // otherwise hide the downloaded favourites until the next fetch.
  protected readonly loading = computed(() => this.online() && this.byIdLoading());

  /** Whether the sets could not be fetched; offline nothing is fetched, so nothing failed. */
  protected readonly failed = computed(() => this.online() && this.byIdError());

  /** Where the series open: the downloads store serves them offline. */
  protected readonly area = computed<ContentArea>(() =>
    this.online() ? 'favorites' : 'downloaded-favorites',
  );

  /** One grid per favourite, following the online state. */
  protected readonly grids = computed<FavoriteGrid[]>(() =>
    (this.online() ? this.onlineEntries() : this.offlineEntries()).map((entry) => ({
      entry,
      subtitle: entry.downloaded ? breadcrumb(entry) : '',
    })),
  );

  constructor() {
    this.connectionService.isOnline$
      .pipe(takeUntilDestroyed())
      .subscribe((online) => this.online.set(online));

    effect(() => {
      const favoriteIds = this.favoritesFacade.favoriteIds();
      untracked(() => {
        if (this.connectionService.currentIsOnline === true) {
          this.requestFavorites(favoriteIds);
        }
      });
    });

    // Opened before the connectivity was known (a link followed at start-up), the request that
    // could not be made at opening is made once the app turns out to be online. Sets kept from
    // a request that failed are asked for again whenever the app comes back online.
    let openedUnknown = this.connectionService.currentIsOnline === undefined;
    const needFetch = toSignal(this.exerciseSetsFacade.exerciseSetsNeedFetch(), {
      initialValue: false,
    });
    this.connectionService.isOnline$.pipe(takeUntilDestroyed()).subscribe((online) => {
      if (online && (openedUnknown || needFetch())) {
        this.requestFavorites(this.favoritesFacade.favoriteIds());
      }
      openedUnknown = false;
    });
  }

  /** Removes the favourite `entry` once the learner confirms; its download stays. */
  protected async removeFavorite(entry: FavoritesListEntry): Promise<void> {
    const t = (key: string): string => this.translateService.instant(key);
    const confirmed = await this.confirmDialogService.confirm({
      title: t('FAVORITES.DELETE-FAVORITE-CONFIRMATION.TITLE'),
      message: t('FAVORITES.DELETE-FAVORITE-CONFIRMATION.MESSAGE'),
      okButtonTitle: t('GENERAL.DELETE_BUTTON'),
      cancelButtonTitle: t('GENERAL.CANCEL_BUTTON'),
    });
    if (confirmed) {
      this.favoritesFacade.toggleFavorite(entry);
    }
  }

  /** Fetches the favourite sets once more, after a failure. */
  protected retry(): void {
    this.requestFavorites(this.favoritesFacade.favoriteIds());
  }

  /** Downloads `set`, asking first when that would use mobile data. */
  protected downloadSet(set: ExerciseSet): void {
    void this.setDownloadService.startDownload(set, FAVORITES_DOWNLOAD_TEXTS);
  }

  private requestFavorites(ids: number[]): void {
    if (ids.length > 0) {
      this.exerciseSetsFacade.findExerciseSetsById(ids);
    } else {
      this.exerciseSetsFacade.clearExerciseSetsById();
    }
  }
}
