import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { seriesStartEvent } from '../../../services/analytics/analytics-events';
import { FirebaseAnalyticsService } from '../../../services/analytics/firebase-analytics';
import { ExerciseSerie, ExerciseSet } from '../../../models/exercise-set';
import { ProgressButton } from '../../../shared/progress/progress-button/progress-button';
import { ProgressFacade } from '../../../state/progress/progress.facade';
import { serieAddress } from '../../../models/content-path/content-addresses';
import { ContentArea } from '../../../models/content-path/content-area';
import { setContentPath } from '../../../models/content-path/set-content-path';

/** One series button. */
interface SerieItem {
  readonly serie: ExerciseSerie;
  /** The series' number in its set, counting every series from 1. */
  readonly number: number;
  readonly url: string;
  readonly progress$: Observable<number>;
}

/**
 * The series buttons of one set on the favourites and downloads screens: one progress button
 * per series with exercises, opening the runner in `area`. Its host takes no box of its
 * own, so the buttons are laid out by the grid it is placed in.
 */
@Component({
  selector: 'kpd-serie-buttons',
  imports: [AsyncPipe, ProgressButton, TranslatePipe],
  templateUrl: './serie-buttons.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: ':host { display: contents; }',
})
export class SerieButtons {
  private readonly progressFacade = inject(ProgressFacade);
  private readonly firebaseAnalyticsService = inject(FirebaseAnalyticsService);
  private readonly progressStreams = new Map<string, Observable<number>>();

  /** The set whose series are shown. */
  readonly set = input.required<ExerciseSet>();

  /** The area the runner opens in. */
  readonly area = input.required<ContentArea>();

  /** A button per series with exercises; numbering counts every series. */
  protected readonly items = computed<SerieItem[]>(() => {
    const set = this.set();
    const area = this.area();
    return (set.exercise_series ?? []).flatMap((serie, index) =>
      serie.amount_of_exercises > 0
        ? [
            {
              serie,
              number: index + 1,
              url: serieAddress(area, setContentPath(set, serie.id)),
              progress$: this.progressOf(set, serie),
            },
          ]
        : [],
    );
  });

  /** Logs the start of the series `item`; the button's link opens it. */
  protected startSerie(item: SerieItem): void {
    const event = seriesStartEvent(this.set(), item.number);
    this.firebaseAnalyticsService.logEventToFirebase(event.name, event.params);
  }

  // One stream per series, so that a new record of the same set (the store answering again,
  // the online state switching the list) keeps the buttons' subscriptions.
  private progressOf(set: ExerciseSet, serie: ExerciseSerie): Observable<number> {
    const path = setContentPath(set, serie.id);
    const { themeId, subThemeId, categoryId } = path;
    const key = `${serie.amount_of_exercises}:${[themeId, subThemeId, categoryId, set.id, serie.id].join('/')}`;
    let stream = this.progressStreams.get(key);
    if (!stream) {
      stream = this.progressFacade.progressOf(serie.amount_of_exercises, path);
      this.progressStreams.set(key, stream);
    }
    return stream;
  }
}
