import { NgTemplateOutlet } from '@angular/common';
import { Type, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Actions, createEffect, ofType, provideEffects } from '@ngrx/effects';
import { Action, ActionReducer, META_REDUCERS, Store, provideStore } from '@ngrx/store';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, delay, map } from 'rxjs';
import { FirebaseAnalyticsService } from '../../../services/analytics/firebase-analytics';
import { BreakpointService } from '../../../services/breakpoint';
import { MetaService } from '../../../services/meta/meta';
import { NavigationService } from '../../../services/navigation/navigation';
import { ExampleAudioArea } from '../../../shared/audio/example-audio-area';
import { PracticeChip } from '../../../shared/audio/practice-chip/practice-chip';
import { AudioPlaybackView } from '../../../shared/content/audio-playback-view';
import { Category } from '../../../models/category';
import { ContentBlockType, IContentBlock } from '../../../models/content-block';
import { Exercise, ExerciseType } from '../../../models/exercise';
import { ExerciseSerie as SerieRecord, ExerciseSet } from '../../../models/exercise-set';
import { RetryButton } from '../../../shared/kit/retry-button/retry-button';
import * as DownloadsActions from '../../../state/downloads/downloads.actions';
import { PopupType } from '../../../models/popup';
import { ProgressExercise } from '../../../state/progress/progress-exercise';
import * as ProgressActions from '../../../state/progress/progress.actions';
import { selectPopups, selectProgress } from '../../../state/progress/progress.selectors';
import { progressRecord } from '../../../state/progress/testing/progress-record';
import { createRootReducers } from '../../../state/root-reducers';
import { TEST_ENVIRONMENT } from '../../../state/testing/test-environment';
import * as ThemesActions from '../../../state/themes/themes.actions';
import { exerciseSerieRoute } from '../exercise-serie.routes';
import { KeyboardHelp } from '../keyboard/keyboard-help/keyboard-help';
import { PracticeKeys } from '../keyboard/practice-keys';
import { ExerciseSerie } from './exercise-serie';
import {
  StubButton,
  StubContent,
  StubExercise,
  StubFeedback,
  StubModal,
  StubRecorder,
  StubTopNav,
  StubUnknown,
} from './testing/exercise-serie-stubs';

/**
 * The ids here must match the fixtures below: set 56, series 78 and category 34. Sub-theme 0 means
 * the set has no sub-theme, so its theme, 12, is used for fetches.
 */
const TAIL = 'themes/12/subthemes/0/categories/34/exercise-set/56/exercise-serie/78';
const THEMES_URL = `/${TAIL}`;
/**
 * The ids of `TAIL` in order. A progress record's path is these plus the exercise id, such as
 * 12/0/34/56/78/101.
 */
const PATH_IDS = '12/0/34/56/78';
const SUB_TAIL = 'themes/12/subthemes/13/categories/34/exercise-set/56/exercise-serie/78';
const CATEGORY_URL = '/themes/12/subthemes/0/categories/34';
/**
 * With three exercises, one record leaves work in the category and three complete it, which
 * decides where the runner goes at the end.
 */
const KLINKERS: Category = { id: 34, title: 'Klinkers', amount_of_exercises: 3 };

const info: IContentBlock[] = [
  { id: 1, type: ContentBlockType.RICH_TEXT, content: { text: '<p>Uitleg</p>' } },
];

/**
 * Without `moreInfo` the `more_info` key is absent altogether, not present with an undefined
 * value.
 */
function exercise(id: number, type: string, moreInfo = false): Exercise {
  return { id, type, content: [], ...(moreInfo ? { more_info: info } : {}) };
}

/**
 * Exercise ids count up from 101 in the order of `types`, so the third exercise is 103. `amount`
 * can be given separately from the number of exercises.
 */
function makeSerie(types: string[], amount = types.length): SerieRecord {
  return {
    id: 78,
    amount_of_exercises: amount,
    exercises: types.map((t, i) => exercise(101 + i, t)),
  };
}

/**
 * The theme title and the set title both come back in the analytics event, and the set title also
 * names the page.
 */
const SET: ExerciseSet = {
  id: 56,
  title: 'Lange en korte klinkers',
  themes_additional: [{ id: 12, title: 'Klanken' }],
  exercise_series: [],
};

