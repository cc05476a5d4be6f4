/*
 * Runs each themes effect as a plain function over a hand-fed action stream and compares the
 * actions it emits. `CASES` holds, per effect, the request, the expected repository call and
 * builders for the expected results, so one block of tests serves all five effects. The later
 * tests cover empty answers, which the effects do not all treat alike, and a race between two
 * themes. Most tests control the answers through a fake repository; the wrong-shape test puts the
 * real one over a fake HTTP client.
 */
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { HttpClientService } from '../../services/api/http-client';
import { offlineRefusal } from '../../services/api/offline-refusal';
import { Category } from '../../models/category';
import { notFound, wrongShape } from './fetch-error';
import * as A from './themes.actions';
import {
  fetchCategories,
  fetchExerciseSets,
  fetchSections,
  fetchSubThemes,
  fetchThemeDetail,
} from './themes.effects';
import { findCategoriesReducer } from './themes.reducer';
import { ThemesRepository } from './themes.repository';

type Method = keyof ThemesRepository;
/**
 * Functional effects take their dependencies as parameters, so a test can pass fakes directly,
 * without an injection context.
 */
type Effect = (actions$: Actions, repository: ThemesRepository) => Observable<Action>;

interface EffectCase {
  effect: Effect;
  method: Method;
  init: Action;
  args: unknown[];
  /**
   * The content's name as it appears in the wrong-shape failure, for example "Sections has the
   * wrong shape".
   */
  what: string;
  /**
   * `never[]` is assignable to an array of any element type, so each case can hand the same answer
   * to its own success creator.
   */
  success: (answer: never[]) => Action;
  failure: (error: unknown) => Action;
}

const CASES: [string, EffectCase][] = [
  [
    'fetchSections',
    {
      effect: fetchSections,
      method: 'findSections',
      init: A.sectionsFetch.init(),
      args: [],
      what: 'Sections',
      success: (sections) => A.sectionsFetch.success({ sections }),
      failure: (error) => A.sectionsFetch.failure({ error }),
    },
  ],
  [
    'fetchThemeDetail',
    {
      effect: fetchThemeDetail,
      method: 'findThemeDetailById',
      init: A.themeDetailFetch.init({ themeId: '12' }),
      args: ['12'],
      what: 'Theme detail',
      // This answer is a list too, but the state wants a single detail: the first element.
      success: ([themeDetail]) => A.themeDetailFetch.success({ themeDetail }),
      failure: (error) => A.themeDetailFetch.failure({ error }),
    },
  ],
  [
    'fetchSubThemes',
    {
      effect: fetchSubThemes,
      method: 'findSubThemesById',
      init: A.subThemesFetch.init({ themeId: 12 }),
      args: [12],
      what: 'Sub themes',
      success: (subThemes) => A.subThemesFetch.success({ subThemes }),
      failure: (error) => A.subThemesFetch.failure({ error }),
    },
  ],
  [
    'fetchCategories',
    {
      effect: fetchCategories,
      method: 'findCategories',
      init: A.categoriesFetch.init({ themeId: '40' }),
      args: ['40'],
      what: 'Categories',
      success: (categories) => A.categoriesFetch.success({ categories }),
      failure: (error) => A.categoriesFetch.failure({ error }),
    },
  ],
  [
    'fetchExerciseSets',
    {
      effect: fetchExerciseSets,
      method: 'findExerciseSets',
      init: A.exerciseSetsFetch.init({ themeId: '40', categoryId: '7' }),
      args: ['40', '7'],
      what: 'Exercise sets',
      success: (exerciseSets) => A.exerciseSetsFetch.success({ exerciseSets }),
      failure: (error) => A.exerciseSetsFetch.failure({ error }),
    },
  ],
];

/** A repository whose every method answers through `answer`. */
function fakeRepository(answer: (...args: unknown[]) => Observable<unknown>) {
  const methods: Method[] = [
    'findSections',
    'findThemeDetailById',
    'findSubThemesById',
    'findCategories',
    'findExerciseSets',
  ];
  // Each method gets its own spy, so calls are counted per method although all share `answer`.
  return Object.fromEntries(methods.map((name) => [name, vi.fn(answer)])) as unknown as Record<
    Method,
    ReturnType<typeof vi.fn>
  > &
    ThemesRepository;
}

/** Runs `effect` over `inits` and collects what it dispatches. */
function run(effect: Effect, repository: ThemesRepository, ...inits: Action[]) {
  const actions$ = new Subject<Action>();
  const dispatched: Action[] = [];
  // Subscribing has to come before the actions are sent, because a `Subject` does not replay what
  // it emitted earlier.
  effect(new Actions(actions$), repository).subscribe((action) => dispatched.push(action));
  inits.forEach((action) => actions$.next(action));
  return dispatched;
}

