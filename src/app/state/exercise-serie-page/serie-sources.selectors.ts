import { Selector } from '@ngrx/store';
import { ContentArea, readsDownloads } from '../../models/content-path/content-area';
import { ContentPath } from '../../models/content-path/content-path';
import { ExerciseSerie, ExerciseSet } from '../../models/exercise-set';
import * as DownloadsSelectors from '../downloads/downloads.selectors';
import * as ThemesSelectors from '../themes/themes.selectors';

type Selected<T> = Selector<object, T>;

// The downloads areas practise the copies on the device; the others the content fetched from
// the server into the themes store.

/** The set of the series at `path`, from the store `area` reads; null while it is not there. */
export function selectSerieSet(area: ContentArea, path: ContentPath): Selected<ExerciseSet | null> {
  return readsDownloads(area)
    ? DownloadsSelectors.selectDownloadedExerciseSetById(path.exerciseSetId)
    : ThemesSelectors.selectExerciseSetById(path.exerciseSetId);
}

/** The series at `path`, from the store `area` reads; null while it is not there. */
export function selectSerie(area: ContentArea, path: ContentPath): Selected<ExerciseSerie | null> {
  return readsDownloads(area)
    ? DownloadsSelectors.selectDownloadedExerciseSerieById(path.exerciseSetId, path.exerciseSerieId)
    : ThemesSelectors.selectExerciseSerieById(path.exerciseSetId, path.exerciseSerieId);
}

/** The series' position in its set, counted from 1 (0: not in the set, 1: no set). */
export function selectSerieNumber(area: ContentArea, path: ContentPath): Selected<number> {
  return readsDownloads(area)
    ? DownloadsSelectors.selectDownloadedExerciseSerieIndexById(
        path.exerciseSetId,
        path.exerciseSerieId,
      )
    : ThemesSelectors.selectExerciseSerieIndexById(path.exerciseSetId, path.exerciseSerieId);
}
