/*
 * Runs a store against a fake device storage, fills four persisted slices through actions, then
 * starts a second store on a copy of what was stored and compares the two states. The path is real
 * from action to stored text and back; storage, platform and environment are replaced. The steps
 * depend on their order: the waiting writes have to be flushed before the copy is taken, and the
 * deferred downloads have to be restored before the second state is read.
 */
import { provideTranslateService } from '@ngx-translate/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../services/platform/environment.token';
import { DeviceStorage } from '../services/platform/device-storage';
import { PlatformService } from '../services/platform/platform';
import { ExerciseSet } from '../models/exercise-set';
import { PageType } from '../models/page';
import { AppState } from './app-state';
import { downloadExerciseSetInit, downloadExerciseSetSuccess } from './downloads/downloads.actions';
import { toggleFavorite } from './favorites/favorites.actions';
import { findPagesSuccess } from './pages/pages.actions';
import { addProgress } from './progress/progress.actions';
import { DeferredRestore } from './persistence/deferred-restore';
import { provideAppStore } from './provide-app-store';
import { FakeDeviceStorage } from './testing/fake-device-storage';
import { TEST_ENVIRONMENT } from './testing/test-environment';

function startStore(storage: FakeDeviceStorage): Store<AppState> {
  // Without the reset the second call would fail, since TestBed refuses new configuration once
  // something was injected. It also gives the second start new services, so nothing held in memory
  // carries over.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideAppStore(),
      // The downloads effects word their popups.
      provideTranslateService(),
      { provide: DeviceStorage, useValue: storage },
      { provide: PlatformService, useValue: { name: 'web', isNative: false } },
      { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
    ],
  });
  return TestBed.inject(Store<AppState>);
}

const set: ExerciseSet = {
  id: 5001,
  title: 'Korte en lange a',
  theme: [{ id: 12, title: 'Klinkers' }],
  category: [{ id: 1201, title: 'Woorden' }],
  update_timestamp: 1717700000,
  exercise_series: [{ id: 1, amount_of_exercises: 1, exercises: [] }],
};

describe('persisted state', () => {
  it('comes back the same after a restart: progress, favourites, downloads and pages', async () => {
    const storage = new FakeDeviceStorage();
    const first = startStore(storage);
    first.dispatch(
      addProgress({
        progressExercise: {
          themeId: '12',
          subThemeId: '0',
          categoryId: '1201',
          exerciseSetId: '5001',
          exerciseSerieId: '1',
          exerciseId: '10001',
          score: 0.5,
        },
      }),
    );
    first.dispatch(toggleFavorite({ exerciseSet: set }));
    first.dispatch(downloadExerciseSetInit({ exerciseSet: set }));
    first.dispatch(downloadExerciseSetSuccess({ exerciseSet: set }));
    first.dispatch(
      findPagesSuccess({ pages: [{ type: PageType.OFFLINE, title: 'Geen verbinding' }] }),
    );
    // The store emits its current state on subscription, so this is the state after the five
    // dispatches above.
    const before = await firstValueFrom(first);
    // The page is closed: what waited for an idle moment is stored now.
    window.dispatchEvent(new Event('pagehide'));

    // A new storage filled from the first one's entries: what the second store knows can come only
    // from what was written by now.
    const second = startStore(new FakeDeviceStorage(Object.fromEntries(storage.entries)));
    // The downloaded sets are read once needed (after the first screen).
    TestBed.inject(DeferredRestore).restoreNow();
    const after = await firstValueFrom(second);

    // The key goes along as the message, so a failure tells which slice came back different.
    for (const key of ['findProgress', 'findFavorites', 'downloads', 'findPages'] as const) {
      expect(after[key], key).toEqual(before[key]);
    }
    // Two empty states would be equal as well, so these lines prove that there was something to
    // restore. The numeric id 5001 is the text '5001' as an object key.
    expect(after.findProgress.result).toHaveLength(1);
    expect(Object.keys(after.downloads.exerciseSets)).toEqual(['5001']);
  });
});