describe('themes effects', () => {
  describe.each(CASES)('%s', (_name, c) => {
    it('requests with the payload ids and answers SUCCESS with the answer', () => {
      const answer = [{ id: 5, title: 'Five' }] as never[];
      const repository = fakeRepository(() => of(answer));
      expect(run(c.effect, repository, c.init)).toEqual([c.success(answer)]);
      // The ids must arrive unconverted: '12' stays text and 12 stays a number.
      expect(repository[c.method]).toHaveBeenCalledExactlyOnceWith(...c.args);
    });

    it('passes a failed request on as ERROR with the failure value as delivered', () => {
      const refusal = offlineRefusal('/sections');
      const transport = new Error('no route to host');
      const repository = fakeRepository(
        vi
          .fn()
          .mockReturnValueOnce(throwError(() => refusal))
          .mockReturnValueOnce(throwError(() => transport)),
      );
      // The second request also proves that the effect outlives the first failure. If the error
      // reached the outer stream, the effect would end and the second ERROR would never come.
      const dispatched = run(c.effect, repository, c.init, c.init);
      expect(dispatched).toEqual([c.failure(refusal), c.failure(transport)]);
      // `toEqual` would accept a similar error; `toBe` demands the very object that was thrown.
      expect((dispatched[1] as unknown as { error: unknown }).error).toBe(transport);
    });

    it('answers ERROR for an answer of the wrong shape', () => {
      // An object instead of a list, as a server may send with an error text.
      const get = vi.fn(() => of({ detail: 'Not found.' }));
      TestBed.configureTestingModule({
        providers: [{ provide: HttpClientService, useValue: { get } }],
      });
      const repository = TestBed.inject(ThemesRepository);
      expect(run(c.effect, repository, c.init)).toEqual([c.failure(wrongShape(c.what))]);
    });

    it('drops the answer to an older request once a newer one is made', () => {
      const answers: Subject<unknown>[] = [];
      const repository = fakeRepository(() => {
        answers.push(new Subject());
        return answers[answers.length - 1];
      });
      // Both requests are made before either is answered, so `answers[0]` belongs to the older
      // one.
      const dispatched = run(c.effect, repository, c.init, c.init);
      // The effect has unsubscribed from the older answer, so its later emission reaches nobody.
      expect(answers[0].observed).toBe(false);
      answers[1].next([{ id: 2 }]);
      answers[0].next([{ id: 1 }]);
      expect(dispatched).toEqual([c.success([{ id: 2 }] as never[])]);
    });
  });

  // Sub-themes are absent from this table because an empty list is a valid answer for them.
  it.each<[string, Effect, Action, Action]>([
    [
      'sections',
      fetchSections,
      A.sectionsFetch.init(),
      A.sectionsFetch.failure({ error: { status: 404, statusText: 'Sections not found' } }),
    ],
    [
      'theme detail',
      fetchThemeDetail,
      A.themeDetailFetch.init({ themeId: '12' }),
      A.themeDetailFetch.failure({ error: { status: 404, statusText: 'Theme detail not found' } }),
    ],
    [
      'categories',
      fetchCategories,
      A.categoriesFetch.init({ themeId: '12' }),
      A.categoriesFetch.failure({ error: { status: 404, statusText: 'Categories not found' } }),
    ],
    [
      'exercise sets',
      fetchExerciseSets,
      A.exerciseSetsFetch.init({ themeId: '12', categoryId: '3' }),
      A.exerciseSetsFetch.failure({
        error: { status: 404, statusText: 'Exercise sets not found' },
      }),
    ],
  ])('turns an empty %s answer into a 404 failure', (_what, effect, init, failure) => {
    expect(
      run(
        effect,
        fakeRepository(() => of([])),
        init,
      ),
    ).toEqual([failure]);
  });

  // A list with one null is not empty, so checking the length alone would let null through as a
  // theme detail.
  it('treats a theme-detail answer whose first element is null as not found', () => {
    const dispatched = run(
      fetchThemeDetail,
      fakeRepository(() => of([null])),
      A.themeDetailFetch.init({ themeId: '12' }),
    );
    expect(dispatched).toEqual([
      A.themeDetailFetch.failure({ error: notFound('Theme detail not found') }),
    ]);
  });

  it('takes an empty sub-themes answer as a theme without sub-themes', () => {
    const dispatched = run(
      fetchSubThemes,
      fakeRepository(() => of([])),
      A.subThemesFetch.init({ themeId: '12' }),
    );
    expect(dispatched).toEqual([A.subThemesFetch.success({ subThemes: [] })]);
  });

  it('keeps only the categories of theme 7 when theme 4 answers last', () => {
    const category = (id: number): Category => ({ id, title: `C${id}`, amount_of_exercises: 1 });
    const answers = new Map<unknown, Subject<Category[]>>();
    const repository = fakeRepository((themeId) => {
      // Keyed by theme id, so the test can answer the two requests in the opposite order.
      answers.set(themeId, new Subject());
      return answers.get(themeId) as Subject<Category[]>;
    });
    const dispatched = run(
      fetchCategories,
      repository,
      A.categoriesFetch.init({ themeId: '4' }),
      A.categoriesFetch.init({ themeId: '7' }),
    );
    answers.get('7')?.next([category(71), category(72)]);
    answers.get('4')?.next([category(41)]);

    // Replays the effect's actions on a state that awaits theme 7. A success action carries
    // categories but no theme id, so the reducer could not tell a late answer for theme 4 from the
    // wanted one; the effect has to hold it back.
    const state = dispatched.reduce(
      findCategoriesReducer,
      findCategoriesReducer(undefined, A.categoriesFetch.init({ themeId: '7' })),
    );
    expect(state.result.map((c) => c.id)).toEqual([71, 72]);
    // Just the success of theme 7 was dispatched; the dropped request yields neither a success nor
    // a failure.
    expect(dispatched).toHaveLength(1);
  });
});
