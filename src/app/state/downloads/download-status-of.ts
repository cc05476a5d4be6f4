import { DownloadStatus, DownloadedExerciseSet } from '../../models/downloads';

/**
 * Where a set with the stored entry `entry` stands: not downloaded without an entry, loading
 * while a download runs, failed when the last one ended with a failure (entries written by
 * earlier versions carry that failure too), else downloaded.
 */
export function downloadStatusOf(entry: DownloadedExerciseSet | null | undefined): DownloadStatus {
  if (entry === null || entry === undefined) {
    return DownloadStatus.NOT_DOWNLOADED;
  }
  if (entry.loading === true) {
    return DownloadStatus.LOADING;
  }
  return entry.error === undefined || entry.error === null
    ? DownloadStatus.DOWNLOADED
    : DownloadStatus.FAILED;
}