interface Options {
  url?: string;
  /** Runner addresses opened before `url`, each registering the runner's effects. */
  openedBefore?: string[];
  /**
   * Null or left out, nothing is delivered before the runner opens; a test can still call
   * `deliver` later to let the series arrive.
   */
  serie?: SerieRecord | null;
  /** Where the series is: fetched into the themes store (the default) or downloaded. */
  store?: 'themes' | 'downloads';
  /**
   * Written to the store before the navigation, because the runner picks its starting exercise
   * from the records when it opens.
   */
  records?: ProgressExercise[];
  /**
   * A category already in the themes store, as after a visit to its screen; without it the runner
   * has to fetch the categories before it can choose its way out.
   */
  category?: Category | null;
  /** The categories a categories fetch brings; none: the fetch fails. */
  fetchedCategories?: Category[];
  /** Whether the fetch of the sets the runner asks for ends (in failure) at once. */
  fetchEnds?: boolean;
}

/** The set of the series: the series is its second. */
function setWith(serie: SerieRecord): ExerciseSet {
  // Series 77 comes first only to give the tested series position 2, which shows as "Reeks 2" in
  // the subtitle and as number '2' in the event.
  return { ...SET, exercise_series: [{ id: 77, amount_of_exercises: 1, exercises: [] }, serie] };
}

/** Answers a categories fetch a moment later, as a request does. */
function answerCategoriesWith(categories: Category[]) {
  // The zero delay moves the answer to a later task, so the runner really has to wait for it. An
  // empty list is answered with a failure, not with an empty success.
  return createEffect(
    (actions$ = inject(Actions)) =>
      actions$.pipe(
        ofType(ThemesActions.categoriesFetch.init),
        delay(0),
        map(() =>
          categories.length > 0
            ? ThemesActions.categoriesFetch.success({ categories })
            : ThemesActions.categoriesFetch.failure({ error: 'not found' }),
        ),
      ),
    { functional: true },
  );
}

/**
 * Builds a fresh module, store and screen, and returns handles that read the current state each
 * time they are called, so they stay valid after the runner moves on.
 */
