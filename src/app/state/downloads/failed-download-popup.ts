import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, filter, map, mergeMap, of, take } from 'rxjs';
import { addPopup } from '../progress/progress.actions';
import { Popup, PopupType } from '../../models/popup';
import * as DownloadsActions from './downloads.actions';
import { DOWNLOAD_INTERRUPTED } from './download-interrupted';
import { selectDownloadedExerciseSetById } from './downloads.selectors';

/** Translation key of the message that a set could not be downloaded. */
export const DOWNLOAD_FAILED_KEY = 'DOWNLOADS.FAILED';

let lastPopupId = 0;

// Popups are told apart by id, which is their creation time; two failures within the same
// millisecond must still be two popups.
function nextPopupId(): number {
  lastPopupId = Math.max(Date.now(), lastPopupId + 1);
  return lastPopupId;
}

/** The popup telling that the set titled `title` could not be downloaded. */
export function failedDownloadPopup(title: string, id: number, message: string): Popup {
  return { id, title, description: message, type: PopupType.DOWNLOAD_FAILED };
}

/**
 * Tells the learner, with one popup per set, that a download failed. A set removed meanwhile
 * is not mentioned, nor a download that an earlier run left unfinished: the learner did not
 * just ask for that one, and its button shows it.
 */
export const announceFailedDownload = createEffect(
  (actions$ = inject(Actions), store = inject(Store), translate = inject(TranslateService)) =>
    actions$.pipe(
      ofType(DownloadsActions.downloadExerciseSetError),
      filter(({ error }) => error !== DOWNLOAD_INTERRUPTED),
      mergeMap(({ id }) =>
        store.select(selectDownloadedExerciseSetById(id)).pipe(
          take(1),
          mergeMap((entry) => (entry === null ? EMPTY : of(entry))),
          map((entry) =>
            addPopup({
              popup: failedDownloadPopup(
                typeof entry.title === 'string' ? entry.title : '',
                nextPopupId(),
                String(translate.instant(DOWNLOAD_FAILED_KEY)),
              ),
            }),
          ),
        ),
      ),
    ),
  { functional: true },
);
