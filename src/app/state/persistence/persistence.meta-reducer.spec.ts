/*
 * Drives the persistence meta-reducer by hand, without a store: the tests wrap real root reducers,
 * or a small made-up one, over a fake device storage and feed the result one action after the
 * other. INIT merges what was read and writes nothing, so tests about writing send a further
 * action and compare the growing list of written keys. The state returned by one call has to go
 * into the next, because the wrapper does not hold the current state itself. The last group adds a
 * deferred slice, whose entry stays unread and unwritten until it is needed.
 */
import {
  Action,
  ActionReducer,
  ActionReducerMap,
  INIT,
  UPDATE,
  combineReducers,
  createReducer,
} from '@ngrx/store';
import { setShowedCookies } from '../core/core.actions';
import { downloadExerciseSetInit, downloadExerciseSetRemove } from '../downloads/downloads.actions';
import { createRootReducers } from '../root-reducers';
import { toggleMobileData } from '../settings/settings.actions';
import { FakeDeviceStorage } from '../testing/fake-device-storage';
import { TEST_ENVIRONMENT } from '../testing/test-environment';
import { setWith } from '../downloads/testing/sets';
import { selectDeferredSlicesRestored } from './deferred-restore.selectors';
import { PersistenceActions } from './persistence.actions';
import { persistenceMetaReducer } from './persistence.meta-reducer';

type State = Record<string, unknown>;

const init: Action = { type: INIT };
/**
 * Has no `apiUrl` on purpose: the tests use its absence to tell a restored core from an initial
 * one, which does have it.
 */
const STORED_CORE = {
  showedOnboardingPage: true,
  showedAppStorePage: false,
  showedDisclaimerPage: true,
  showedCookies: true,
  consentedAnalyticalCookies: true,
  showedMobileDataWarning: '2000-12-31T23:00:00.000Z',
  appTrackingTransparencyStatus: 'denied',
};

/** The combined reducer of any slice reducers, typed loosely for these tests. */
function combined(reducers: object): ActionReducer<State> {
  return combineReducers(reducers as ActionReducerMap<State>);
}

// The two slices of the frame itself; other slices plug in the same way.
function frameReducers() {
  const { core, settings } = createRootReducers(TEST_ENVIRONMENT);
  return { core, settings };
}

/**
 * The storage must be filled before this call, since the entries are read while the meta-reducer
 * is created. Without slice reducers as an argument, the initial states for fitting come from
 * running the wrapped reducer on undefined.
 */
function rootReducer(storage: FakeDeviceStorage): ActionReducer<State> {
  return persistenceMetaReducer<State>(storage)(combined(frameReducers()));
}