async function open(options: Options = {}) {
  const calls: string[] = [];
  const actions: Action[] = [];
  // What the reducers take in, in order: the writes as the store makes them.
  const recordActions =
    (reducer: ActionReducer<unknown>) =>
    (state: unknown, action: Action): unknown => {
      // Noted at the reducer, so actions dispatched by effects are caught as well as those of the
      // component. The state is passed on unchanged to the real reducer afterwards.
      actions.push(action);
      if (action.type === ProgressActions.addProgress.type) {
        calls.push('record');
      } else if (action.type === ProgressActions.addPopup.type) {
        calls.push('popup');
      }
      return reducer(state, action);
    };
  // Starts as a phone layout; a test emits true to switch to desktop while the screen is open.
  const layout = new BehaviorSubject(false);
  const analytics = { logEventToFirebase: vi.fn(() => calls.push('event')) };
  const meta = { setMetaTitle: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        {
          path: 'themes',
          children: [exerciseSerieRoute('themes')],
        },
        { path: 'favorites', children: [exerciseSerieRoute('favorites')] },
        {
          path: 'downloads',
          children: [exerciseSerieRoute('downloads'), exerciseSerieRoute('downloaded-favorites')],
        },
      ]),
      { provide: META_REDUCERS, multi: true, useValue: recordActions },
      provideStore(createRootReducers(TEST_ENVIRONMENT)),
      provideEffects({ answerCategories: answerCategoriesWith(options.fetchedCategories ?? []) }),
      provideTranslateService(),
      { provide: FirebaseAnalyticsService, useValue: analytics },
      { provide: MetaService, useValue: meta },
      { provide: BreakpointService, useValue: { isDesktop$: layout } },
    ],
  });
  TestBed.overrideComponent(ExerciseSerie, {
    set: {
      imports: [
        ExampleAudioArea,
        KeyboardHelp,
        NgTemplateOutlet,
        PracticeChip,
        PracticeKeys,
        RetryButton,
        StubButton,
        StubContent,
        StubExercise,
        StubFeedback,
        StubModal,
        StubRecorder,
        StubTopNav,
        StubUnknown,
        TranslatePipe,
      ],
    },
  });
  // The deferred blocks' stand-ins are resolved before the first render.
  await TestBed.compileComponents();
  const translate = TestBed.inject(TranslateService);
  // Only the texts that the assertions and the button lookups depend on. The title pattern keeps
  // its placeholders so that the tests see the position and total the runner passes in.
  translate.setTranslation('nl_BE', {
    EXERCISE: {
      END_OF_SERIE: 'Einde reeks',
      ERROR: 'De oefening kon niet gevonden worden.',
      EXERCISE_X_FROM_X_TITLE: 'Oefening {{current}} van {{total}}',
      SERIE: 'Reeks',
    },
    EXERCISE_SET: { MORE_INFO_BUTTON: 'Info' },
    GENERAL: { PROCEED_BUTTON: 'Ga verder' },
    PROGRESS: {
      WELL_DONE: {
        TITLE: 'Super gedaan!',
        DESCRIPTION: 'Je hebt de oefeningenreeks succesvol doorlopen!',
      },
      TRY_AGAIN: { TITLE: 'Nog eens proberen?', DESCRIPTION: 'Oefen nog wat extra. ' },
    },
  });
  translate.use('nl_BE');
  const store = TestBed.inject(Store);
  /** Puts `serie` into the store the options name, as a fetch or a download does. */
  const deliver = (serie: SerieRecord) => {
    const exerciseSet = setWith(serie);
    // A download is two steps in the store, the start and then the success, both carrying the same
    // set.
    if (options.store === 'downloads') {
      store.dispatch(DownloadsActions.downloadExerciseSetInit({ exerciseSet }));
      store.dispatch(DownloadsActions.downloadExerciseSetSuccess({ exerciseSet }));
    } else {
      store.dispatch(ThemesActions.exerciseSetsFetch.success({ exerciseSets: [exerciseSet] }));
    }
  };
  if (options.serie) {
    deliver(options.serie);
  }
  for (const progressExercise of options.records ?? []) {
    store.dispatch(ProgressActions.addProgress({ progressExercise }));
  }
  if (options.category) {
    store.dispatch(ThemesActions.categoriesFetch.success({ categories: [options.category] }));
  }
  // Forgets the 'record' entries caused by filling the store. The array is emptied in place
  // because the callbacks above hold on to this same array.
  calls.length = 0;
  // Keeps the runner from really scrolling, and lets a test check that going forward returns to
  // the top of the page.
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  const harness = await RouterTestingHarness.create();
  // Earlier addresses are opened with the same router and store, so whatever their routes register
  // is still there when the last one opens.
  for (const url of [...(options.openedBefore ?? []), options.url ?? THEMES_URL]) {
    await harness.navigateByUrl(url);
  }
  if (options.fetchEnds) {
    // The failure has to follow the navigation, since opening the runner is what asks for the
    // sets. Sent earlier, it would end no fetch.
    store.dispatch(ThemesActions.exerciseSetsFetch.failure({ error: 'offline' }));
    await harness.fixture.whenStable();
  }
  // Replaced only now because the harness navigates through this same method; a spy set earlier
  // would keep the runner from opening. As the spy goes nowhere, the runner stays on screen after
  // finishing, so a test can press again.
  const navigate = vi
    .spyOn(TestBed.inject(Router), 'navigateByUrl')
    .mockImplementation(async () => {
      calls.push('navigate');
      return true;
    });
  const fixture = harness.fixture;
  const element: HTMLElement = fixture.nativeElement;
  const stable = () => fixture.whenStable();
  // A deferred block draws its content in the pass after its code has loaded.
  const deferredShown = async () => {
    await stable();
    await stable();
  };
  // Looks up the first match anew on each call and gives undefined when there is none. Two results
  // can be compared by identity to tell whether a component was kept or replaced.
  const child = <T>(type: Type<T>): T | undefined =>
    fixture.debugElement.query(By.directive(type))?.componentInstance as T | undefined;
  const title = () => element.querySelector('kpd-top-nav-container h3')?.textContent ?? null;
  // The label must match the button's whole text exactly, including spaces.
  const button = (label: string) =>
    [...element.querySelectorAll<HTMLButtonElement>('kpd-button button')].find(
      (b) => b.textContent === label,
    );
  const records = () => store.selectSignal(selectProgress)();
  const popups = () => store.selectSignal(selectPopups)();
  // Filters on the action type and narrows the result to the creator's action, so callers can read
  // its properties without a cast.
  const dispatched = <T extends Action>(creator: { type: string } & ((...a: never[]) => T)) =>
    actions.filter((action): action is T => action.type === creator.type);
  /** The exercise-set fetches asked for, as [theme id, category id]. */
  const setFetches = () =>
    dispatched(ThemesActions.exerciseSetsFetch.init).map(({ themeId, categoryId }) => [
      themeId,
      categoryId,
    ]);
  /** The themes whose categories were asked for. */
  const categoryFetches = () =>
    dispatched(ThemesActions.categoriesFetch.init).map(({ themeId }) => themeId);
  return {
    ...{ calls, store, deliver, records, popups, setFetches, categoryFetches },
    ...{ analytics, meta, navigate, layout, fixture, element, stable, deferredShown },
    ...{ child, title, button },
  };
}

