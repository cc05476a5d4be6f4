/*
 * Checks that the downloads effects are loaded only when an action gives them work, and that no
 * action is lost on the way. It goes from the parts to the whole: first the decision for a single
 * action, then the relay that holds actions back, then the loading effect in a real store with a
 * fake cache, repository and loader. In the last group `start` must run first in each test,
 * because it builds the store and resets the shared counters. The tests then dispatch, wait with
 * `settle` and read the outcome through the facade.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ROOT_EFFECTS_INIT, provideEffects } from '@ngrx/effects';
import { Action, ScannedActionsSubject, Store, provideStore } from '@ngrx/store';
import { Observable, firstValueFrom, of } from 'rxjs';
import { CacheService } from '../../services/cache/cache';
import { ENVIRONMENT } from '../../services/platform/environment.token';
import { PlatformService } from '../../services/platform/platform';
import { DownloadStatus, DownloadedExerciseSet } from '../../models/downloads';
import { ExerciseSet } from '../../models/exercise-set';
import { ExerciseSetsRepository } from '../exercise-sets/exercise-sets.repository';
import { deferredRestoreReducer } from '../persistence/deferred-restore.reducer';
import { PersistenceActions } from '../persistence/persistence.actions';
import { TEST_ENVIRONMENT } from '../testing/test-environment';
import { ActionRelay } from './action-relay';
import * as DownloadsActions from './downloads.actions';
import { downloadProgressReducer, initialDownloadProgressState } from './download-progress.reducer';
import { startDownloadsMachinery } from './downloads-machinery';
import { DownloadsFacade } from './downloads.facade';
import { DownloadsState, downloadsReducer } from './downloads.reducer';
import { LOAD_DOWNLOADS_MACHINERY, loadDownloadsWhenNeeded } from './load-downloads-when-needed';
import { needsDownloadsMachinery } from './needs-downloads-machinery';
import { FakeCache } from './testing/fake-cache';
import { setWith } from './testing/sets';

const AUDIO = 'https://media.test/audio/a.mp3';
const other = { type: '[FIND] Find sections' };

describe('needsDownloadsMachinery', () => {
  const idle: DownloadedExerciseSet = { ...setWith(1, []), loading: false };
  const unfinished: DownloadedExerciseSet = { ...setWith(2, []), loading: true };
  const set = setWith(1, []);

  // The columns after the action are the stored entries, whether the app runs on a phone, and the
  // expected answer. The refresh without sets is tried on a phone to show that the platform alone
  // does not make a refresh count.
  it.each([
    ['a download', DownloadsActions.downloadExerciseSetInit({ exerciseSet: set }), {}, false, true],
    [
      'a removal',
      DownloadsActions.downloadExerciseSetRemove({ exerciseSet: set }),
      {},
      false,
      true,
    ],
    [
      'a failure',
      DownloadsActions.downloadExerciseSetError({ id: 1, error: 'x' }),
      {},
      false,
      true,
    ],
    [
      'a refresh with sets',
      DownloadsActions.downloadedExerciseSetsUpdate(),
      { 1: idle },
      false,
      true,
    ],
    ['a refresh without sets', DownloadsActions.downloadedExerciseSetsUpdate(), {}, true, false],
    ['the start on a phone', { type: ROOT_EFFECTS_INIT }, {}, true, true],
    ['the start in a browser', { type: ROOT_EFFECTS_INIT }, { 1: idle }, false, false],
    [
      'a browser start, one unfinished',
      { type: ROOT_EFFECTS_INIT },
      { 2: unfinished },
      false,
      true,
    ],
    ['any other action on a phone', other, { 1: idle }, true, false],
  ])('%s: %s', (_what, action: Action, entries, isNative, needed) => {
    expect(needsDownloadsMachinery(action, entries, isNative)).toBe(needed);
  });
});

describe('ActionRelay', () => {
  it('holds actions until released, hands them over in order, answers queued behind them', () => {
    const relay = new ActionRelay();
    const seen: string[] = [];
    relay.actions$.subscribe(({ type }) => {
      seen.push(type);
      // A listener that answers the first held action while the others wait.
      if (type === 'a') {
        // This push happens while `release()` is still handing over held actions. The answer must
        // queue behind 'b', which was there before it, or listeners would see the two out of
        // order.
        relay.push({ type: 'answer to a' });
      }
    });
    relay.push({ type: 'a' });
    relay.push({ type: 'b' });
    expect(seen).toEqual([]);
    expect(relay.heldActions().map(({ type }) => type)).toEqual(['a', 'b']);

    relay.release();
    relay.push({ type: 'c' });
    expect(seen).toEqual(['a', 'b', 'answer to a', 'c']);
    expect(relay.heldActions()).toEqual([]);
  });
});

/**
 * Answers at once from `sets`. An id without a record is left out of the list and raises no error,
 * so a test must fill `sets` before it expects a download to succeed.
 */
class FakeRepository {
  readonly sets = new Map<number, ExerciseSet>();
  findExerciseSetsById(ids: number[]): Observable<ExerciseSet[]> {
    return of(ids.flatMap((id) => this.sets.get(id) ?? []));
  }
}

