/*
 * Runs the reducer directly on hand-built states, without a store, and checks what each download
 * action leaves behind. `first` and `fresh` are two records of the same set 1, so a comparison
 * shows which of them ended up stored, while `other` is the bystander that must come through
 * untouched. Each test builds a state, reduces one action over it and compares the result by
 * value, or by identity where nothing may change.
 */
import { Action } from '@ngrx/store';
import * as DownloadsActions from './downloads.actions';
import { DownloadsState, downloadsReducer, initialDownloadsState } from './downloads.reducer';
import { setWith } from './testing/sets';

const first = setWith(1, ['https://media.test/a.mp3']);
const fresh = { ...first, title: 'Set 1, herzien', update_timestamp: 1_717_900_000 };
const other = setWith(2, []);

/**
 * Builds a slice in the reducer's own shape from pairs of a record and its loading flag:
 * `state([first, false])` gives `{ exerciseSets: { '1': { ...first, loading: false } } }`. It adds
 * no `error`, so an entry compared with it must not carry one either.
 */
const state = (...entries: [object, boolean][]): DownloadsState => ({
  exerciseSets: Object.fromEntries(
    entries.map(([set, loading]) => [String((set as { id: number }).id), { ...set, loading }]),
  ) as DownloadsState['exerciseSets'],
});

describe('downloads reducer', () => {
  it('starts empty', () => {
    expect(downloadsReducer(undefined, { type: '@ngrx/store/init' })).toEqual({ exerciseSets: {} });
  });

  // In the rows for a set removed meanwhile only set 2 is stored, so a late success or error for
  // set 1 must not bring set 1 back.
  it.each<[string, DownloadsState, Action]>([
    ['an unknown action', state([first, false]), { type: '[SET] Something else' }],
    [
      'a success for a set removed meanwhile',
      state([other, false]),
      DownloadsActions.downloadExerciseSetSuccess({ exerciseSet: fresh }),
    ],
    [
      'an error for a set removed meanwhile',
      state([other, false]),
      DownloadsActions.downloadExerciseSetError({ id: 1, error: 'x' }),
    ],
    [
      'the removal of a set that is not stored',
      state([other, false]),
      DownloadsActions.downloadExerciseSetRemove({ exerciseSet: first }),
    ],
  ])('returns the same state for %s', (_what, before, action) => {
    // `toBe` asks for the same object, so an equal copy would fail. Memoized selectors rely on
    // this: an unchanged reference spares them a new computation.
    expect(downloadsReducer(before, action)).toBe(before);
  });

  it('puts a set in loading on init, replacing its entry and any failure', () => {
    const failed = {
      exerciseSets: { '1': { ...first, loading: false, error: 'boom' } },
    } as DownloadsState;
    const next = downloadsReducer(
      failed,
      DownloadsActions.downloadExerciseSetInit({ exerciseSet: fresh }),
    );
    // An init that merged into the old entry would leave `error: 'boom'` behind and fail this
    // comparison.
    expect(next).toEqual(state([fresh, true]));
  });

  // The action carries the stored entry here, so `error` and `loading: false` arrive inside the
  // given set. Both must go before `loading: true` is added, which leaves `first` plus the flag.
  it('starts a retry from the failed entry itself without its old outcome', () => {
    const failed = { ...first, loading: false, error: 'boom' };
    const next = downloadsReducer(
      { exerciseSets: { '1': failed } } as DownloadsState,
      DownloadsActions.downloadExerciseSetInit({ exerciseSet: failed }),
    );
    expect(next).toEqual(state([first, true]));
  });

  it('stores the fetched record on success', () => {
    const next = downloadsReducer(
      state([first, true], [other, false]),
      DownloadsActions.downloadExerciseSetSuccess({ exerciseSet: fresh }),
    );
    expect(next).toEqual(state([fresh, false], [other, false]));
  });

  it('keeps the record given at init on error, no longer loading', () => {
    const next = downloadsReducer(
      state([first, true]),
      DownloadsActions.downloadExerciseSetError({ id: 1, error: 'not found' }),
    );
    // The error action brings only an id, so the title and the series can come only from the entry
    // stored at init.
    expect(next.exerciseSets['1']).toEqual({ ...first, loading: false, error: 'not found' });
  });

  it('drops the removed set only', () => {
    const next = downloadsReducer(
      state([first, false], [other, true]),
      DownloadsActions.downloadExerciseSetRemove({ exerciseSet: first }),
    );
    expect(next).toEqual(state([other, true]));
  });

  it('survives a restored map of the wrong shape', () => {
    const restored = { exerciseSets: null } as unknown as DownloadsState;
    const next = downloadsReducer(
      restored,
      DownloadsActions.downloadExerciseSetInit({ exerciseSet: other }),
    );
    expect(next).toEqual(state([other, true]));
    // No entry can be read from the null map, so the removal has nothing to drop and hands back
    // the same state, null included.
    expect(
      downloadsReducer(
        restored,
        DownloadsActions.downloadExerciseSetRemove({ exerciseSet: other }),
      ),
    ).toBe(restored);
  });

  it('does not change the initial state in place', () => {
    downloadsReducer(
      initialDownloadsState,
      DownloadsActions.downloadExerciseSetInit({ exerciseSet: first }),
    );
    // The initial state is one object shared by the whole module, so a write into it would leak
    // into every later use.
    expect(initialDownloadsState).toEqual({ exerciseSets: {} });
  });
});
