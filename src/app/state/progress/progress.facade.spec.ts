/*
 * Runs the progress facade on a real store holding only the progress and popups slices, so that
 * each test goes from a facade call through action, reducer and selector back to what a subscriber
 * sees. Most tests subscribe first, then write, and compare the whole list of emitted values. That
 * list shows wrong values and also needless emissions, since a write that does not change a
 * selection must add nothing to it.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { Observable } from 'rxjs';
import { Popup, PopupType } from '../../models/popup';
import { ProgressPlace } from './progress-ids';
import { ProgressFacade } from './progress.facade';
import { findPopupsReducer, findProgressReducer } from './progress.reducer';
import { progressRecord as rec } from './testing/progress-record';

/**
 * Gives back a live array: the subscription stays open and later values are pushed into the same
 * array, so a test can take it before its writes and read it after them. The current value is
 * already in it on return, because the store emits on subscribing.
 */
function record<T>(selection: Observable<T>): T[] {
  const values: T[] = [];
  selection.subscribe((value) => values.push(value));
  return values;
}

describe('ProgressFacade', () => {
  let facade: ProgressFacade;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideStore({ findProgress: findProgressReducer, findPopups: findPopupsReducer }),
      ],
    });
    facade = TestBed.inject(ProgressFacade);
  });

  it('follows the records of one series as the runner writes them, down to the reset', () => {
    const percentage = record(
      facade.progressOf(2, {
        themeId: 12,
        subThemeId: 0,
        categoryId: 34,
        exerciseSetId: 56,
        exerciseSerieId: 78,
      }),
    );
    const score = record(facade.getScoreOfExerciseSerieInPercentage('12', '0', '34', '56', '78'));
    const series = record(facade.progressExercisesByIds('12', '0', '34', '56', '78'));

    // With 2 exercises the percentage goes 0, 50, 100 and back to 0. The write to series 79
    // matches nothing here and emits nothing. The record with a null score raises the percentage
    // but drops out of the mean, so the score stays 50 and its list has one value fewer.
    facade.addProgress(rec('12/0/34/56/78/1', 0.5));
    facade.addProgress(rec('12/0/34/56/79/1', 0));
    facade.addProgress(rec('12/0/34/56/78/2', null));
    facade.clearProgress();

    expect(percentage).toEqual([0, 50, 100, 0]);
    expect(score).toEqual([100, 50, 100]);
    // The write to series 79 leaves this series' selection quiet.
    expect(series.map((records) => records.length)).toEqual([0, 1, 2, 0]);
  });

  it('writes and reads a series by its content path, always with canonical texts', () => {
    const path = {
      themeId: 12,
      subThemeId: 0,
      categoryId: 34,
      exerciseSetId: 56,
      exerciseSerieId: 7,
    };
    // The path holds numbers while records hold text, and matching is exact, so both writing and
    // reading have to turn 12 into '12'. Sub-theme 0 has to become '0' as well, because a falsy id
    // would impose no condition.
    const serie = facade.serieRecords(path);
    const score = record(facade.serieScore(path));
    const category = record(facade.categoryProgress(path));
    facade.addSerieProgress(path, 90, 0.5);
    facade.addSerieProgress({ ...path, exerciseSerieId: 8 }, 91, null);
    // A record written under another spelling of the series id is another series.
    facade.addProgress(rec('12/0/34/56/07/92', 0));

    // The slice leaves out the third record, written by hand with series '07'. That record is
    // missing from the series list below too, but the category counts it, since a category imposes
    // no series: 1, 2, then 3 records.
    expect(record(facade.progress())[0].slice(0, 2)).toEqual([
      rec('12/0/34/56/7/90', 0.5),
      rec('12/0/34/56/8/91', null),
    ]);
    expect(serie()).toEqual([rec('12/0/34/56/7/90', 0.5)]);
    expect(score).toEqual([100, 50]);
    expect(category.map((records) => records.length)).toEqual([0, 1, 2, 3]);
  });

  // Two records of theme 12: one in a set without sub-theme, one in sub-theme 5.
  it.each<[string, ProgressPlace, number]>([
    ['the theme', { themeId: 12 }, 50],
    [
      'a series in sub-theme 5',
      { themeId: 12, subThemeId: 5, categoryId: 34, exerciseSetId: 56, exerciseSerieId: 78 },
      25,
    ],
    // The category does not move up into the missing sub-theme's place.
    ['a category without its sub-theme level: the theme', { themeId: 12, categoryId: 34 }, 50],
    ['another theme', { themeId: 13 }, 0],
  ])('gives the ring of %s (of 4 exercises) %d %%', (_place, place, expected) => {
    // Both records lie in theme 12, so the theme gives 2 / 4 = 50. Only the second lies in
    // sub-theme 5, which gives 1 / 4 = 25.
    facade.addProgress(rec('12/0/34/56/78/1'));
    facade.addProgress(rec('12/5/34/56/78/2'));
    expect(record(facade.progressOf(4, place))).toEqual([expected]);
  });

  it('counts an item without an amount as complete once it has records', () => {
    const ring = record(facade.progressOf(undefined, { themeId: 1 }));
    const ringSignal = facade.progressSignalOf(undefined, { themeId: 1 });
    expect(ringSignal()).toBe(0);
    // The missing amount is passed on as 0, and one match with no positive amount gives 100. The
    // signal is read before and after this write to show that it follows the records as the
    // observable does.
    facade.setProgress([rec('1/0/2/3/4/5')]);
    expect(ring).toEqual([0, 100]);
    expect(ringSignal()).toBe(100);
    expect(record(facade.progress())).toEqual([[rec('1/0/2/3/4/5')]]);
  });

  it('queues and removes popups by id', () => {
    const popups = record(facade.popups());
    const popup = (id: number): Popup => ({
      id,
      title: 'Nog eens proberen?',
      description: 'Liep de oefeningenreeks een beetje moeizaam? Oefen nog wat extra. ',
      type: PopupType.TRY_AGAIN,
    });
    facade.addPopup(popup(1));
    facade.addPopup(popup(2));
    // No popup has id 3, so the reducer returns the same state and nothing is emitted: four
    // dispatches after the empty start give four lists, not five.
    facade.removePopup(3);
    facade.removePopup(1);
    expect(popups).toEqual([[], [popup(1)], [popup(1), popup(2)], [popup(2)]]);
  });
});