/**
 * Derived from `open`, so a handle added there is known here without a second declaration.
 */
type Runner = Awaited<ReturnType<typeof open>>;

async function finishWith(runner: Runner, score: number | undefined): Promise<void> {
  runner.child(StubExercise)!.goForward.emit(score);
  await runner.stable();
}

describe('ExerciseSerie', () => {
  it('counts a pattern series without its closing instruction and ends on "Ga verder"', async () => {
    const types = [...Array(5).fill(ExerciseType.PATTERN), ExerciseType.INSTRUCTION];
    // The field says 6, yet the header has to show 5 during the patterns, because the closing
    // instruction is not counted.
    const serie = makeSerie(types, 6);
    const runner = await open({ serie });
    expect(runner.element.querySelector('.subtitle')?.textContent).toBe('Reeks 2');
    const first = runner.child(StubExercise)!;
    for (let n = 1; n <= 5; n++) {
      expect(runner.title()).toBe(`Oefening ${n} van 5`);
      expect(runner.child(StubTopNav)!.total()).toBe(5);
      // The same component receives each pattern exercise, together with its series.
      expect(runner.child(StubExercise)).toBe(first);
      // Ids start at 101, so step n shows exercise 100 + n.
      expect(first.exercise().id).toBe(100 + n);
      expect(first.exerciseSerie()).toBe(serie);
      await finishWith(runner, 1);
    }
    expect(runner.title()).toBe('Einde reeks');
    expect(runner.child(StubExercise)).toBeUndefined();
    expect(runner.child(StubContent)!.audioPlaybackView()).toBe(AudioPlaybackView.PATTERN);
    // Finishing the fifth pattern must not end the series: the instruction is still to be
    // confirmed.
    expect(runner.calls).not.toContain('navigate');

    runner.button('Ga verder')!.click();
    await runner.stable();
    // The instruction gets a record too, with a null score since there is nothing to grade.
    // Without it the series would have only five of its six records.
    expect(runner.records().map((r) => [r.exerciseId, r.score])).toEqual([
      ['101', 1],
      ['102', 1],
      ['103', 1],
      ['104', 1],
      ['105', 1],
      ['106', null],
    ]);
    // No category in the store: the way out waits for the categories fetch.
    await vi.waitFor(() => expect(runner.navigate).toHaveBeenCalledOnce());
  });

  // Walks five exercises: from the first to the second choice exercise the component stays, at
  // yes-or-no it is replaced, then come the recorder and the notice for an unsupported kind.
  it('gives each kind its own component, replaced only when the kind changes', async () => {
    const runner = await open({
      serie: makeSerie([
        ExerciseType.MULTIPLE_CHOICE,
        ExerciseType.MULTIPLE_CHOICE,
        ExerciseType.YES_OR_NO,
        ExerciseType.RECORDER,
        ExerciseType.COMBINE,
      ]),
    });
    const first = runner.child(StubExercise);
    expect(runner.child(StubContent)!.audioPlaybackView()).toBe(AudioPlaybackView.DEFAULT);
    await finishWith(runner, 1);
    expect(runner.child(StubExercise)).toBe(first);
    await finishWith(runner, 0.5);
    expect(runner.child(StubExercise)).not.toBe(first);
    await finishWith(runner, 0);
    runner.child(StubRecorder)!.goForward.emit();
    await runner.stable();
    expect(runner.child(StubUnknown)!.type()).toBe('combine');
    // Four records for the four exercises left behind; the recorder sends no score, which is
    // stored as null, and a score of 0 stays 0. The unsupported exercise on screen has none.
    expect(runner.records().map((r) => r.score)).toEqual([1, 0.5, 0, null]);
  });

  // Two records out of five start the learner at the third exercise. With all five recorded there
  // is no open exercise left, so the series starts again at the first.
  it.each<[string, string[], number]>([
    ['the first two recorded', ['101', '102'], 3],
    ['every exercise recorded', ['101', '102', '103', '104', '105'], 1],
  ])('resumes once, with %s', async (_case, recorded, shown) => {
    const records = recorded.map((id) => progressRecord(`${PATH_IDS}/${id}`));
    const runner = await open({
      serie: makeSerie(Array(5).fill(ExerciseType.MULTIPLE_CHOICE)),
      records,
    });
    expect(runner.title()).toBe(`Oefening ${shown} van 5`);
    // Store changes after the opening do not move the learner.
    for (const id of ['101', '102', '103']) {
      runner.store.dispatch(
        ProgressActions.addProgress({ progressExercise: progressRecord(`${PATH_IDS}/${id}`) }),
      );
    }
    // Delivering an equal series as a new object stands for a refetch; the position must survive
    // that as well.
    runner.deliver(makeSerie(Array(5).fill(ExerciseType.MULTIPLE_CHOICE)));
    await runner.stable();
    expect(runner.title()).toBe(`Oefening ${shown} van 5`);
  });

  it('fetches the sets of the theme when the set has no sub-theme, and names the page', async () => {
    const runner = await open({ serie: makeSerie([ExerciseType.PAUSE]) });
    // The address has sub-theme 0, so the fetch names theme '12'. The ids are passed as strings,
    // just as they stand in the address.
    expect(runner.setFetches()).toEqual([['12', '34']]);
    expect(runner.meta.setMetaTitle).toHaveBeenCalledWith('Lange en korte klinkers');
  });

  it('shows only the status line while the series is missing, and the exercise once it arrives', async () => {
    const runner = await open({ serie: null });
    expect(runner.element.querySelector('.error')?.textContent).toBe(
      'De oefening kon niet gevonden worden.',
    );
    expect(runner.child(StubFeedback)!.url()).toBe('../../../../');
    expect(runner.child(StubTopNav)).toBeUndefined();
    // The runner is not opened again here: the series reaching the store is enough to replace the
    // status line with the exercise.
    runner.deliver(makeSerie([ExerciseType.PAUSE]));
    await runner.stable();
    expect(runner.element.querySelector('.error')).toBeNull();
    expect(runner.title()).toBe('Oefening 1 van 1');
  });

  // The series is in the store in these cases, so it is the address that is refused. Read as
  // numbers, '012' and '00' would equal 12 and 0 and find it; an id counts only in its plain form.
  it.each([
    '/themes/012/subthemes/0/categories/34/exercise-set/56/exercise-serie/78',
    '/themes/12/subthemes/00/categories/34/exercise-set/56/exercise-serie/78',
    '/themes/12/subthemes/0/categories/34/exercise-set/5001+6001/exercise-serie/78',
    '/themes/12/subthemes/0/categories/34/exercise-set/56/exercise-serie/07',
    '/favorites/themes/12/subthemes/0/categories/34/exercise-set/56/exercise-serie/1.5',
  ])('treats %s as no series: the status line, no fetch, no record', async (url) => {
    const runner = await open({ url, serie: makeSerie([ExerciseType.RECORDER]) });
    expect(runner.element.querySelector('.error')?.textContent).toBe(
      'De oefening kon niet gevonden worden.',
    );
    expect(runner.child(StubRecorder)).toBeUndefined();
    expect(runner.setFetches()).toEqual([]);
    // Called on the component itself because no exercise or recorder is drawn that could emit.
    // Even then nothing may be written, shown or left.
    runner.child(ExerciseSerie)!.saveProgressAndGoForward(1, 201);
    await runner.stable();
    expect(runner.records()).toEqual([]);
    expect(runner.popups()).toEqual([]);
    expect(runner.navigate).not.toHaveBeenCalled();
  });

  it('offers "Opnieuw proberen" while the series is missing, fetching its sets again', async () => {
    const runner = await open({ serie: null });
    expect(runner.setFetches()).toHaveLength(1);
    runner.element.querySelector<HTMLButtonElement>('kpd-retry-button button')?.click();
    // Read without waiting: the button asks for the sets in the click itself. The first pair is
    // the fetch made on opening, the second the retry.
    expect(runner.setFetches()).toEqual([
      ['12', '34'],
      ['12', '34'],
    ]);
  });

  // `open` answers only category fetches, so the sets fetch stays pending until `fetchEnds` makes
  // it fail. The plain downloads area asks for nothing, hence neither a loading state nor a retry.
  it.each<[string, Options, boolean, boolean]>([
    ['while its sets are fetched', {}, true, true],
    ['once the fetch has ended', { fetchEnds: true }, false, true],
    [
      'from the downloads, which fetch nothing',
      { url: `/downloads/${TAIL}`, store: 'downloads' },
      false,
      false,
    ],
  ])(
    'without its series, %s (%j): loading %s, retry offered %s',
    async (_, options, loading, retry) => {
      const runner = await open({ serie: null, ...options });
      expect(runner.child(StubFeedback)!.loading()).toBe(loading);
      expect(runner.element.querySelector('kpd-retry-button') !== null).toBe(retry);
    },
  );

  it('offers "Info" only with more_info, and draws its blocks only while the modal is open', async () => {
    const serie = makeSerie([ExerciseType.INSTRUCTION, ExerciseType.PAUSE], 2);
    // Only the first exercise gets extra information, so moving to the second also shows that the
    // button goes away again.
    serie.exercises[0] = exercise(101, ExerciseType.INSTRUCTION, true);
    const runner = await open({ serie });
    // The inverted content is the modal's; the exercise's own content is not inverted. Counting
    // these tells whether the modal's blocks are drawn.
    const inverted = () =>
      runner.fixture.debugElement
        .queryAll(By.directive(StubContent))
        .filter((d) => (d.componentInstance as StubContent).inverted());
    expect(inverted()).toHaveLength(0);
    runner.button('Info')!.click();
    await runner.deferredShown();
    expect(runner.child(StubModal)!.show()).toBe(true);
    expect(runner.child(StubModal)!.title()).toBe('Info');
    expect((inverted()[0].componentInstance as StubContent).content()).toEqual(info);
    // The modal reports its closing through this output, and the runner has to take the blocks
    // away in response.
    runner.child(StubModal)!.showChange.emit(false);
    await runner.stable();
    expect(inverted()).toHaveLength(0);
    runner.button('Ga verder')!.click();
    await runner.stable();
    expect(runner.button('Info')).toBeUndefined();
  });

  it('draws the instruction button square on phones and rounded on desktops', async () => {
    const runner = await open({ serie: makeSerie([ExerciseType.INSTRUCTION]) });
    const proceed = () =>
      runner.fixture.debugElement
        .queryAll(By.directive(StubButton))
        .map((d) => d.componentInstance as StubButton)
        .find((b) => b.label() === 'Ga verder')!;
    expect(proceed().roundedCorners()).toBe(false);
    expect(proceed().fullWidth()).toBe(true);
    // The layout changes while the exercise is open, so the button has to follow the new value
    // without a reload.
    runner.layout.next(true);
    await runner.stable();
    expect(proceed().roundedCorners()).toBe(true);
  });

  it('records a check, skips one without score or id, and then brings the action bar into view', async () => {
    const serie = makeSerie([ExerciseType.MULTIPLE_CHOICE, ExerciseType.MULTIPLE_CHOICE]);
    // Id 0 counts as no id: pressing on from this exercise must leave no record.
    serie.exercises[1] = { ...serie.exercises[1], id: 0 };
    const runner = await open({ serie });
    const scroll = vi.fn();
    // Replaced on the element itself, so the scroll can be counted without a real layout.
    runner.element.querySelector<HTMLElement>('#exercise-actions')!.scrollIntoView = scroll;
    runner.child(StubExercise)!.check.emit(undefined);
    // Of the two checks only this one has a score, so it alone gives a record.
    runner.child(StubExercise)!.check.emit(0.5);
    expect(runner.records()).toEqual([progressRecord(`${PATH_IDS}/101`, 0.5)]);
    expect(scroll).not.toHaveBeenCalled();
    // The scroll is put off to a later task, as the check just above shows. This timer is set
    // after the runner's, so it fires once the scroll has been made.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(scroll).toHaveBeenCalledExactlyOnceWith({ block: 'end' });
    await finishWith(runner, 0.5);
    expect(window.scrollTo).toHaveBeenCalledWith(0, 0);
    await finishWith(runner, 1);
    // Still one record: going forward from 101 adds no second entry for the same path, and the
    // exercise with id 0 adds none.
    expect(runner.records()).toHaveLength(1);
  });

  it('ends the last exercise with the record, the popup, the event and then the way out', async () => {
    // Two of three exercises are recorded, so the runner opens on the last one and the next step
    // forward ends the series.
    const records = [progressRecord(`${PATH_IDS}/101`, 1), progressRecord(`${PATH_IDS}/102`, 0.5)];
    const category: Category = { id: 34, title: 'Klinkers', amount_of_exercises: 3 };
    const runner = await open({
      serie: makeSerie(Array(3).fill(ExerciseType.MULTIPLE_CHOICE)),
      records,
      category,
    });
    expect(runner.title()).toBe('Oefening 3 van 3');
    runner.calls.length = 0;
    await finishWith(runner, 0.5);
    // This repeat already falls after the end, and the list below still holds one of each.
    await finishWith(runner, 0.5);
    // The order matters: the record comes first so that the score and the choice of the next
    // screen include the last exercise, and leaving comes last.
    expect(runner.calls).toEqual(['record', 'popup', 'event', 'navigate']);
    expect(runner.popups()).toEqual([
      expect.objectContaining({ type: PopupType.TRY_AGAIN, title: 'Nog eens proberen?' }),
    ]);
    // Scores 1, 0.5 and 0.5 add up to 2 over three exercises, sent as an unrounded percentage in
    // text form. The same result gives the "try again" popup.
    expect(runner.analytics.logEventToFirebase).toHaveBeenCalledExactlyOnceWith(
      'oefeningenreeks_voltooid',
      {
        type_oefening_oefeningenreeks_voltooid: 'Klanken',
        naam_oefeningenreeks_voltooid: 'Lange en korte klinkers',
        nummer_oefeningenreeks_voltooid: '2',
        percentage_score_oefeningenreeks_voltooid: '66.66666666666666',
      },
    );
    // Three records for the three exercises of the category: on to the theme.
    expect(runner.navigate).toHaveBeenCalledExactlyOnceWith('/themes/12');

    // A second press before the screen is gone ends nothing twice.
    await finishWith(runner, 1);
    expect(runner.calls).toEqual(['record', 'popup', 'event', 'navigate']);
  });

  // With the category in the store nothing is fetched. Otherwise the categories are fetched first,
  // for theme 12 or for sub-theme 13 when the address has one, and a failed fetch leads to the
  // theme.
  it.each<[string, Options, string, string[]]>([
    ['through the category screen', { category: KLINKERS }, CATEGORY_URL, []],
    ['by its address', { fetchedCategories: [KLINKERS] }, CATEGORY_URL, ['12']],
    ['by its address, when the category is gone', { fetchedCategories: [] }, '/themes/12', ['12']],
    [
      'by an address inside a sub-theme',
      { url: `/${SUB_TAIL}`, fetchedCategories: [KLINKERS] },
      '/themes/12/subthemes/13/categories/34',
      ['13'],
    ],
  ])(
    'opened %s, returns to the category while it has work left',
    async (_road, options, target, fetched) => {
      // The record is for the same exercise the test then finishes, so the category stays below
      // its three exercises.
      const records = [progressRecord(`${PATH_IDS}/101`, 1)];
      const runner = await open({
        serie: makeSerie([ExerciseType.MULTIPLE_CHOICE]),
        records,
        ...options,
      });
      await finishWith(runner, 1);
      // The fetched cases leave only after the delayed answer, so settling the screen once is not
      // enough to see the navigation.
      await vi.waitFor(() => expect(runner.navigate).toHaveBeenCalledExactlyOnceWith(target));
      expect(runner.categoryFetches()).toEqual(fetched);
    },
  );

  it('returns to the category while it has exercises left after the series', async () => {
    // One record elsewhere in the category and the one this series writes: 2 of 5 done.
    const runner = await open({
      serie: makeSerie([ExerciseType.MULTIPLE_CHOICE]),
      records: [progressRecord('12/0/34/57/79/201', 1)],
      category: { id: 34, title: 'Klinkers', amount_of_exercises: 5 },
    });
    await finishWith(runner, 1);
    // The seeded record shares only 12/0/34 with the runner's path and belongs to another set and
    // series, so it is the category that is counted, not the series.
    expect(runner.navigate).toHaveBeenCalledExactlyOnceWith('/themes/12/subthemes/0/categories/34');
  });

  it('reads a downloaded favourite from the downloads store and returns to the favourites', async () => {
    const runner = await open({
      url: `/downloads/favorites/${TAIL}`,
      serie: makeSerie([ExerciseType.RECORDER]),
      store: 'downloads',
    });
    // Only the downloads store holds the series.
    expect(runner.child(StubRecorder)).toBeDefined();
    // Unlike the plain downloads area, this one still asks for the sets, although the series shown
    // comes from the downloads store.
    expect(runner.setFetches()).toEqual([['12', '34']]);
    // The themes area's relative way back names no screen here.
    expect(runner.child(StubFeedback)!.url()).toBe('/favorites');
    runner.child(StubRecorder)!.goForward.emit();
    await runner.stable();
    // The only record has a null score, and an unscored series counts as done well, not as a
    // failure.
    expect(runner.popups()[0].type).toBe(PopupType.WELL_DONE);
    expect(runner.navigate).toHaveBeenCalledExactlyOnceWith('/favorites');
  });

  // Each area's route registers the runner's effects again. If they ran once per registration, one
  // finish would give several popups, events and navigations.
  it('finishes once after the runner was opened in every area', async () => {
    const runner = await open({
      openedBefore: [THEMES_URL, `/favorites/${TAIL}`, `/downloads/${TAIL}`],
      url: `/downloads/favorites/${TAIL}`,
      serie: makeSerie([ExerciseType.RECORDER]),
      store: 'downloads',
    });
    runner.child(StubRecorder)!.goForward.emit();
    await runner.stable();
    expect(runner.calls).toEqual(['record', 'popup', 'event', 'navigate']);
    expect(runner.popups()).toHaveLength(1);
  });
});