/**
 * Waits for one timer turn. Promise callbacks that are already due run before it resolves.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

describe('loadDownloadsWhenNeeded', () => {
  let cache: FakeCache;
  let repository: FakeRepository;
  let loads: number;
  let refuseLoad: boolean;
  let actions: Action[];

  // Builds the store with `exerciseSets` as the stored downloads. With `restored` false the
  // deferred slices count as not yet read, so the effect holds each action back until a test lets
  // them through.
  function start(
    isNative: boolean,
    exerciseSets: Record<string, DownloadedExerciseSet> = {},
    restored = true,
  ) {
    cache = new FakeCache();
    repository = new FakeRepository();
    loads = 0;
    // Reset on each start, so a test that wants a refused load must set this after calling
    // `start`. The loader reads it only when its wait is over.
    refuseLoad = false;
    TestBed.configureTestingModule({
      providers: [
        provideStore(
          {
            downloads: downloadsReducer,
            downloadProgress: downloadProgressReducer,
            deferredRestore: deferredRestoreReducer,
          },
          {
            initialState: {
              downloads: { exerciseSets } satisfies DownloadsState,
              downloadProgress: initialDownloadProgressState,
              deferredRestore: { restored },
            },
          },
        ),
        provideEffects({ loadDownloadsWhenNeeded }),
        {
          provide: LOAD_DOWNLOADS_MACHINERY,
          // Resolves a task later, as a fetched code file does, so actions can come meanwhile.
          useValue: async () => {
            // Counted before the wait and the possible refusal, so failed attempts are included in
            // `loads`.
            loads++;
            await settle();
            if (refuseLoad) {
              throw new Error('Failed to fetch dynamically imported module');
            }
            return startDownloadsMachinery;
          },
        },
        { provide: CacheService, useValue: cache },
        { provide: ExerciseSetsRepository, useValue: repository },
        { provide: PlatformService, useValue: { isNative, isSimulated: false } },
        { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
        provideTranslateService(),
      ],
    });
    actions = [];
    // This subject emits an action once the reducers have handled it. The record lets a test show
    // that some action was not dispatched.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => actions.push(action));
    return TestBed.inject(DownloadsFacade);
  }

  const status = (facade: DownloadsFacade, id: number) =>
    firstValueFrom(facade.getDownloadStatusExerciseSet(id));

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('in a browser loads nothing until a download, then hands that download and the next over', async () => {
    const facade = start(false);
    // Nothing is stored yet, so this refresh has no work to give and must not trigger a load.
    TestBed.inject(Store).dispatch(DownloadsActions.downloadedExerciseSetsUpdate());
    await settle();
    await settle();
    expect(loads).toBe(0);

    repository.sets.set(1, setWith(1, [AUDIO]));
    repository.sets.set(2, setWith(2, []));
    facade.initDownload(setWith(1, []));
    // Asked for while the code is still on its way.
    facade.initDownload(setWith(2, []));
    // The first turn covers the loader's own timer, the second leaves room for the downloads that
    // start after it.
    await settle();
    await settle();

    // The second init would also count as a trigger, but `exhaustMap` ignores it while the first
    // run lasts. It reaches the effects through the relay instead, so one load serves both
    // downloads.
    expect(loads).toBe(1);
    expect(await status(facade, 1)).toBe(DownloadStatus.DOWNLOADED);
    expect(await status(facade, 2)).toBe(DownloadStatus.DOWNLOADED);
  });

  it('on a phone starts at once: ends an unfinished download and cleans up left-overs', async () => {
    // No action is dispatched by the test: the start of the effects is itself the trigger on a
    // phone.
    const facade = start(true, { 3: { ...setWith(3, []), loading: true } });
    await settle();
    await settle();

    expect(loads).toBe(1);
    expect(cache.partialCleanUps).toBe(1);
    expect(await status(facade, 3)).toBe(DownloadStatus.FAILED);
    // The interrupted download is not announced as a fresh failure.
    expect(actions.some(({ type }) => type === '[ADD] Add popup')).toBe(false);
  });

  it('on a phone waits for the stored sets, then starts and runs the refresh asked meanwhile', async () => {
    // The stored copy has the stamp 1000 and the repository's copy 2000, so the stamp tells later
    // whether the refresh really ran.
    const facade = start(true, { 3: { ...setWith(3, [], 1000), loading: false } }, false);
    repository.sets.set(3, setWith(3, [], 2000));
    TestBed.inject(Store).dispatch(DownloadsActions.downloadedExerciseSetsUpdate());
    await settle();
    await settle();
    // The start and the refresh both wait for the restore. Even on a phone, where the start always
    // needs the effects, nothing may load or clean up before the stored sets are known.
    expect(loads).toBe(0);
    expect(cache.partialCleanUps).toBe(0);

    // Lets the waiting actions through in their order: the start triggers the load, and the
    // refresh behind it goes into the relay.
    TestBed.inject(Store).dispatch(PersistenceActions.deferredSlicesNeeded());
    await settle();
    await settle();
    expect(loads).toBe(1);
    expect(cache.partialCleanUps).toBe(1);
    expect((await firstValueFrom(facade.downloadedExerciseSetById(3)))?.update_timestamp).toBe(
      2000,
    );
  });

  it('fails the downloads asked for when the code cannot be loaded, and tries again at the next', async () => {
    const facade = start(false);
    refuseLoad = true;
    facade.initDownload(setWith(1, []));
    await settle();
    await settle();
    // The init held in the relay was turned into an error action for set 1, which the reducer
    // stored on the entry. Without it the set would stay loading forever.
    expect(await status(facade, 1)).toBe(DownloadStatus.FAILED);

    refuseLoad = false;
    repository.sets.set(1, setWith(1, []));
    // This can trigger a load because the refused run has completed, which frees `exhaustMap`. A
    // successful run never completes, so it would take no further trigger.
    facade.initDownload(setWith(1, []));
    await settle();
    await settle();
    // One refused load and one for the retry. The error action in between is a trigger by type
    // too, but it is emitted while the refused run is still active and so starts no load of its
    // own.
    expect(loads).toBe(2);
    expect(await status(facade, 1)).toBe(DownloadStatus.DOWNLOADED);
  });
});
