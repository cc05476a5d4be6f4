/*
 * Table-driven checks of how stored favourites and downloads merge into the list shown offline.
 * The rows run through one shared assertion, and a separate case at the end passes frozen arrays
 * to prove the merge sorts a copy.
 */
import { DownloadedExerciseSet } from '../../models/downloads';
import { Favorite } from '../../state/favorites/favorite';
import { offlineFavorites } from './offline-favorites';

const favorite = (id: number, title = `Favoriet ${id}`): Favorite => ({ id, title });
/**
 * Titles here begin with "Download" while favourites default to "Favoriet", so the title in a
 * result reveals which source supplied the entry. The serie id is ten times the set id:
 * download(7) holds serie 70.
 */
const download = (id: number, loading = false): DownloadedExerciseSet => ({
  id,
  title: `Download ${id}`,
  loading,
  exercise_series: [{ id: id * 10, amount_of_exercises: 2, exercises: [] }],
});

describe('offlineFavorites', () => {
  it.each<[string, Favorite[], DownloadedExerciseSet[], unknown[]]>([
    ['no favourites, whatever is downloaded', [], [download(1)], []],
    [
      'a downloaded favourite is its full downloaded record',
      [favorite(7, 'Oude titel')],
      [download(7)],
      [{ ...download(7), downloaded: true }],
    ],
    [
      'a favourite without download keeps only its stored id and title',
      [favorite(7, 'Klinkers')],
      [download(8)],
      [{ id: 7, title: 'Klinkers', downloaded: false }],
    ],
    [
      'a download still under way counts as downloaded',
      [favorite(3)],
      [download(3, true)],
      [{ ...download(3, true), downloaded: true }],
    ],
    [
      'a download that failed counts as not downloaded: its files may be missing',
      [favorite(4, 'Klinkers')],
      [{ ...download(4), error: { status: 500 } }],
      [{ id: 4, title: 'Klinkers', downloaded: false }],
    ],
    [
      'mixed, listed by ascending favourite id; downloads that are no favourite are left out',
      [favorite(9), favorite(2), favorite(5)],
      [download(1), download(5), download(9)],
      [
        { id: 2, title: 'Favoriet 2', downloaded: false },
        { ...download(5), downloaded: true },
        { ...download(9), downloaded: true },
      ],
    ],
  ])('%s', (_case, favorites, downloads, expected) => {
    // Array order counts in toEqual, so the mixed row also pins the sort: favourites 9, 2, 5 must
    // come out as 2, 5, 9.
    expect(offlineFavorites(favorites, downloads)).toEqual(expected);
  });

  it('leaves its inputs untouched (they are frozen store state)', () => {
    // The ids start out descending on purpose: sorting this frozen array in place would have to
    // move elements and would throw a TypeError.
    const favorites = Object.freeze([favorite(2), favorite(1)]);
    const downloads = Object.freeze([Object.freeze(download(1))]);
    expect(() => offlineFavorites(favorites, downloads)).not.toThrow();
    expect(favorites.map((entry) => entry.id)).toEqual([2, 1]);
  });
});