describe('ExerciseSerie keys', () => {
  // The event must be cancelable, or `defaultPrevented` would stay false whatever the runner does,
  // and it must bubble so that a press on a button reaches listeners higher up. The event is
  // returned so a test can see whether the key was taken.
  const press = (key: string, target: EventTarget = document) => {
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event;
  };

  it('goes on with Enter past an instruction, and leaves Enter on a button to the button', async () => {
    const runner = await open({
      serie: makeSerie([ExerciseType.INSTRUCTION, ExerciseType.INSTRUCTION]),
    });
    const proceed = runner.button('Ga verder')!;
    proceed.focus();
    // A made-up key event causes no click, so if a record appeared here it would come from the
    // runner's own key handling. In a browser the focused button would act on Enter itself, and
    // handling it twice would skip an exercise.
    expect(press('Enter', proceed).defaultPrevented).toBe(false);
    await runner.stable();
    expect(runner.records()).toEqual([]);

    proceed.blur();
    // With the focus off the button the runner takes the key, cancels its default action and moves
    // on, recording the instruction without a score.
    expect(press('Enter').defaultPrevented).toBe(true);
    await runner.stable();
    expect(runner.records().map((r) => [r.exerciseId, r.score])).toEqual([['101', null]]);
    // Keys that mean nothing here are left to the page.
    expect(press(' ').defaultPrevented).toBe(false);
    expect(press('r').defaultPrevented).toBe(false);
  });

  it('shows the key list with ?, hides it with Escape, and ignores keys under a modal', async () => {
    const runner = await open({
      serie: makeSerie([ExerciseType.INSTRUCTION, ExerciseType.INSTRUCTION]),
    });
    const help = () => runner.element.querySelector('kpd-keyboard-help');
    press('?');
    // The key list is a deferred block, so it needs the second pass before it can be read.
    await runner.deferredShown();
    expect(help()?.querySelector('h2')?.textContent?.trim()).toBe('Sneltoetsen');
    expect(help()?.textContent).toContain('Voorbeeld afspelen of pauzeren');
    press('Escape');
    await runner.stable();
    expect(help()).toBeNull();

    // Registers a minimal modal that reports itself as shown; the service takes it into account
    // after `updateIsModalOpen`.
    const navigation = TestBed.inject(NavigationService);
    const modal = { isShown: () => true };
    navigation.register(modal);
    navigation.updateIsModalOpen();
    // Under a modal, Enter is neither cancelled nor acted on, so it remains available to the
    // modal.
    expect(press('Enter').defaultPrevented).toBe(false);
    press('?');
    await runner.stable();
    expect(help()).toBeNull();
    expect(runner.records()).toEqual([]);
    // Taking the modal away and updating again gives the keys back to the runner: the same Enter
    // now records the first instruction.
    navigation.unregister(modal);
    navigation.updateIsModalOpen();
    press('Enter');
    await runner.stable();
    expect(runner.records()).toHaveLength(1);
  });
});
