/*
 * Runs the facade over a real store, with the slice reducers and effects in place, and swaps out
 * the repository alone. A facade call dispatches an INIT action, an effect turns it into a
 * repository request, and the answer travels back through a success or failure action into the
 * slices that the facade's signals and observables read. A request stays open until the test
 * answers it, so a test can look at the state both during and after loading. Store, facade and
 * repository are made anew for each test, so a test has to make a request before it can answer it.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Action, Store, provideStore } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { Category } from '../../models/category';
import { ExerciseSet } from '../../models/exercise-set';
import { ThemeDetail } from '../../models/theme';
import * as A from './themes.actions';
import { themesEffects } from './themes.effects';
import { ThemesFacade } from './themes.facade';
import {
  findCategoriesReducer,
  findExerciseSetsReducer,
  findSectionsReducer,
  findSubThemesReducer,
  findThemeDetailsReducer,
} from './themes.reducer';
import { ThemesRepository } from './themes.repository';

/** Every request made so far, by its method and arguments, answered when the test says. */
class ControlledRepository {
  /**
   * Keys are texts such as `sets 12/3`. A repeated request with the same key replaces the earlier
   * subject, which `answer` can then no longer reach.
   */
  readonly requests = new Map<string, Subject<unknown[]>>();

  findSections = () => this.open('sections');
  /**
   * The id is written into the text, so 12 and '12' give the same key, `detail 12`.
   */
  findThemeDetailById = (themeId: A.ContentId) => this.open(`detail ${themeId}`);
  findSubThemesById = (themeId: A.ContentId) => this.open(`subthemes ${themeId}`);
  findCategories = (themeId: A.ContentId) => this.open(`categories ${themeId}`);
  findExerciseSets = (themeId: A.ContentId, categoryId: A.ContentId) =>
    this.open(`sets ${themeId}/${categoryId}`);

  answer(request: string, answer: unknown[]): void {
    const subject = this.requests.get(request);
    // Fails by name when the expected request was never made, so answering also checks that the
    // effect passed on the right ids.
    if (!subject) throw new Error(`no request ${request}`);
    subject.next(answer);
    // One value and then completion, as an HTTP call behaves.
    subject.complete();
  }

  private open(request: string): Observable<unknown[]> {
    // A plain Subject does not replay, so the effect must have subscribed before `answer` is
    // called.
    const subject = new Subject<unknown[]>();
    this.requests.set(request, subject);
    return subject;
  }
}

