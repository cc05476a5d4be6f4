/*
 * Checks persistence as a property over two thousand generated storage contents, in which each
 * entry may be absent, intact or damaged. Every run starts the root reducers over such a storage,
 * compares the entries after the first write, reads the selectors, plays a fixed list of learner
 * actions and reads them again. What is then in storage feeds a second start, which must arrive at
 * the same state. State passes from step to step by hand, while the fake storage collects the
 * writes along the way.
 */
import { Action, ActionReducer, ActionReducerMap, INIT, combineReducers } from '@ngrx/store';
import fc from 'fast-check';
import { ExerciseSet } from '../../models/exercise-set';
import { PageType } from '../../models/page';
import { setShowedCookies } from '../core/core.actions';
import * as CoreSelectors from '../core/core.selectors';
import * as DownloadsActions from '../downloads/downloads.actions';
import * as DownloadsSelectors from '../downloads/downloads.selectors';
import * as ExerciseSetsActions from '../exercise-sets/exercise-sets.actions';
import * as ExerciseSetsSelectors from '../exercise-sets/exercise-sets.selectors';
import { toggleFavorite } from '../favorites/favorites.actions';
import * as FavoritesSelectors from '../favorites/favorites.selectors';
import * as PagesActions from '../pages/pages.actions';
import * as PagesSelectors from '../pages/pages.selectors';
import { addProgress, clearProgress } from '../progress/progress.actions';
import * as ProgressSelectors from '../progress/progress.selectors';
import { createRootReducers } from '../root-reducers';
import { toggleMobileData } from '../settings/settings.actions';
import { selectMobileData } from '../settings/settings.selectors';
import { FakeDeviceStorage } from '../testing/fake-device-storage';
import { TEST_ENVIRONMENT } from '../testing/test-environment';
import { PERSISTED_KEYS, PersistedKey } from './persisted-keys';
import { persistenceMetaReducer } from './persistence.meta-reducer';
import { StoredEntries, storedEntries } from './testing/stored-entries';

type State = Record<string, unknown>;

const SET: ExerciseSet = {
  id: 5001,
  title: 'Kort of lang',
  theme: [{ id: 12, title: 'Klinkers' }],
  category: [{ id: 1201, title: 'Woorden' }],
  exercise_series: [{ id: 1, amount_of_exercises: 1, exercises: [] }],
};
/**
 * Points at the set above, with its ids as text where the set has numbers: '12', '1201' and '5001'
 * for theme, category and set. The score selector in `readEverything` asks for this same path.
 */
const RECORD = {
  themeId: '12',
  subThemeId: '0',
  categoryId: '1201',
  exerciseSetId: '5001',
  exerciseSerieId: '1',
  exerciseId: '10001',
  score: 0.5,
};

/** What a learner's first minutes do to every persisted slice. */
const LEARNER_STEPS: Action[] = [
  setShowedCookies({ showedCookies: true }),
  toggleMobileData({ checked: false }),
  addProgress({ progressExercise: RECORD }),
  toggleFavorite({ exerciseSet: SET }),
  PagesActions.findPagesInit(),
  PagesActions.findPagesSuccess({ pages: [{ type: PageType.OFFLINE, title: 'Geen verbinding' }] }),
  ExerciseSetsActions.findExerciseSetsByIdInit({ ids: [5001] }),
  ExerciseSetsActions.findExerciseSetsByIdSuccess({ exerciseSets: [SET] }),
  DownloadsActions.downloadExerciseSetInit({ exerciseSet: SET }),
  DownloadsActions.downloadExerciseSetSuccess({ exerciseSet: SET }),
  DownloadsActions.downloadExerciseSetRemove({ exerciseSet: SET }),
  toggleFavorite({ exerciseSet: SET }),
  clearProgress(),
];

