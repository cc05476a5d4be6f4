/*
 * Runs the downloads effects in a real store with both download reducers, while the cache and the
 * content repository are fakes held in memory. A test calls `create()` first, fills the fakes,
 * acts through the facade and then waits with `settle()` for the promise work to finish. Results
 * are read in three places: the recorded actions, the state as the facade shows it, and the calls
 * and contents of the fake cache.
 */
import { TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  TranslateService,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { provideEffects } from '@ngrx/effects';
import { Action, ScannedActionsSubject, provideStore } from '@ngrx/store';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { ENVIRONMENT } from '../../services/platform/environment.token';
import { CacheService } from '../../services/cache/cache';
import { PlatformService } from '../../services/platform/platform';
import { ExerciseSet } from '../../models/exercise-set';
import { ExerciseSetsRepository } from '../exercise-sets/exercise-sets.repository';
import { Popup, PopupType } from '../../models/popup';
import { TEST_ENVIRONMENT } from '../testing/test-environment';
import * as DownloadsActions from './downloads.actions';
import { DOWNLOAD_INTERRUPTED } from './download-interrupted';
import { downloadProgressReducer, initialDownloadProgressState } from './download-progress.reducer';
import { downloadsEffects } from './downloads.effects';
import { DownloadsFacade } from './downloads.facade';
import { DownloadStatus, DownloadedExerciseSet } from '../../models/downloads';
import { DownloadsState, downloadsReducer } from './downloads.reducer';
import { FakeCache } from './testing/fake-cache';
import { setWith } from './testing/sets';

const A = 'https://media.test/audio/a.mp3';
const B = 'https://media.test/images/b.png';
const C = 'https://media.test/video/c.mp4';
/**
 * The last percent sign is followed by a single hex digit, so `decodeURIComponent` throws a
 * `URIError` for this text. The tests that use it also list it in `cache.unnameable`.
 */
const BROKEN = 'https://media.test/audio/a%E0%A4%A.mp3';

/** The content server as the repository answers it: sets by id, or a failure. */
class FakeRepository {
  readonly sets = new Map<number, ExerciseSet>();
  /**
   * One id list for each call, in call order, so a test can tell one request for many ids from
   * many requests.
   */
  readonly requests: number[][] = [];
  /**
   * While this is not null each lookup fails with it.
   */
  failure: unknown = null;

  findExerciseSetsById(ids: number[]): Observable<ExerciseSet[]> {
    // Recorded before the failure check, so refused requests are listed too.
    this.requests.push(ids);
    if (this.failure !== null) {
      return throwError(() => this.failure);
    }
    // Unknown ids drop out instead of failing: asking for 1 and 9 when only 1 is held gives a list
    // of one. `of` answers synchronously, within the dispatch that caused the request.
    return of(ids.flatMap((id) => this.sets.get(id) ?? []));
  }
}

/**
 * Answers at once and with the same text for whatever language is asked, so the popup's
 * description can be compared literally.
 */
class StaticLoader implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of({ 'DOWNLOADS.FAILED': 'Het downloaden van deze oefeningenset is mislukt.' });
  }
}

/**
 * The recorder holds plain actions, which expose only `type`; this is the one extra member that
 * the progress test reads.
 */
interface Counted {
  readonly stored: number;
}

