import { ROOT_EFFECTS_INIT } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { DownloadedExerciseSet } from '../../models/downloads';
import * as DownloadsActions from './downloads.actions';

/** The actions that always find work for the downloads effects. */
const ALWAYS_NEEDED: ReadonlySet<string> = new Set([
  DownloadsActions.downloadExerciseSetInit.type,
  DownloadsActions.downloadExerciseSetRemove.type,
  DownloadsActions.downloadExerciseSetError.type,
]);

/**
 * Whether `action` gives the downloads effects work, so their code must be there: a download,
 * a removal or a failure to announce; a refresh while sets are stored; and the start of the
 * app on a phone (where the left-overs of cut-off transfers are cleaned up and downloaded sets
 * are practised offline) or with a download the previous run left unfinished. A browser that
 * never downloads never loads the code.
 */
export function needsDownloadsMachinery(
  action: Action,
  entries: Readonly<Record<string, DownloadedExerciseSet>>,
  isNative: boolean,
): boolean {
  if (ALWAYS_NEEDED.has(action.type)) {
    return true;
  }
  if (action.type === DownloadsActions.downloadedExerciseSetsUpdate.type) {
    return Object.keys(entries).length > 0;
  }
  if (action.type === ROOT_EFFECTS_INIT) {
    return isNative || Object.values(entries).some((entry) => entry?.loading === true);
  }
  return false;
}