/** The last value a selection holds right now. */
function current<T>(selection: Observable<T>): T {
  let value!: T;
  // Store selections emit their present value while subscribing, so `value` is set before the
  // unsubscribe. A source that emits later would leave it undefined despite the type.
  selection.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

/**
 * Without `seriesIds` the key `exercise_series` is left out altogether; it does not become an
 * empty list.
 */
const set = (id: number, seriesIds?: number[]): ExerciseSet => ({
  id,
  title: `Set ${id}`,
  ...(seriesIds && {
    exercise_series: seriesIds.map((s) => ({ id: s, amount_of_exercises: 1, exercises: [] })),
  }),
});

describe('ThemesFacade', () => {
  let facade: ThemesFacade;
  let repository: ControlledRepository;

  beforeEach(() => {
    repository = new ControlledRepository();
    // The keys equal the names the slices are declared under in the reducer file; a slice under
    // another key would not be found by its feature selectors.
    TestBed.configureTestingModule({
      providers: [
        provideStore({
          findSections: findSectionsReducer,
          findThemeDetails: findThemeDetailsReducer,
          findSubThemes: findSubThemesReducer,
          findCategories: findCategoriesReducer,
          findExerciseSets: findExerciseSetsReducer,
        }),
        provideEffects(themesEffects),
        { provide: ThemesRepository, useValue: repository },
      ],
    });
    facade = TestBed.inject(ThemesFacade);
  });

  it('yields the empty slices at once, before anything is fetched', () => {
    expect(current(facade.sections())).toEqual([]);
    expect(current(facade.sectionsLoading())).toBe(false);
    expect(facade.sectionsSignal()).toEqual([]);
    expect(facade.sectionsErrorSignal()).toBeNull();
    expect(facade.themeDetailByIdSignal(12)()).toBeNull();
    expect(facade.subThemesSignal()).toEqual([]);
    expect(facade.categoriesSignal()).toEqual([]);
    expect(facade.exerciseSetsSignal()).toEqual([]);
    expect(current(facade.exerciseSetById(1))).toBeNull();
  });

  // Ids must reach the action in the type they were given: '12' stays text and 12 stays a number.
  it.each<[string, (f: ThemesFacade) => void, Action]>([
    ['findSections', (f) => f.findSections(), A.sectionsFetch.init()],
    [
      'findThemeDetails',
      (f) => f.findThemeDetails('12'),
      A.themeDetailFetch.init({ themeId: '12' }),
    ],
    ['findSubThemes', (f) => f.findSubThemes('12'), A.subThemesFetch.init({ themeId: '12' })],
    ['findCategories', (f) => f.findCategories(12), A.categoriesFetch.init({ themeId: 12 })],
    [
      'findExerciseSets',
      (f) => f.findExerciseSets('12', '3'),
      A.exerciseSetsFetch.init({ themeId: '12', categoryId: '3' }),
    ],
  ])('%s dispatches its INIT action', (_name, call, action) => {
    // The spy sits on the same Store instance the facade holds and still calls through, so the
    // effects run as well.
    const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
    call(facade);
    expect(dispatch).toHaveBeenCalledExactlyOnceWith(action);
  });

  it('shows an empty sections answer as the 404 failure with an empty list', () => {
    facade.findSections();
    expect(current(facade.sectionsLoading())).toBe(true);
    expect(facade.sectionsLoadingSignal()).toBe(true);
    // The empty list reaches the store as a failure action, which is why the error is set and
    // loading ends.
    repository.answer('sections', []);
    expect(current(facade.sections())).toEqual([]);
    expect(current(facade.sectionsLoading())).toBe(false);
    expect(facade.sectionsLoadingSignal()).toBe(false);
    expect(facade.sectionsErrorSignal()).toEqual({
      status: 404,
      statusText: 'Sections not found',
    });
  });

  it('finds a stored detail by its number and by its decimal text', () => {
    const detail: ThemeDetail = { id: 12, title: 'Klinkers' };
    // Made before the detail exists and read after the answer, to show that one signal follows the
    // store.
    const byText = facade.themeDetailByIdSignal('12');
    facade.findThemeDetails('12');
    expect(facade.themeDetailLoadingSignal()).toBe(true);
    repository.answer('detail 12', [detail]);
    expect(byText()).toEqual(detail);
    expect(facade.themeDetailByIdSignal(12)()).toEqual(detail);
    expect(facade.themeDetailByIdSignal(40)()).toBeNull();
    expect(facade.themeDetailLoadingSignal()).toBe(false);
    expect(facade.themeDetailErrorSignal()).toBeNull();
  });

  it('compares category ids as numbers', () => {
    const categories: Category[] = [4, 5].map((id) => ({
      id,
      title: `C${id}`,
      amount_of_exercises: 2,
    }));
    facade.findCategories('12');
    repository.answer('categories 12', categories);
    expect(current(facade.findCategoryById(5))).toEqual(categories[1]);
    // The cast lets a text past the type checker, as an unparsed route parameter would be; '5'
    // does not match the id 5.
    expect(current(facade.findCategoryById('5' as unknown as number))).toBeNull();
    expect(facade.categoryByIdSignal(5)()).toEqual(categories[1]);
    expect(facade.categoryByIdSignal('5' as unknown as number)()).toBeNull();
    expect(facade.categoriesSignal()).toEqual(categories);
  });

  it('keeps the previous category sets visible while the next category loads', () => {
    facade.findExerciseSets('12', '3');
    repository.answer('sets 12/3', [set(1, [10])]);
    facade.findExerciseSets('12', '4');
    // Category 4 is still open, so the list shown belongs to category 3; the loading flag alone
    // tells the two situations apart.
    expect(facade.exerciseSetsSignal()).toEqual([set(1, [10])]);
    expect(current(facade.exerciseSetsLoading())).toBe(true);
    expect(facade.exerciseSetsLoadingSignal()).toBe(true);

    repository.answer('sets 12/4', [set(2, [20])]);
    expect(facade.exerciseSetsSignal()).toEqual([set(2, [20])]);
    expect(facade.exerciseSetsLoadingSignal()).toBe(false);
    expect(facade.exerciseSetsErrorSignal()).toBeNull();
  });

  it('numbers and finds series of the loaded sets', () => {
    facade.findExerciseSets('12', '3');
    repository.answer('sets 12/3', [set(1, [10, 20]), set(2)]);
    // With series 10 and 20 in set 1, the positions are 1 and 2, and the unknown series 99 gives
    // 0.
    expect(current(facade.exerciseSerieIndexById(1, 10))).toBe(1);
    expect(current(facade.exerciseSerieIndexById(1, 20))).toBe(2);
    expect(current(facade.exerciseSerieIndexById(1, 99))).toBe(0);
    // Set 9 is not loaded and gives 1, unlike an unknown series in a loaded set, so a positive
    // number does not prove that the series exists.
    expect(current(facade.exerciseSerieIndexById(9, 10))).toBe(1);
    expect(current(facade.exerciseSerieById(1, 20))).toEqual(set(1, [20]).exercise_series?.[0]);
    // Set 2 has no `exercise_series` key, and the lookup must still end in null.
    expect(current(facade.exerciseSerieById(2, 10))).toBeNull();
  });
});