/**
 * A timer callback runs after all the promise callbacks queued before it, including those they
 * queue in turn. One wait is therefore enough as long as no step in between needs a timer or real
 * input and output.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

describe('downloads effects', () => {
  let cache: FakeCache;
  let repository: FakeRepository;
  let facade: DownloadsFacade;
  let actions: Action[];

  // Builds a new injector with the given platform, by default a development build on a phone.
  // `exerciseSets` plays the part of the state restored at start, so whatever the effects do at
  // start-up already applies to it.
  function create(
    { isNative = true, production = false } = {},
    exerciseSets: Record<string, DownloadedExerciseSet> = {},
  ): void {
    cache = new FakeCache();
    repository = new FakeRepository();
    TestBed.configureTestingModule({
      providers: [
        provideStore(
          { downloads: downloadsReducer, downloadProgress: downloadProgressReducer },
          {
            initialState: {
              downloads: { exerciseSets } satisfies DownloadsState,
              downloadProgress: initialDownloadProgressState,
            },
          },
        ),
        provideEffects(downloadsEffects),
        { provide: CacheService, useValue: cache },
        { provide: ExerciseSetsRepository, useValue: repository },
        { provide: PlatformService, useValue: { isNative, isSimulated: false } },
        { provide: ENVIRONMENT, useValue: { ...TEST_ENVIRONMENT, production } },
        provideTranslateService({
          fallbackLang: 'nl_BE',
          loader: provideTranslateLoader(StaticLoader),
        }),
      ],
    });
    // The first `inject` creates the injector, and with it the store and the effects.
    TestBed.inject(TranslateService).use('nl_BE');
    actions = [];
    // This stream does not replay, so the list starts with the actions that come after this
    // subscription. It emits once the reducers have handled the action.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => actions.push(action));
    facade = TestBed.inject(DownloadsFacade);
  }

  const types = () => actions.map((action) => action.type);
  const errorAction = () => actions.find((a) => a.type === '[ERROR] Download exercise set');
  // No popup reducer is registered in this store, so popups are read from the actions that add
  // them.
  const popups = () =>
    actions.flatMap((action) =>
      action.type === '[ADD] Add popup' ? [(action as unknown as { popup: Popup }).popup] : [],
    );
  // Takes the value current at the moment of the call and unsubscribes; later changes need a new
  // call.
  const status = (id: number) => firstValueFrom(facade.getDownloadStatusExerciseSet(id));
  const entry = (id: number) => firstValueFrom(facade.downloadedExerciseSetById(id));
  const progress = (id: number) => firstValueFrom(facade.downloadProgress(id));
  // The entry expected after a successful download: the record itself, no longer loading and
  // without a failure. `toEqual` treats an undefined member as absent.
  const stored = (set: ExerciseSet): DownloadedExerciseSet => ({ ...set, loading: false });

  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('download', () => {
    it('stores each URL of the fetched record once and keeps that record', async () => {
      create();
      // Lets the clean-up at start-up finish, so that the count taken next is a fixed base.
      await settle();
      const cleanUpsAtStart = cache.partialCleanUps;
      // The new title and the repeated A set this record apart from the one handed to
      // `initDownload`, which has no media: the stored URLs and the kept entry can only come from
      // the fetched one.
      const fresh = { ...setWith(1, [A, B, A]), title: 'Herzien' };
      repository.sets.set(1, fresh);
      facade.initDownload(setWith(1, []));
      // Read before settling, while the files are still being stored.
      expect(await status(1)).toBe(DownloadStatus.LOADING);
      await settle();
      expect(repository.requests).toEqual([[1]]);
      expect(cache.storeCalls).toEqual([A, B]);
      // Left-overs of cut-off transfers go before the files are stored.
      expect(cache.partialCleanUps).toBe(cleanUpsAtStart + 1);
      expect(await entry(1)).toEqual(stored(fresh));
      expect(await status(1)).toBe(DownloadStatus.DOWNLOADED);
    });

    it('counts the stored files while it runs, and forgets the count at the end', async () => {
      create();
      repository.sets.set(1, setWith(1, [A, B, C]));
      // B is on the device beforehand, yet it belongs to the total and is counted like the others:
      // the counts run 0, 1, 2, 3.
      cache.stored.add(B);
      cache.holding = true;
      facade.initDownload(setWith(1, []));
      await settle();
      // The total is announced before the first file is finished, which the held cache makes
      // visible.
      expect(await progress(1)).toEqual({ stored: 0, total: 3 });
      cache.release();
      await settle();
      const counts = actions.flatMap((a) =>
        a.type === '[PROGRESS] Download exercise set' ? [(a as unknown as Counted).stored] : [],
      );
      expect(counts).toEqual([0, 1, 2, 3]);
      // The order matters because the progress reducer writes a count for whatever id it gets: a
      // progress action after the success would bring back the count that the success removed.
      expect(types().indexOf('[SUCCESS] Download exercise set')).toBeGreaterThan(
        types().lastIndexOf('[PROGRESS] Download exercise set'),
      );
      expect(await progress(1)).toBeNull();
    });

    it('does not count a file that failed', async () => {
      create();
      repository.sets.set(1, setWith(1, [A, B]));
      // With one of two files failing, the count ends at 1 of 2 and never reaches the total.
      cache.unreachable.add(A);
      facade.initDownload(setWith(1, []));
      await settle();
      expect(actions.filter((a) => a.type === '[PROGRESS] Download exercise set').at(-1)).toEqual(
        DownloadsActions.downloadExerciseSetProgress({ id: 1, stored: 1, total: 2 }),
      );
      expect(await status(1)).toBe(DownloadStatus.FAILED);
      expect(await progress(1)).toBeNull();
    });

    it('succeeds at once for a set without media, touching no file', async () => {
      create();
      repository.sets.set(1, setWith(1, []));
      facade.initDownload(setWith(1, []));
      // There is no wait before this check: with no file to store, the success comes within the
      // dispatch itself.
      expect(types()).toContain('[SUCCESS] Download exercise set');
      expect(cache.storeCalls).toEqual([]);
    });

    it('lets two downloads under way at once both finish', async () => {
      create();
      repository.sets.set(1, setWith(1, [A, B]));
      repository.sets.set(2, setWith(2, [B, C]));
      // Holding the cache keeps the first download open while the second starts. They share B, so
      // neither may cancel the other or stumble over the common file.
      cache.holding = true;
      facade.initDownload(setWith(1, []));
      facade.initDownload(setWith(2, []));
      await settle();
      expect([await status(1), await status(2)]).toEqual([
        DownloadStatus.LOADING,
        DownloadStatus.LOADING,
      ]);
      cache.release();
      await settle();
      expect([await status(1), await status(2)]).toEqual([
        DownloadStatus.DOWNLOADED,
        DownloadStatus.DOWNLOADED,
      ]);
      expect(cache.stored).toEqual(new Set([A, B, C]));
    });

    it('ends with "not found" when the server no longer has the set', async () => {
      create();
      const given = setWith(7, [A]);
      // The repository knows no set 7 and answers with an empty list, not with an error; the
      // effects turn that into a failure with status 404.
      facade.initDownload(given);
      await settle();
      expect(errorAction()).toEqual(
        DownloadsActions.downloadExerciseSetError({
          id: 7,
          error: { status: 404, statusText: 'Exercise set not found' },
        }),
      );
      // With nothing fetched, the entry keeps the record that the download was started with.
      expect(await entry(7)).toMatchObject({ ...given, loading: false });
      expect(await status(7)).toBe(DownloadStatus.FAILED);
      expect(cache.storeCalls).toEqual([]);
    });

    it('stops loading and keeps the failure when the set cannot be fetched', async () => {
      create();
      const refusal = '/exercise_sets/1?page=0&items=1: Unable to make request';
      // The failure is a plain text here, and it must arrive unchanged in both the action and the
      // entry.
      repository.failure = refusal;
      const given = setWith(1, [A]);
      facade.initDownload(given);
      await settle();
      expect(errorAction()).toEqual(
        DownloadsActions.downloadExerciseSetError({ id: 1, error: refusal }),
      );
      expect(await entry(1)).toEqual({ ...given, loading: false, error: refusal });
      expect(await status(1)).toBe(DownloadStatus.FAILED);
      expect(popups()).toHaveLength(1);
      expect(cache.storeCalls).toEqual([]);
    });

    it('fails for an unnameable URL, keeping the given record and the stored files', async () => {
      create();
      const given = setWith(1, []);
      // The fetched record has media and the given one has none, so the entry shows which of the
      // two is kept after a failure.
      repository.sets.set(1, setWith(1, [A, BROKEN]));
      cache.unnameable.add(BROKEN);
      facade.initDownload(given);
      await settle();
      expect(errorAction()).toMatchObject({ id: 1, error: expect.any(URIError) });
      expect(await entry(1)).toMatchObject({ ...given, loading: false });
      // A was stored before the download failed and stays, so a later attempt can find it.
      expect(cache.stored).toEqual(new Set([A]));
    });

    it('fails when a transfer fails, once the other files are stored, and says so', async () => {
      create();
      const given = setWith(1, []);
      repository.sets.set(1, setWith(1, [A, B, C]));
      // The failing file is in the middle: C comes after B and must still be stored, so one
      // failure does not stop the rest.
      cache.unreachable.add(B);
      facade.initDownload(given);
      await settle();
      expect(errorAction()).toEqual(
        DownloadsActions.downloadExerciseSetError({ id: 1, error: new Error('HTTP error: 500') }),
      );
      expect(types()).not.toContain('[SUCCESS] Download exercise set');
      expect(await entry(1)).toMatchObject({ ...given, loading: false });
      expect(await status(1)).toBe(DownloadStatus.FAILED);
      expect(cache.stored).toEqual(new Set([A, C]));
      // The title is that of the set and the description is the translated text; the id is
      // generated, so only its kind is checked.
      expect(popups()).toEqual([
        {
          id: expect.any(Number),
          title: 'Set 1',
          description: 'Het downloaden van deze oefeningenset is mislukt.',
          type: PopupType.DOWNLOAD_FAILED,
        },
      ]);
    });

    it('downloads a failed set again, fetching only what is missing, and clears the failure', async () => {
      create();
      repository.sets.set(1, setWith(1, [A, B]));
      cache.unreachable.add(B);
      facade.initDownload(setWith(1, []));
      await settle();
      expect(await status(1)).toBe(DownloadStatus.FAILED);
      // From here on B can be fetched, so the second attempt is able to succeed.
      cache.unreachable.delete(B);
      // The downloads screen retries with the stored entry itself.
      facade.initDownload((await entry(1))!);
      await settle();
      expect(await status(1)).toBe(DownloadStatus.DOWNLOADED);
      // The stored entry carries `error` and the retry starts from it, so equality with a clean
      // entry shows that the old failure is gone.
      expect(await entry(1)).toEqual(stored(setWith(1, [A, B])));
      expect(cache.stored).toEqual(new Set([A, B]));
      // Still the popup of the first attempt; the success adds none.
      expect(popups()).toHaveLength(1);
    });

    it('gives two sets failing at once a popup each', async () => {
      create();
      repository.sets.set(1, setWith(1, [A]));
      repository.sets.set(2, setWith(2, [A]));
      // Both sets depend on this one file, so they fail within the same wait.
      cache.unreachable.add(A);
      facade.initDownload(setWith(1, []));
      facade.initDownload(setWith(2, []));
      await settle();
      const shown = popups();
      expect(shown.map((popup) => popup.title)).toEqual(['Set 1', 'Set 2']);
      // Two failures so close together could share a clock reading, and the popups still need
      // different ids.
      expect(new Set(shown.map((popup) => popup.id)).size).toBe(2);
    });

    it('leaves a set removed during its download removed, and its files gone', async () => {
      // Set 2 is stored from the start and refers to B, so B must survive the removal of set 1.
      create({}, { '2': stored(setWith(2, [B])) });
      repository.sets.set(1, setWith(1, [A, B]));
      cache.holding = true;
      facade.initDownload(setWith(1, [A, B]));
      await settle();
      // The removal comes while the files are still held. They arrive only after `release()`, so
      // the clean-up has to cover files that land after the learner removed the set.
      facade.removeDownload(setWith(1, [A, B]));
      cache.release();
      await settle();
      // The download that ends late must not put the entry back.
      expect(await status(1)).toBe(DownloadStatus.NOT_DOWNLOADED);
      // B still serves set 2.
      expect(cache.stored).toEqual(new Set([B]));
      expect(types()).toContain('[REMOVED] Download exercise set');
    });

    // The release build on the web skips the cache and still ends as downloaded; the development
    // build on the web takes the same path as a phone.
    it.each([
      ['a release build on the web stores nothing', { isNative: false, production: true }, []],
      ['a development build on the web still asks', { isNative: false, production: false }, [A]],
      ['a release build on a phone stores', { isNative: true, production: true }, [A]],
    ])('%s', async (_what, platform, calls) => {
      create(platform);
      repository.sets.set(1, setWith(1, [A]));
      facade.initDownload(setWith(1, []));
      await settle();
      expect(cache.storeCalls).toEqual(calls);
      expect(await status(1)).toBe(DownloadStatus.DOWNLOADED);
    });
  });

  describe('removal', () => {
    it('keeps a file that another set shares, and deletes it with the last set', async () => {
      const first = setWith(1, [A, B]);
      const second = setWith(2, [A]);
      create({}, { '1': stored(first), '2': stored(second) });
      cache.stored.add(A).add(B);
      // Set 2 still refers to A, so only B goes. Once set 2 is removed no set needs A, and it goes
      // as well.
      facade.removeDownload(first);
      await settle();
      expect(cache.stored).toEqual(new Set([A]));
      facade.removeDownload(second);
      await settle();
      expect(cache.stored).toEqual(new Set());
      expect(await firstValueFrom(facade.downloads())).toEqual([]);
      expect(actions.filter((a) => a.type === '[REMOVED] Download exercise set')).toEqual([
        DownloadsActions.downloadExerciseSetRemoved({ exerciseSet: first }),
        DownloadsActions.downloadExerciseSetRemoved({ exerciseSet: second }),
      ]);
    });

    it('still reports the clean-up when a deletion fails', async () => {
      // The URL whose deletion fails comes first, so A is deleted only if the clean-up carries on
      // after a failure.
      const set = setWith(1, [BROKEN, A]);
      create({}, { '1': stored(set) });
      cache.stored.add(A);
      cache.unnameable.add(BROKEN);
      facade.removeDownload(set);
      await settle();
      expect(cache.stored).toEqual(new Set());
      expect(types().at(-1)).toBe('[REMOVED] Download exercise set');
    });

    it('deletes nothing in a release build on the web', async () => {
      const set = setWith(1, [A]);
      create({ isNative: false, production: true }, { '1': stored(set) });
      facade.removeDownload(set);
      expect(cache.removeCalls).toEqual([]);
      // Checked without a wait: with no file to delete, the report follows within the dispatch.
      expect(types().at(-1)).toBe('[REMOVED] Download exercise set');
    });
  });

  describe('start', () => {
    it.each([
      ['on a phone', { isNative: true, production: true }, 1],
      ['in a release build on the web', { isNative: false, production: true }, 0],
    ])('cleans up left-over partial files %s', async (_what, platform, cleanUps) => {
      create(platform);
      await settle();
      expect(cache.partialCleanUps).toBe(cleanUps);
    });

    it('ends the downloads restored as under way, and only those', async () => {
      // An entry restored with `loading: true` belongs to a download that ended with the previous
      // run of the app. Left like that it would read as loading for good.
      const interrupted = { ...setWith(1, [A]), loading: true };
      create({}, { '1': interrupted, '2': stored(setWith(2, [B])) });
      expect(await entry(1)).toEqual({
        ...interrupted,
        loading: false,
        error: DOWNLOAD_INTERRUPTED,
      });
      expect(await entry(2)).toEqual(stored(setWith(2, [B])));
      expect([await status(1), await status(2)]).toEqual([
        DownloadStatus.FAILED,
        DownloadStatus.DOWNLOADED,
      ]);
      expect(popups()).toEqual([]);
      // An interrupted download is marked as failed and not started again by itself, so nothing is
      // requested.
      expect(repository.requests).toEqual([]);
    });
  });

  describe('refresh', () => {
    const ISO = '2024-06-01T12:00:00.000Z';

    it('downloads again a set whose last download failed or was interrupted', async () => {
      // The stored and the served record are built alike, so their timestamps agree and the
      // failure alone is the reason to download again.
      const failed = { ...setWith(1, [A]), loading: false, error: 'offline' };
      create({}, { '1': failed, '2': { ...setWith(2, [B]), loading: true } });
      repository.sets.set(1, setWith(1, [A]));
      repository.sets.set(2, setWith(2, [B]));
      facade.updateDownloads();
      await settle();
      // Only the first request is the refresh asking for all ids; the downloads that follow make
      // their own requests.
      expect(repository.requests[0]).toEqual([1, 2]);
      expect([await entry(1), await entry(2)]).toEqual([
        stored(setWith(1, [A])),
        stored(setWith(2, [B])),
      ]);
      expect(cache.stored).toEqual(new Set([A, B]));
    });

    it('keeps a failed set the server no longer returns as it is', async () => {
      const failed = { ...setWith(1, [A]), loading: false, error: 'offline' };
      create({}, { '1': failed });
      // The repository holds no sets here, so the answer is empty and there is no fresh record to
      // start a download with.
      facade.updateDownloads();
      await settle();
      expect(await entry(1)).toEqual(failed);
      expect(types()).not.toContain('[INIT] Download exercise set');
    });

    it('re-downloads only the outdated sets, asking once for every stored id', async () => {
      // Set 3 was stored with a date-time text, which comes back from storage as a Date.
      const restored = { ...setWith(3, [C]), update_timestamp: new Date(ISO) as unknown as string };
      create(
        {},
        {
          '12': stored(setWith(12, [], 100)),
          '2': stored(setWith(2, [], 200)),
          '3': stored(restored),
          '40': stored(setWith(40, [], 100)),
        },
      );
      // The stored timestamp is the number 100 and the fresh one the text "101", so the comparison
      // has to work across both types. Set 2 has 200 on both sides, and set 3 has the same instant
      // once as a `Date` and once as text.
      const fresh12 = { ...setWith(12, [A], '101'), title: 'Nieuw' };
      repository.sets.set(12, fresh12);
      repository.sets.set(2, setWith(2, [B], 200));
      repository.sets.set(3, setWith(3, [C], ISO));
      facade.updateDownloads();
      await settle();
      // The ids are in numeric order; sorted as text, 12 would come before 2.
      expect(repository.requests[0]).toEqual([2, 3, 12, 40]);
      const inits = actions.filter((a) => a.type === '[INIT] Download exercise set');
      expect(inits).toEqual([DownloadsActions.downloadExerciseSetInit({ exerciseSet: fresh12 })]);
      // The refresh reports its end only after it has started the downloads.
      expect(types().indexOf('[UPDATED] Downloaded exercise sets')).toBeGreaterThan(
        types().indexOf('[INIT] Download exercise set'),
      );
      expect(await entry(12)).toEqual(stored(fresh12));
      // The set the server no longer returns stays as it was.
      expect(await entry(40)).toEqual(stored(setWith(40, [], 100)));
      // The served set 2 refers to B, which is not stored, and still B is not fetched: the
      // timestamp decides, not the content.
      expect(cache.storeCalls).toEqual([A]);
    });

    it('re-downloads two outdated sets in ascending order', async () => {
      // Written with 5 first on purpose. JavaScript lists integer-like keys in ascending order, so
      // the ids are read as 4 and 5 however the record was filled.
      create({}, { '5': stored(setWith(5, [], 1)), '4': stored(setWith(4, [], 1)) });
      repository.sets.set(4, setWith(4, [A], 2));
      repository.sets.set(5, setWith(5, [B], 2));
      facade.updateDownloads();
      await settle();
      const inits = actions.filter((a) => a.type === '[INIT] Download exercise set');
      expect(
        inits.map((a) => (a as unknown as { exerciseSet: ExerciseSet }).exerciseSet.id),
      ).toEqual([4, 5]);
      expect([await status(4), await status(5)]).toEqual([
        DownloadStatus.DOWNLOADED,
        DownloadStatus.DOWNLOADED,
      ]);
    });

    it.each([
      ['with nothing stored', {}, null],
      ['when the request fails', { '1': stored(setWith(1, [], 1)) }, 'offline'],
    ])('does nothing %s', async (_what, exerciseSets, failure) => {
      create({}, exerciseSets);
      repository.failure = failure;
      facade.updateDownloads();
      await settle();
      // The request itself is still the last action: in both cases neither a download nor the
      // report of a finished refresh follows.
      expect(types().at(-1)).toBe('[UPDATE] Downloaded exercise sets');
    });
  });
});
