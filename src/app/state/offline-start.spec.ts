/*
 * Starts the whole app store on a device storage that already holds two lists, and follows them
 * through refused and successful fetches. The connection, the storage and the HTTP backend are
 * replaced by test doubles, while the store comes from the app's own provider. Each test sets the
 * connectivity, dispatches INIT actions, and then compares the state in memory with what was
 * written back to the storage.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY, firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../services/platform/environment.token';
import { ConnectionService } from '../services/connection/connection';
import { DeviceStorage } from '../services/platform/device-storage';
import { PlatformService } from '../services/platform/platform';
import { ExerciseSet } from '../models/exercise-set';
import { Page, PageType } from '../models/page';
import { AppState } from './app-state';
import { findExerciseSetsByIdInit } from './exercise-sets/exercise-sets.actions';
import { findPagesInit } from './pages/pages.actions';
import { PersistenceWriteQueue } from './persistence/persistence-write-queue';
import { provideAppStore } from './provide-app-store';
import { FakeDeviceStorage } from './testing/fake-device-storage';
import { TEST_ENVIRONMENT } from './testing/test-environment';

const offlinePage: Page = { type: PageType.OFFLINE, title: 'Geen verbinding' };
const favourite: ExerciseSet = { id: 5001, title: 'Korte en lange a', exercise_series: [] };

/** The two restored lists, as an earlier online run left them on the device. */
const storedByEarlierRun = {
  findPages: JSON.stringify({ result: [offlinePage], loading: false, error: null }),
  findExerciseSetsById: JSON.stringify({ result: [favourite], loading: false, error: null }),
};

describe('an offline start with lists kept from an earlier run', () => {
  // The provider hands out this very object, so a test that changes currentIsOnline on it changes
  // what later requests see. Undefined stands for a connectivity that is not yet known.
  let connection: { currentIsOnline: boolean | undefined; isOnline$: typeof EMPTY };
  let storage: FakeDeviceStorage;
  let store: Store<AppState>;

  beforeEach(() => {
    connection = { currentIsOnline: undefined, isOnline$: EMPTY };
    // The kept lists go into the storage before the store is first injected, so they are there
    // when its state is restored.
    storage = new FakeDeviceStorage(storedByEarlierRun);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideAppStore(),
        // A failed download is announced in Dutch; the store's effects need the texts.
        provideTranslateService(),
        { provide: DeviceStorage, useValue: storage },
        { provide: PlatformService, useValue: { name: 'android', isNative: false } },
        { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
        { provide: ConnectionService, useValue: connection },
      ],
    });
    store = TestBed.inject(Store<AppState>);
  });

  // The writes wait for an idle moment; read once they have run.
  const stored = (key: string) => {
    // Without the flush the read could still find the text from before the last action. A key with
    // nothing stored reads as null.
    TestBed.inject(PersistenceWriteQueue).flush();
    return JSON.parse(storage.getItem(key) ?? 'null');
  };

  it('keeps the pages and favourite sets through refused fetches, on screen and on the device', async () => {
    // Refused twice: before the connectivity is known, then while it is known to be offline.
    for (const online of [undefined, false]) {
      connection.currentIsOnline = online;
      store.dispatch(findPagesInit());
      store.dispatch(findExerciseSetsByIdInit({ ids: [5001] }));
    }

    // The store emits its current state on subscribing, so both refusals must already have been
    // handled by the time this line runs.
    const state = await firstValueFrom(store);
    expect(state.findPages.result).toEqual([offlinePage]);
    expect(state.findExerciseSetsById.result).toEqual([favourite]);
    // The key is passed to expect as a message too, so a failure tells which of the two slices
    // broke.
    for (const key of ['findPages', 'findExerciseSetsById'] as const) {
      expect(state[key].loading, key).toBe(false);
      expect(state[key].error, key).toMatch(/offline/);
      // The copy on the device must keep its one entry as well; an empty list written after a
      // refusal would leave the next offline start with nothing to show.
      expect(stored(key).result, key).toHaveLength(1);
    }
  });

  // The first pair of requests goes out while the connectivity is unknown and is refused; the
  // second pair, after the switch to online, is answered. The expected error of null therefore
  // also shows that a success clears the earlier failure.
  it('replaces the kept lists with the next successful answers', async () => {
    connection.currentIsOnline = undefined;
    store.dispatch(findPagesInit());
    store.dispatch(findExerciseSetsByIdInit({ ids: [5001] }));

    connection.currentIsOnline = true;
    store.dispatch(findPagesInit());
    store.dispatch(findExerciseSetsByIdInit({ ids: [5002] }));
    const http = TestBed.inject(HttpTestingController);
    const newPage: Page = { type: PageType.OFFLINE, title: 'Offline' };
    const newSet: ExerciseSet = { id: 5002, title: 'De lange aa', exercise_series: [] };
    // The match must be unique, so this fails too if the first, refused dispatch had sent a pages
    // request of its own.
    http.expectOne((request) => request.url.endsWith('/pages')).flush([newPage]);
    http
      .expectOne((request) => request.url.endsWith('/exercise_sets/5002?page=0&items=1'))
      .flush([newSet]);
    // Catches a request that nothing above matched, such as one for set 5001 from the refused
    // dispatch.
    http.verify();

    const state = await firstValueFrom(store);
    expect(state.findPages).toEqual({ result: [newPage], loading: false, error: null });
    expect(state.findExerciseSetsById).toEqual({ result: [newSet], loading: false, error: null });
    expect(stored('findPages').result).toEqual([newPage]);
    expect(stored('findExerciseSetsById').result).toEqual([newSet]);
  });
});
