import { Favorite } from '../favorites/favorite';
import { ProgressExercise } from '../progress/progress-exercise';
import { canonicalRecord } from './write-progress-file';
import { ImportMode, LearnerData, ProgressFile } from './progress-file';
import { collapseRecords, recordKey } from './progress-records';

// Records carry no time, so the better score decides: any number beats null, a higher number
// a lower one, and on a tie the device keeps its own.
function fileWins(device: ProgressExercise, file: ProgressExercise): boolean {
  if (file.score === null) {
    return false;
  }
  return device.score === null || file.score > device.score;
}

/**
 * The device's records merged with the file's: per exercise the record with the higher score
 * (a numeric score above null, the device's on a tie); the device's records keep their order,
 * a record the file wins keeps the device's place, and the file's other records follow in the
 * file's order. The device's records are made canonical first, so "07" meets "7".
 */
export function mergeProgress(
  device: readonly ProgressExercise[],
  file: readonly ProgressExercise[],
): ProgressExercise[] {
  const merged = new Map<string, ProgressExercise>();
  // A device record that no canonical id fits stays as it is, under a key of its own.
  for (const record of collapseRecords(device.map((record) => canonicalRecord(record) ?? record))) {
    merged.set(recordKey(record), record);
  }
  for (const record of file) {
    const key = recordKey(record);
    const own = merged.get(key);
    if (own === undefined || fileWins(own, record)) {
      merged.set(key, record);
    }
  }
  return [...merged.values()];
}

/** The device's favourites and the file's together; the device's title wins for a shared id. */
export function mergeFavorites(
  device: Readonly<Record<string, Favorite>>,
  file: readonly Favorite[],
): Record<string, Favorite> {
  const merged: Record<string, Favorite> = { ...device };
  for (const favorite of file) {
    const key = String(favorite.id);
    if (!Object.hasOwn(merged, key)) {
      merged[key] = favorite;
    }
  }
  return merged;
}

function favoritesById(favorites: readonly Favorite[]): Record<string, Favorite> {
  return Object.fromEntries(favorites.map((favorite) => [String(favorite.id), favorite]));
}

/**
 * What the device holds after importing `file`: merged (the device keeps its settings), or
 * replaced by the file's progress, favourites and settings.
 */
export function importedLearnerData(
  device: LearnerData,
  file: ProgressFile,
  mode: ImportMode,
): LearnerData {
  if (mode === 'replace') {
    return {
      progress: [...file.progress],
      favorites: favoritesById(file.favorites),
      settings: file.settings,
    };
  }
  return {
    progress: mergeProgress(device.progress, file.progress),
    favorites: mergeFavorites(device.favorites, file.favorites),
    settings: device.settings,
  };
}
