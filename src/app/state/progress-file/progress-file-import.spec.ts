import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';
import { toggleFavorite } from '../favorites/favorites.actions';
import { findFavoritesReducer } from '../favorites/favorites.reducer';
import { addProgress } from '../progress/progress.actions';
import { findProgressReducer } from '../progress/progress.reducer';
import { progressRecord as rec } from '../progress/testing/progress-record';
import { toggleMobileData } from '../settings/settings.actions';
import { settingsReducer } from '../settings/settings.reducer';
import { ProgressExercise } from '../progress/progress-exercise';
import { Favorite } from '../favorites/favorite';
import { ImportMode, LearnerData, ProgressFile } from './progress-file';
import { importProgressFile } from './progress-file.effects';
import { ProgressFileFacade } from './progress-file.facade';

const fav = (id: number, title = `Set ${id}`): Favorite => ({ id, title });

function fileOf(progress: ProgressExercise[], favorites: Favorite[] = []): ProgressFile {
  return {
    format: 'klankpad-voortgang',
    version: 1,
    date: '2026-12-12',
    progress,
    favorites,
    settings: { mobileData: false },
  };
}

/** The store of the app's three learner slices, with the device holding `device`. */
function storeWith(device: ProgressExercise[], favorites: Favorite[] = []) {
  TestBed.configureTestingModule({
    providers: [
      provideStore({
        findProgress: findProgressReducer,
        findFavorites: findFavoritesReducer,
        settings: settingsReducer,
      }),
      provideEffects({ importProgressFile }),
    ],
  });
  // Written the way the app writes them: one record at a time, one star at a time.
  const store = TestBed.inject(Store);
  device.forEach((progressExercise) => store.dispatch(addProgress({ progressExercise })));
  favorites.forEach((exerciseSet) => store.dispatch(toggleFavorite({ exerciseSet })));
  const facade = TestBed.inject(ProgressFileFacade);
  return {
    store,
    importFile: (file: ProgressFile, mode: ImportMode): LearnerData => {
      facade.importFile(file, mode);
      return facade.learnerData();
    },
  };
}

describe('importing a progress file into the store', () => {
  it.each<[string, ProgressExercise[], ProgressExercise[], ProgressExercise[]]>([
    [
      "a higher score in the file wins and takes the device record's place",
      [rec('1/0/2/3/4/5', 0.5), rec('1/0/2/3/4/6', 1)],
      [rec('1/0/2/3/4/5', 1)],
      [rec('1/0/2/3/4/5', 1), rec('1/0/2/3/4/6', 1)],
    ],
    [
      "a lower score in the file loses: the device's stays",
      [rec('1/0/2/3/4/5', 0.5)],
      [rec('1/0/2/3/4/5', 0.25)],
      [rec('1/0/2/3/4/5', 0.5)],
    ],
    [
      "on equal scores the device's record stays, sub-theme and all",
      [rec('1/0/2/3/4/5', 0.5), rec('1/0/2/3/4/6', null)],
      [rec('1/9/2/3/4/5', 0.5), rec('1/9/2/3/4/6', null)],
      [rec('1/0/2/3/4/5', 0.5), rec('1/0/2/3/4/6', null)],
    ],
    [
      'a numeric score beats null, even 0, whichever side holds it',
      [rec('1/0/2/3/4/5', null), rec('1/0/2/3/4/6', 0)],
      [rec('1/0/2/3/4/5', 0), rec('1/0/2/3/4/6', null)],
      [rec('1/0/2/3/4/5', 0), rec('1/0/2/3/4/6', 0)],
    ],
    [
      "new records follow the device's, in the file's order",
      [rec('1/0/2/3/4/5'), rec('1/0/2/3/4/6')],
      [rec('1/0/2/3/4/9'), rec('1/0/2/3/4/6', 0), rec('1/0/2/3/4/7')],
      [rec('1/0/2/3/4/5'), rec('1/0/2/3/4/6'), rec('1/0/2/3/4/9'), rec('1/0/2/3/4/7')],
    ],
    [
      'a device record with "07" meets the file\'s "7" and is kept canonical',
      [rec('1/0/2/3/4/07', 0.5), rec('01/0/2/3/4/8', 1)],
      [rec('1/0/2/3/4/7', 1)],
      [rec('1/0/2/3/4/7', 1), rec('1/0/2/3/4/8', 1)],
    ],
    ['an empty file leaves the device as it was', [rec('1/0/2/3/4/5')], [], [rec('1/0/2/3/4/5')]],
    ['an empty device takes the file', [], [rec('1/0/2/3/4/5')], [rec('1/0/2/3/4/5')]],
  ])('merge: %s', (_name, device, file, expected) => {
    const { importFile } = storeWith(device);
    expect(importFile(fileOf(file), 'merge').progress).toEqual(expected);
  });

  it("merge unites the favourites, the device's title winning, and keeps the device's settings", () => {
    const { store, importFile } = storeWith([], [fav(4, 'Vier hier'), fav(12)]);
    store.dispatch(toggleMobileData({ checked: true }));
    const after = importFile(fileOf([], [fav(4, 'Vier daar'), fav(30)]), 'merge');
    expect(after.favorites).toEqual({ '4': fav(4, 'Vier hier'), '12': fav(12), '30': fav(30) });
    expect(after.settings).toEqual({ mobileData: true });
  });

  it('replace puts progress, favourites and settings of the file in place of the device', () => {
    const { importFile } = storeWith([rec('1/0/2/3/4/5', 1)], [fav(4)]);
    const after = importFile(fileOf([rec('1/0/2/3/4/6', 0)], [fav(30)]), 'replace');
    expect(after).toEqual({
      progress: [rec('1/0/2/3/4/6', 0)],
      favorites: { '30': fav(30) },
      settings: { mobileData: false },
    });
  });

  it('changes the three slices in one step, which every selection follows at once', () => {
    const { store, importFile } = storeWith([rec('1/0/2/3/4/5', 1)], [fav(4)]);
    const states: unknown[] = [];
    store.select((state) => state).subscribe((state) => states.push(state));
    importFile(fileOf([rec('1/0/2/3/4/6')], [fav(30)]), 'replace');
    // The first is the state before; the page's event changes nothing, the import all three.
    expect(states).toHaveLength(2);
    expect(states[1]).toEqual({
      findProgress: { result: [rec('1/0/2/3/4/6')] },
      findFavorites: { result: { '30': fav(30) } },
      settings: { mobileData: false },
    });
  });
});
