import { downloadStatusOf } from '../../state/downloads/download-status-of';
import { DownloadStatus, DownloadedExerciseSet } from '../../models/downloads';
import { Favorite } from '../../state/favorites/favorite';
import { FavoritesListEntry } from './favorites-list-entry';

/**
 * The favourites as they can be shown offline, ascending by id: the downloaded record of each
 * favourite that has one, else the favourite itself, marked as not downloaded. A download
 * that failed counts as none: offline, its missing files could not be played.
 */
export function offlineFavorites(
  favorites: readonly Favorite[],
  downloads: readonly DownloadedExerciseSet[],
): FavoritesListEntry[] {
  const downloadsById = new Map(
    downloads
      .filter((download) => downloadStatusOf(download) !== DownloadStatus.FAILED)
      .map((download) => [download.id, download]),
  );
  return [...favorites]
    .sort((a, b) => a.id - b.id)
    .map((favorite): FavoritesListEntry => {
      const download = downloadsById.get(favorite.id);
      return download
        ? { ...download, downloaded: true }
        : { id: favorite.id, title: favorite.title, downloaded: false };
    });
}