/** Everything the screens read from the persisted slices at start and while practising. */
function readEverything(state: State): unknown[] {
  // The values are not compared; the point is that no selector throws on a slice restored from a
  // damaged entry. A new selector over a persisted slice belongs in this list to be covered.
  return [
    CoreSelectors.selectShowedCookies(state),
    CoreSelectors.selectShowedMobileDataWarning(state),
    CoreSelectors.selectApiUrl(state),
    selectMobileData(state),
    ProgressSelectors.selectProgress(state),
    ProgressSelectors.selectProgressPercentage(16, 12)(state),
    ProgressSelectors.selectScoreOfExerciseSerieInPercentage('12', '0', '1201', '5001', '1')(state),
    FavoritesSelectors.selectFavoriteExerciseSetIds(state),
    FavoritesSelectors.selectFavorites(state),
    PagesSelectors.selectPageByType(PageType.OFFLINE)(state),
    PagesSelectors.selectPagesLoading(state),
    ExerciseSetsSelectors.selectExerciseSets(state),
    DownloadsSelectors.selectDownloadedExerciseSets(state),
    DownloadsSelectors.selectDownloadStatusById(5001)(state),
    DownloadsSelectors.selectDownloadedExerciseSerieIndexById(5001, 1)(state),
  ];
}

function texts(entries: StoredEntries): Record<string, string> {
  // An absent entry becomes an empty list, which `flatMap` drops, so its key is missing from the
  // storage instead of holding an empty value.
  return Object.fromEntries(
    Object.entries(entries).flatMap(([key, entry]) => (entry ? [[key, entry.text]] : [])),
  );
}

/** A store as the app builds it, over `storage`, started and past its first write. */
function startStore(storage: FakeDeviceStorage): { reducer: ActionReducer<State>; state: State } {
  const reducers = createRootReducers(TEST_ENVIRONMENT);
  const combined = combineReducers(reducers as unknown as ActionReducerMap<State>);
  // The slice reducers go in twice: combined, to run the state, and separately, to supply the
  // initial states for fitting. No deferred keys are given, so every persisted slice is read at
  // once.
  const reducer = persistenceMetaReducer<State>(storage, PERSISTED_KEYS, reducers)(combined);
  const started = reducer(undefined, { type: INIT });
  // INIT alone writes nothing; this second action triggers the first write, which the checks on
  // stored entries rely on.
  return { reducer, state: reducer(started, { type: '@ngrx/effects/init' }) };
}

function storedValue(storage: FakeDeviceStorage, key: string): unknown {
  const text = storage.getItem(key);
  // Needed before parsing: `JSON.parse` turns a null argument into null, whose type is also
  // 'object', so a missing entry would slip through the type check in the property.
  expect(text, `entry "${key}"`).not.toBeNull();
  return JSON.parse(text!);
}

describe('restoring random and damaged entries', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('always starts, keeps every intact slice and writes entries that restore the same', () => {
    // The state of a start with nothing stored, made once and only compared against, as the
    // yardstick for slices without an entry.
    const blank = startStore(new FakeDeviceStorage());
    fc.assert(
      fc.property(storedEntries, (entries) => {
        const storage = new FakeDeviceStorage(texts(entries));
        const started = startStore(storage);
        const { reducer } = started;
        let { state } = started;

        for (const key of PERSISTED_KEYS as readonly PersistedKey[]) {
          const entry = entries[key];
          // The first write stores every slice as JSON: a damaged entry is replaced by then.
          const written = storedValue(storage, key);
          expect(written, key).toBeTypeOf('object');
          // An intact entry must survive the start with the same content, whether or not it was
          // written again. A damaged one has no expected content here; it only has to leave a
          // parseable entry and a state that the selectors can read.
          if (entry?.written) {
            expect(written, `intact "${key}"`).toEqual(JSON.parse(entry.text));
          } else if (entry === undefined) {
            expect(state[key], `fresh "${key}"`).toEqual(blank.state[key]);
          }
        }
        readEverything(state);

        for (const step of LEARNER_STEPS) {
          state = reducer(state, step);
        }
        readEverything(state);
        // Holds whatever was restored, since `clearProgress` is the last step; likewise
        // `mobileData` is false because one step switches it off and no later one touches it.
        expect(state['findProgress']).toMatchObject({ result: [] });
        expect(state['settings']).toMatchObject({ mobileData: false });

        // What the run left behind brings the next start to the same state.
        const next = startStore(new FakeDeviceStorage(Object.fromEntries(storage.entries)));
        for (const key of PERSISTED_KEYS) {
          // Compared as JSON text, the form in which slices are stored. This also makes the order
          // of members count, which `toEqual` would ignore.
          expect(JSON.stringify(next.state[key]), `restarted "${key}"`).toBe(
            JSON.stringify(state[key]),
          );
        }
      }),
      { numRuns: 2000 },
    );
  }, 300_000);
});
