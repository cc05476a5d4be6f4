/*
 * Calls the downloads selectors as plain functions on a hand-built root state, without a store.
 * The three stored sets cover a failed, a running and a finished download, and set 4 serves as the
 * one that is not stored. The last cases use a key and map shapes that must read as nothing
 * stored, not throw or find something by accident.
 */
import { DownloadStatus } from '../../models/downloads';
import { DownloadsState } from './downloads.reducer';
import * as DownloadsSelectors from './downloads.selectors';
import { setWith } from './testing/sets';

const downloads = {
  exerciseSets: {
    '12': { ...setWith(12, []), loading: false, error: 'not found' },
    '3': { ...setWith(3, []), loading: true },
    '100': { ...setWith(100, []), loading: false },
  },
} as unknown as DownloadsState;
const root = { downloads };

describe('downloads selectors', () => {
  it('lists the entries ascending by numeric id', () => {
    const ids = DownloadsSelectors.selectDownloadedExerciseSets(root).map((set) => set.id);
    // Ids sorted as text would come out as 100, 12, 3.
    expect(ids).toEqual([3, 12, 100]);
  });

  it.each([
    [3, DownloadStatus.LOADING],
    [12, DownloadStatus.FAILED],
    [100, DownloadStatus.DOWNLOADED],
    [4, DownloadStatus.NOT_DOWNLOADED],
  ])('gives set %i the status %i', (id, status) => {
    expect(DownloadsSelectors.selectDownloadStatusById(id)(root)).toBe(status);
  });

  // `setWith` numbers its series id * 10 + 1 and id * 10 + 2, so set 12 holds 121 and 122. The
  // last two rows differ on purpose: a stored set without the series gives 0, a set that is not
  // stored gives 1.
  it.each([
    ['the first series', 12, 121, 1],
    ['the second series', 12, 122, 2],
    ['a series the stored set lacks', 12, 999, 0],
    ['a set that is not stored', 4, 41, 1],
  ])('numbers %s', (_what, setId, serieId, index) => {
    expect(DownloadsSelectors.selectDownloadedExerciseSerieIndexById(setId, serieId)(root)).toBe(
      index,
    );
  });

  it('finds a series of a stored set, and nothing elsewhere', () => {
    expect(DownloadsSelectors.selectDownloadedExerciseSerieById(12, 122)(root)?.id).toBe(122);
    expect(DownloadsSelectors.selectDownloadedExerciseSerieById(12, 999)(root)).toBeNull();
    expect(DownloadsSelectors.selectDownloadedExerciseSerieById(4, 41)(root)).toBeNull();
  });

  it('finds no entry under an inherited member name', () => {
    const byName = DownloadsSelectors.selectDownloadedExerciseSetById(
      'constructor' as unknown as number,
    );
    expect(byName(root)).toBeNull();
  });

  // Each shape is caught by a different check in `entriesOf`: a list is an object too and needs
  // the array test, null also has the type 'object', and a text fails the type test itself.
  it.each([
    ['a list', []],
    ['null', null],
    ['a text', 'downloads'],
  ])('reads a restored map that is %s as empty', (_what, exerciseSets) => {
    const broken = { downloads: { exerciseSets } as unknown as DownloadsState };
    expect(DownloadsSelectors.selectDownloadedExerciseSets(broken)).toEqual([]);
    expect(DownloadsSelectors.selectDownloadStatusById(1)(broken)).toBe(
      DownloadStatus.NOT_DOWNLOADED,
    );
  });
});