describe('persistenceMetaReducer', () => {
  afterEach(() => vi.restoreAllMocks());

  it('starts from the initial state on a first start and writes after the first action', () => {
    const storage = new FakeDeviceStorage();
    const reducer = rootReducer(storage);
    const started = reducer(undefined, init);
    expect(started['settings']).toEqual({ mobileData: true });
    expect(started['core']).toMatchObject({ apiUrl: TEST_ENVIRONMENT.envVar.API_URL });
    expect(storage.writes).toEqual([]);

    // Any action other than INIT ends in a write. Nothing was restored here, so no slice was
    // reported as already stored and both go out.
    reducer(started, { type: '@ngrx/effects/init' });
    expect(storage.writtenKeys()).toEqual(['core', 'settings']);
    expect(JSON.parse(storage.getItem('core') ?? '')).toMatchObject({
      showedMobileDataWarning: new Date(2001, 0, 1).toISOString(),
      apiUrl: TEST_ENVIRONMENT.envVar.API_URL,
    });
  });

  it('restores a stored core without apiUrl as it was, with its date-time as a Date', () => {
    const storage = new FakeDeviceStorage({
      core: JSON.stringify(STORED_CORE),
      settings: '{"mobileData":false}',
    });
    const state = rootReducer(storage)(undefined, init);
    const core = state['core'] as Record<string, unknown>;
    // Fitting does not add members that the stored slice lacks, so `apiUrl` stays absent although
    // the initial core has one.
    expect(core).not.toHaveProperty('apiUrl');
    expect(core['showedMobileDataWarning']).toBeInstanceOf(Date);
    expect((core['showedMobileDataWarning'] as Date).getTime()).toBe(Date.UTC(2000, 11, 31, 23));
    expect(core).toMatchObject({ showedCookies: true, appTrackingTransparencyStatus: 'denied' });
    expect(state['settings']).toEqual({ mobileData: false });
  });

  it('starts a slice whose entry cannot be parsed from its initial state', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = new FakeDeviceStorage({
      core: '{"showedCookies":',
      settings: '{"mobileData":false}',
    });
    const state = rootReducer(storage)(undefined, init);
    expect(state['core']).toMatchObject({
      showedCookies: false,
      apiUrl: TEST_ENVIRONMENT.envVar.API_URL,
    });
    expect(state['settings']).toEqual({ mobileData: false });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"core"'));
  });

  // Lists are replaced, not joined: a current list with exercise 1 and a stored one with exercise
  // 3 give only exercise 3, neither both nor a mix of the two by index.
  it('replaces a list in the current state by the restored list', () => {
    const storage = new FakeDeviceStorage({ findProgress: '{"result":[{"exerciseId":"3"}]}' });
    const progress = createReducer({ result: [] as unknown[] });
    const reducer = persistenceMetaReducer<State>(storage)(combined({ findProgress: progress }));
    const state = reducer({ findProgress: { result: [{ exerciseId: '1' }] } }, init);
    expect(state['findProgress']).toEqual({ result: [{ exerciseId: '3' }] });
  });

  // A slice that is still the very object read from storage is reported as stored and not written.
  // The text "nee" does not fit the boolean `mobileData`, so fitting yields a new object, and the
  // first action after INIT writes `settings` alone.
  it.each<[string, string, string[]]>([
    ['kept as it was read', '{"mobileData":false}', []],
    ['fitted to its initial state', '{"mobileData":"nee"}', ['settings']],
  ])('after a start, writes back a restored slice only when it changed: %s', (_c, text, keys) => {
    const storage = new FakeDeviceStorage({ core: JSON.stringify(STORED_CORE), settings: text });
    const reducer = rootReducer(storage);
    const state = reducer(reducer(undefined, init), { type: '@ngrx/effects/init' });
    expect(storage.writtenKeys()).toEqual(keys);
    reducer(state, toggleMobileData({ checked: true }));
    expect(storage.writtenKeys()).toEqual([...keys, 'settings']);
    // Core was never written in either case, so its entry still equals what the test put there,
    // without an `apiUrl`.
    expect(JSON.parse(storage.getItem('core') ?? '')).toEqual(STORED_CORE);
  });

  it('rewrites a slice after an action that sets the value it already holds', () => {
    const storage = new FakeDeviceStorage();
    const reducer = rootReducer(storage);
    let state = reducer(reducer(undefined, init), { type: '@ngrx/effects/init' });
    // Initially `showedCookies` is already false, yet core is written again: an equal value does
    // not hold back a write. Settings, which this action leaves alone, is not repeated in the
    // list.
    state = reducer(state, setShowedCookies({ showedCookies: false }));
    expect(storage.writtenKeys()).toEqual(['core', 'settings', 'core']);
    reducer(state, toggleMobileData({ checked: true }));
    expect(storage.writtenKeys()).toEqual(['core', 'settings', 'core', 'settings']);
  });

  it('gives a slice registered later its restored entry without touching running slices', () => {
    const storage = new FakeDeviceStorage({
      core: JSON.stringify(STORED_CORE),
      findProgress: '{"result":[{"exerciseId":"3"}]}',
    });
    const getItem = vi.spyOn(storage, 'getItem');
    const metaReducer = persistenceMetaReducer<State>(storage);
    // Counted after creation, which has done its reading by now; the same count at the end proves
    // that neither wrapping a second reducer nor UPDATE reads again.
    const reads = getItem.mock.calls.length;
    const running = frameReducers();

    const first = metaReducer(combined(running));
    let state = first(undefined, init);
    // The stored progress was read and merged at INIT, but `combineReducers` passes on only the
    // keys it has reducers for, so the slice drops out until its reducer is registered.
    expect(state).not.toHaveProperty('findProgress');
    // Moves core away from its stored value, true. If UPDATE merged every restored slice again,
    // this would jump back to true and the check below would fail.
    state = first(state, setShowedCookies({ showedCookies: false }));

    const progress = createReducer({ result: [] as unknown[] });
    const second = metaReducer(combined({ ...running, findProgress: progress }));
    state = second(state, { type: UPDATE, features: ['findProgress'] } as Action);
    expect(state['findProgress']).toEqual({ result: [{ exerciseId: '3' }] });
    expect(state['core']).toMatchObject({
      showedCookies: false,
      appTrackingTransparencyStatus: 'denied',
    });
    expect(getItem.mock.calls.length).toBe(reads);
  });

  describe('with a deferred slice', () => {
    const KEYS = ['core', 'settings', 'downloads'];
    const needed = PersistenceActions.deferredSlicesNeeded();
    const storedDownloads = JSON.stringify({
      exerciseSets: { 1: setWith(1, []), 2: setWith(2, []) },
    });

    function deferringReducer(storage: FakeDeviceStorage) {
      // `deferredRestore` takes part as a reducer, because it holds the flag that the selector
      // reads, but it is not in `KEYS` and so is not persisted.
      const { core, settings, downloads, deferredRestore } = createRootReducers(TEST_ENVIRONMENT);
      const slices = { core, settings, downloads, deferredRestore };
      // Passing undefined for the writer selects the default one, built over the same storage and
      // keys.
      return persistenceMetaReducer<State>(storage, KEYS, slices, undefined, ['downloads'])(
        combined(slices),
      );
    }

    const setIds = (state: State) =>
      Object.keys((state['downloads'] as { exerciseSets: object }).exerciseSets);

    it('reads it only when needed, and writes it back only when it changed', () => {
      const storage = new FakeDeviceStorage({ downloads: storedDownloads });
      const getItem = vi.spyOn(storage, 'getItem');
      const reducer = deferringReducer(storage);
      let state = reducer(undefined, init);
      state = reducer(state, setShowedCookies({ showedCookies: true }));
      expect(getItem.mock.calls.map(([key]) => key)).not.toContain('downloads');
      expect(setIds(state)).toEqual([]);
      expect(selectDeferredSlicesRestored(state)).toBe(false);

      state = reducer(state, needed);
      expect(setIds(state)).toEqual(['1', '2']);
      expect(selectDeferredSlicesRestored(state)).toBe(true);
      // A second request finds no unread keys left and runs as an ordinary action, so the entry is
      // not fetched twice.
      state = reducer(state, needed);
      state = reducer(state, setShowedCookies({ showedCookies: false }));
      // Has to come before the test's own `getItem` calls below, which go through the same spy and
      // would raise the count.
      expect(getItem.mock.calls.filter(([key]) => key === 'downloads')).toHaveLength(1);
      expect(storage.writtenKeys()).not.toContain('downloads');
      expect(storage.getItem('downloads')).toBe(storedDownloads);

      // The first real change to the slice makes it differ from what was read, so now it is
      // written: sets 1 and 2 were stored, and only 2 remains.
      reducer(state, downloadExerciseSetRemove({ exerciseSet: setWith(1, []) }));
      expect(JSON.parse(storage.getItem('downloads') ?? '')).toEqual({
        exerciseSets: { 2: setWith(2, []) },
      });
    });

    it('is read first when an action would change it before it was needed', () => {
      const storage = new FakeDeviceStorage({ downloads: storedDownloads });
      const reducer = deferringReducer(storage);
      // The reducer first runs on the empty slice, and the change it makes there reveals that the
      // entry is needed. That result is dropped, sets 1 and 2 are restored, and the action runs
      // again on them. Keeping the first result would have overwritten the entry with set 3 alone.
      const state = reducer(
        reducer(undefined, init),
        downloadExerciseSetInit({ exerciseSet: setWith(3, []) }),
      );
      expect(setIds(state)).toEqual(['1', '2', '3']);
      expect(selectDeferredSlicesRestored(state)).toBe(true);
      expect(Object.keys(JSON.parse(storage.getItem('downloads') ?? '').exerciseSets)).toEqual([
        '1',
        '2',
        '3',
      ]);
    });

    // In all three cases the slice in the state is not an object that came from storage, so it
    // counts as changed and is written once it is no longer deferred. The wrong shape, a list
    // where an object belongs, is fitted back to an empty object.
    it.each([
      ['none', {}],
      ['an unreadable one', { downloads: '{"exerciseSets": {' }],
      ['one of the wrong shape', { downloads: '{"exerciseSets": []}' }],
    ])('with %s stored, starts empty once needed and stores the empty slice', (_, stored) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const storage = new FakeDeviceStorage(stored);
      const reducer = deferringReducer(storage);
      const started = reducer(reducer(undefined, init), setShowedCookies({ showedCookies: true }));
      // The deferred key is cut out of the state handed to the writer, so the empty slice cannot
      // replace a stored entry that has not been read yet.
      expect(storage.writtenKeys()).toEqual(['core', 'settings']);

      const state = reducer(started, needed);
      expect(setIds(state)).toEqual([]);
      expect(storage.getItem('downloads')).toBe('{"exerciseSets":{}}');
    });
  });
});
