/*
 * Drives the category screen through a real route and reads the result from the rendered DOM, with
 * the stores behind it replaced by stubs. `setUp` builds signals that the stub facades expose
 * read-only, navigates to a category address and returns the rendered screen together with the
 * spies and writable signals. A test then changes a signal or clicks, waits for `stable()`, and
 * looks again at buttons, links or recorded calls. The fetch spies deliver nothing, so a test that
 * needs new sets after a fetch puts them in `sets` itself.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ENVIRONMENT } from '../../../services/platform/environment.token';
import { FirebaseAnalyticsService } from '../../../services/analytics/firebase-analytics';
import { MetaService } from '../../../services/meta/meta';
import { ConfirmDialogService } from '../../../services/platform/dialog';
import { NetworkStatusService } from '../../../services/platform/network-status';
import { NavigationService } from '../../../services/navigation/navigation';
import { PlatformService } from '../../../services/platform/platform';
import { StatusBarService } from '../../../services/platform/status-bar';
import { SetDownloadService } from '../../downloads/set-download';
import { Category } from '../../../models/category';
import { ExerciseSerie, ExerciseSet } from '../../../models/exercise-set';
import { ThemeDetail } from '../../../models/theme';
import {
  overlayTestProviders,
  pressableIcon,
} from '../../../shared/overlays/testing/overlay-test-providers';
import { CoreFacade } from '../../../state/core/core.facade';
import { DownloadStatus } from '../../../models/downloads';
import { DownloadsFacade } from '../../../state/downloads/downloads.facade';
import { ExerciseSetsFacade } from '../../../state/exercise-sets/exercise-sets.facade';
import { FavoritesFacade } from '../../../state/favorites/favorites.facade';
import { ProgressPlace } from '../../../state/progress/progress-ids';
import { ProgressFacade } from '../../../state/progress/progress.facade';
import { TEST_ENVIRONMENT } from '../../../state/testing/test-environment';
import { ThemesFacade } from '../../../state/themes/themes.facade';
import { EXERCISE_SETS_DOWNLOAD_TEXTS, ExerciseSets } from './exercise-sets';

/**
 * The star carries one of these two labels depending on whether the set is a favourite, so finding
 * a label also tells which state is drawn.
 */
const ADD_LABEL = 'Voeg oefeningenset toe aan favorieten';
const REMOVE_LABEL = 'Verwijder oefeningenset uit favorieten';
/**
 * Theme 5 and category 7 are the ids for which the stub facades return a title; sub-theme 0 makes
 * theme 5 itself the owner of the category.
 */
const CATEGORY_URL = '/themes/5/subthemes/0/categories/7';

/**
 * `exercises` can stay empty because the screen decides by `amount_of_exercises` whether a series
 * gets a button.
 */
const serie = (id: number, amount: number): ExerciseSerie => ({
  id,
  amount_of_exercises: amount,
  exercises: [],
});
/**
 * The empty series in the middle separates numbering from drawing: 312 gets no button but still
 * counts, so 313 is labelled 3 and not 2.
 */
const KLINKERS: ExerciseSet = {
  id: 31,
  title: 'Klinkers',
  theme: [{ id: 5, title: 'Klanken' }],
  exercise_series: [serie(311, 4), serie(312, 0), serie(313, 2)],
};
/**
 * A later set whose one series is also at 0% by default, which shows that the pulse is chosen once
 * over all sets rather than once per set.
 */
const TWEEKLANKEN: ExerciseSet = {
  id: 32,
  title: 'Tweeklanken',
  theme: [{ id: 5, title: 'Klanken' }],
  exercise_series: [serie(321, 3)],
};

/**
 * What a test wants to differ from the default: two loaded sets, no favourites, no progress, no
 * error, on a development web build.
 */
interface Options {
  sets?: ExerciseSet[];
  favoriteIds?: number[];
  /** Progress per series id. */
  progress?: Record<number, number>;
  /**
   * Applies to category 7 alone; another category id yields null whatever is given here.
   */
  categoryTitle?: string;
  /**
   * An empty text means that the theme detail is absent altogether, not that a theme with an empty
   * title exists.
   */
  themeTitle?: string;
  /**
   * Typed as unknown because the screen only checks that the value is not null or undefined; an
   * Error and a plain string both count as a failure.
   */
  error?: unknown;
  loading?: boolean;
  isNative?: boolean;
  production?: boolean;
}

/**
 * Renders the screen at `url`. State that the first render depends on must come in through
 * `options`, since the effects of the constructor have already run when this resolves.
 */
async function setUp(options: Options = {}, url = CATEGORY_URL) {
  // Kept writable here and handed to the facade read-only, so that a test can play the store's
  // part after the first render.
  const sets = signal(options.sets ?? [KLINKERS, TWEEKLANKEN]);
  const favoriteIds = signal<number[]>(options.favoriteIds ?? []);
  const loading = signal(options.loading ?? false);
  const themesFacade = {
    sections: () => of([]),
    exerciseSetsSignal: sets.asReadonly(),
    exerciseSetsLoadingSignal: loading.asReadonly(),
    exerciseSetsErrorSignal: signal(options.error ?? null).asReadonly(),
    // Null for an unknown id gives the screen an empty title, which it does not pass on to the
    // meta service.
    categoryByIdSignal: (id: number) =>
      signal<Category | null>(
        id === 7
          ? { id, title: options.categoryTitle ?? 'Korte klanken', amount_of_exercises: 9 }
          : null,
      ),
    themeDetailByIdSignal: (id: number) =>
      signal<ThemeDetail | null>(
        id === 5 && options.themeTitle !== ''
          ? ({ id, title: options.themeTitle ?? 'Klanken' } as ThemeDetail)
          : null,
      ),
    findExerciseSets: vi.fn(),
  };
  // Bare spies: the by-id store has no content here, so tests can only check which of the two
  // calls was made and with what.
  const exerciseSetsFacade = { findExerciseSetsById: vi.fn(), clearExerciseSetsById: vi.fn() };
  const favoritesFacade = {
    favoriteIds: favoriteIds.asReadonly(),
    toggleFavorite: vi.fn((set: ExerciseSet) => {
      // Writes the same signal the screen reads, so a click on the star comes back as a changed
      // `favorite` flag and a redrawn icon.
      const ids = favoriteIds();
      favoriteIds.set(
        ids.includes(set.id) ? ids.filter((id) => id !== set.id) : [...ids, set.id].sort(),
      );
    }),
  };
  // Looks up progress by series id and falls back to 0, that is untouched. `of` emits during
  // subscription, which the screen needs: it takes the current value synchronously when choosing
  // the pulsing series.
  const progress = vi.fn((_amount: number, place: ProgressPlace) =>
    of(options.progress?.[place.exerciseSerieId ?? 0] ?? 0),
  );
  const logEventToFirebase = vi.fn();
  const setMetaTitle = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...overlayTestProviders(false, [
        {
          path: 'themes/:themeId/subthemes/:subThemeId/categories/:categoryId',
          component: ExerciseSets,
        },
      ]).providers,
      provideTranslateService(),
      { provide: ThemesFacade, useValue: themesFacade },
      { provide: ExerciseSetsFacade, useValue: exerciseSetsFacade },
      { provide: FavoritesFacade, useValue: favoritesFacade },
      { provide: ProgressFacade, useValue: { progressOf: progress } },
      {
        provide: DownloadsFacade,
        useValue: {
          downloadStatusWhileRendering: () => of(DownloadStatus.NOT_DOWNLOADED),
          downloadProgress: () => of(null),
        },
      },
      { provide: FirebaseAnalyticsService, useValue: { logEventToFirebase } },
      { provide: MetaService, useValue: { setMetaTitle } },
      // The download procedure itself is replaced below; its own dependencies stay unused.
      { provide: CoreFacade, useValue: {} },
      { provide: NetworkStatusService, useValue: {} },
      { provide: ConfirmDialogService, useValue: {} },
      { provide: NavigationService, useValue: { back: vi.fn(), isModalOpen: () => false } },
      { provide: StatusBarService, useValue: { setBackgroundColor: vi.fn() } },
      {
        provide: PlatformService,
        useValue: { name: 'web', isNative: options.isNative ?? false, isSimulated: false },
      },
      {
        provide: ENVIRONMENT,
        useValue: { ...TEST_ENVIRONMENT, production: options.production ?? false },
      },
    ],
  });
  // Texts and language must be in place before the navigation below, because that is when the
  // screen is first rendered and read by the tests.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('nl_BE', {
    EXERCISE: { SERIE: 'Reeks' },
    EXERCISE_SETS: { ERROR: 'De oefeningenreeksen konden niet gevonden worden.' },
    GENERAL: { GO_BACK: 'Ga terug' },
  });
  translate.use('nl_BE');
  // Replaces the one method on the real service, leaving its `downloadsOffered` to decide from the
  // platform and environment provided above. Injecting also settles the providers, so all of them
  // have to be configured before this point.
  const startDownload = vi
    .spyOn(TestBed.inject(SetDownloadService), 'startDownload')
    .mockResolvedValue();
  const harness = await RouterTestingHarness.create();
  // Passing the component class makes the harness reject when the address activates something
  // else, so a wrong route fails here and not in a later query.
  const screen = await harness.navigateByUrl(url, ExerciseSets);
  const root = harness.routeNativeElement as HTMLElement;
  // Finds a set's grid by its heading. It queries anew at each call, so it also sees grids that
  // were redrawn since.
  const grid = (title: string) =>
    [...root.querySelectorAll<HTMLElement>('kpd-progress-button-grid')].find(
      (element) => element.querySelector('h2')?.textContent?.trim() === title,
    ) ?? null;
  // Reduces a grid's buttons to plain values for comparison. A title without a grid gives an empty
  // list, so a check that something is absent should also establish that buttons exist.
  const buttons = (title: string) =>
    [...(grid(title)?.querySelectorAll<HTMLAnchorElement>('kpd-progress-button a') ?? [])].map(
      (link) => ({
        label: link.querySelector('.kpd-progress-button__label')?.textContent?.trim(),
        href: link.getAttribute('href'),
        pulsing: link.querySelector('.kpd-progress-button__disc--pulsing') !== null,
        spoken: link.querySelector('.kpd-sr-only')?.textContent?.trim(),
      }),
    );
  return {
    harness,
    screen,
    root,
    grid,
    buttons,
    sets,
    loading,
    favoriteIds,
    themesFacade,
    exerciseSetsFacade,
    favoritesFacade,
    progress,
    logEventToFirebase,
    setMetaTitle,
    startDownload,
    // Lets effects and rendering catch up after a signal was set or a click was made; without it
    // the DOM would still show the former state.
    stable: () => harness.fixture.whenStable(),
  };
}

describe('ExerciseSets', () => {
  it('draws a button per series with exercises, numbered over all series, as links', async () => {
    const t = await setUp({ progress: { 311: 50 } });
    // The ids go out as texts, and sub-theme 0 is replaced by the top theme: 5 and not 0.
    expect(t.themesFacade.findExerciseSets).toHaveBeenCalledExactlyOnceWith('5', '7');
    expect(t.buttons('Klinkers')).toEqual([
      {
        label: 'Reeks 1',
        href: `${CATEGORY_URL}/exercise-set/31/exercise-serie/311`,
        pulsing: false,
        spoken: '(50% voltooid)',
      },
      {
        label: 'Reeks 3',
        href: `${CATEGORY_URL}/exercise-set/31/exercise-serie/313`,
        // The first series is partly done: the first untouched one invites the learner.
        pulsing: true,
        spoken: '(0% voltooid)',
      },
    ]);
    // Series 321 is at 0% too, but 313 comes earlier in the list and there is one pulsing series
    // per screen.
    expect(t.buttons('Tweeklanken').map((button) => button.pulsing)).toEqual([false]);
    const place = { themeId: 5, subThemeId: 0, categoryId: 7, exerciseSetId: 31 };
    expect(t.progress).toHaveBeenCalledWith(4, { ...place, exerciseSerieId: 311 });
    // Series 312 has no exercises, so neither its button nor the choice of the pulse asks for its
    // progress.
    expect(t.progress).not.toHaveBeenCalledWith(0, { ...place, exerciseSerieId: 312 });
  });

  it('shows category and theme in the header and the document title', async () => {
    const t = await setUp();
    expect(t.root.querySelector('kpd-top-nav-container h3')?.textContent?.trim()).toBe(
      'Korte klanken',
    );
    expect(t.root.querySelector('kpd-top-nav-container .subtitle')?.textContent?.trim()).toBe(
      'Klanken',
    );
    expect(t.setMetaTitle).toHaveBeenCalledExactlyOnceWith('Korte klanken');
  });

  it('shows neither title nor subtitle while the theme detail is missing', async () => {
    const t = await setUp({ themeTitle: '' });
    expect(t.root.querySelector('kpd-top-nav-container h3')).toBeNull();
    expect(t.root.querySelector('kpd-top-nav-container .subtitle')).toBeNull();
    // A missing theme detail hides the header pair only; the sets do not wait for it.
    expect(t.grid('Klinkers')).not.toBeNull();
  });

  it('fetches again when the route moves to another category, keeping the pulse', async () => {
    // With a sub-theme other than 0, that sub-theme owns the category, so the fetch names 9 and
    // not 5.
    const t = await setUp({}, '/themes/5/subthemes/9/categories/7');
    expect(t.themesFacade.findExerciseSets).toHaveBeenLastCalledWith('9', '7');
    const screen = t.screen;
    await t.harness.navigateByUrl('/themes/5/subthemes/9/categories/8');
    // The router reuses the component when only parameters change. The constructor does not run
    // again, so the second fetch has to come from the parameter stream.
    expect(t.harness.routeDebugElement?.componentInstance).toBe(screen);
    expect(t.themesFacade.findExerciseSets).toHaveBeenLastCalledWith('9', '8');
    // Plays the answer to the second fetch. The pulse was set to 311 for category 7 and stays
    // there, so 321 does not pulse although it is untouched.
    t.sets.set([TWEEKLANKEN]);
    await t.stable();
    // Links follow the category shown; the pulse stays where it was chosen.
    expect(t.buttons('Tweeklanken')).toEqual([
      expect.objectContaining({
        href: '/themes/5/subthemes/9/categories/8/exercise-set/32/exercise-serie/321',
        pulsing: false,
      }),
    ]);
    // Progress is asked under category 8: streams are cached per category and series, so one made
    // for category 7 is not reused here.
    expect(t.progress).toHaveBeenCalledWith(3, {
      themeId: 5,
      subThemeId: 9,
      categoryId: 8,
      exerciseSetId: 32,
      exerciseSerieId: 321,
    });
    // Category 8 is not among the loaded categories: the document title is left alone.
    expect(t.setMetaTitle).not.toHaveBeenCalledWith('');
  });

  it('chooses the pulsing series only among the sets fetched for this category', async () => {
    // Sets that are present while loading stand for those of the category shown before.
    const t = await setUp({ sets: [KLINKERS], loading: true });
    expect(t.root.querySelector('kpd-feedback [role="status"]')).not.toBeNull();
    expect(t.root.querySelector('kpd-progress-button-grid')).toBeNull();
    // Both signals change before effects run again. Had the choice been made during loading, 311
    // would have been kept and 321 would not pulse.
    t.sets.set([TWEEKLANKEN]);
    t.loading.set(false);
    await t.stable();
    expect(t.buttons('Tweeklanken').map((button) => button.pulsing)).toEqual([true]);
  });

  it('pulses nothing when no series is at 0%', async () => {
    // Anything above 0 counts as started, also the 150 that exceeds 100.
    const t = await setUp({ progress: { 311: 25, 313: 100, 321: 150 } });
    const all = [...t.buttons('Klinkers'), ...t.buttons('Tweeklanken')];
    // Guards the check below, since `some` on an empty list is false as well.
    expect(all).toHaveLength(3);
    expect(all.some((button) => button.pulsing)).toBe(false);
  });

  it('shows the error with the way back while there are no sets', async () => {
    const t = await setUp({ sets: [], error: new Error('leeg') });
    expect(t.root.querySelector('kpd-feedback p')?.textContent).toBe(
      'De oefeningenreeksen konden niet gevonden worden.',
    );
    // The address names a valid category, so the way back goes one level up and not to the
    // overview.
    expect(t.root.querySelector('kpd-feedback a')?.getAttribute('href')).toBe(
      '/themes/5/subthemes/0',
    );
    expect(t.root.querySelector('kpd-progress-button-grid')).toBeNull();
    expect(t.root.querySelector('kpd-top-nav-container')).toBeNull();
  });

  // "05" and "7.0" are numerically 5 and 7 but not written canonically, so parsing yields no path.
  // The default sets are loaded in the store, and still no grid is drawn.
  it.each(['/themes/05/subthemes/0/categories/7', '/themes/5/subthemes/0/categories/7.0'])(
    'treats %s as no category: the error with the way to the overview, and no fetch',
    async (url) => {
      const t = await setUp({}, url);
      expect(t.themesFacade.findExerciseSets).not.toHaveBeenCalled();
      expect(t.root.querySelector('kpd-feedback p')?.textContent).toBe(
        'De oefeningenreeksen konden niet gevonden worden.',
      );
      expect(t.root.querySelector('kpd-feedback a')?.getAttribute('href')).toBe('/themes');
      expect(t.root.querySelector('kpd-progress-button-grid')).toBeNull();
    },
  );
  it('fetches the sets of the category again when "Opnieuw proberen" is pressed', async () => {
    const t = await setUp({ sets: [], error: 'refused' });
    // Drops the call made on opening, so that the count below concerns the button alone.
    t.themesFacade.findExerciseSets.mockClear();
    t.root.querySelector<HTMLButtonElement>('kpd-feedback kpd-retry-button button')?.click();
    expect(t.themesFacade.findExerciseSets).toHaveBeenCalledExactlyOnceWith('5', '7');
  });

  it('follows the favourite ids with the by-id store', async () => {
    const t = await setUp();
    // The effect runs once on opening; without favourites it clears the store instead of asking
    // for an empty list of ids.
    expect(t.exerciseSetsFacade.clearExerciseSetsById).toHaveBeenCalledTimes(1);
    t.favoriteIds.set([4, 31]);
    await t.stable();
    expect(t.exerciseSetsFacade.findExerciseSetsById).toHaveBeenCalledExactlyOnceWith([4, 31]);
    t.favoriteIds.set([]);
    await t.stable();
    expect(t.exerciseSetsFacade.clearExerciseSetsById).toHaveBeenCalledTimes(2);
  });

  it('stars a set with one "favoriet" event and un-stars it without one', async () => {
    const t = await setUp();
    // A function rather than a stored element, because the label changes with each toggle:
    // whichever of the two is drawn is the star.
    const star = () =>
      pressableIcon(t.grid('Klinkers')!, ADD_LABEL) ??
      pressableIcon(t.grid('Klinkers')!, REMOVE_LABEL);
    expect(
      pressableIcon(t.grid('Klinkers')!, ADD_LABEL)?.querySelector('use')?.getAttribute('href'),
    ).toBe('#star-outline');

    star()!.click();
    await t.stable();
    expect(t.logEventToFirebase).toHaveBeenCalledExactlyOnceWith('favoriet', {
      type_oefening_favoriet: 'Klanken',
      naam_oefeningenreeks_favoriet: 'Klinkers',
    });
    expect(t.favoritesFacade.toggleFavorite).toHaveBeenCalledWith(
      expect.objectContaining({ id: 31 }),
    );
    const favorite = pressableIcon(t.grid('Klinkers')!, REMOVE_LABEL);
    expect(favorite?.querySelector('use')?.getAttribute('href')).toBe('#star');
    expect(favorite?.closest('kpd-icon')?.classList).toContain('c-exercise-sets__star--favorite');

    star()!.click();
    await t.stable();
    // Still the one event from starring, while the toggle itself has gone through twice.
    expect(t.logEventToFirebase).toHaveBeenCalledTimes(1);
    expect(t.favoritesFacade.toggleFavorite).toHaveBeenCalledTimes(2);
    expect(pressableIcon(t.grid('Klinkers')!, ADD_LABEL)).not.toBeNull();
  });

  it('un-stars a favourite at once and logs nothing', async () => {
    const t = await setUp({ favoriteIds: [31] });
    // The click goes straight to the facade; the stubbed confirm dialog has no methods, so asking
    // through it would fail.
    pressableIcon(t.grid('Klinkers')!, REMOVE_LABEL)!.click();
    await t.stable();
    expect(t.favoritesFacade.toggleFavorite).toHaveBeenCalledTimes(1);
    expect(t.logEventToFirebase).not.toHaveBeenCalled();
    expect(t.favoriteIds()).toEqual([]);
  });

  it('logs "oefeningenreeks_start" with the series number when a series is opened', async () => {
    const t = await setUp();
    // Set after the navigation in `setUp`, which needs the real method. It keeps the click on the
    // link from leaving the screen.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // Index 1 is the second button drawn but the third series of the set, as the empty 312 has no
    // button.
    const third = t
      .grid('Klinkers')!
      .querySelectorAll<HTMLAnchorElement>('kpd-progress-button a')[1];
    third.click();
    // The event carries the number shown on the button, as text, and not the position among the
    // buttons.
    expect(t.logEventToFirebase).toHaveBeenCalledExactlyOnceWith('oefeningenreeks_start', {
      type_oefening_oefeningenreeks_start: 'Klanken',
      naam_oefeningenreeks_start: 'Klinkers',
      nummer_oefeningenreeks_start: '3',
    });
    expect(navigate).toHaveBeenCalled();
  });

  // Columns are the case, whether the button is drawn, native and production. The title prints the
  // first two.
  it.each<[string, boolean, boolean, boolean]>([
    ['a production web build', false, false, true],
    ['the installed app', true, true, true],
    ['a development web build', true, false, false],
  ])('in %s the download button is drawn: %s', async (_case, drawn, isNative, production) => {
    const t = await setUp({ isNative, production });
    const download = pressableIcon(t.grid('Klinkers')!, 'Download oefeningenset');
    expect(download !== null).toBe(drawn);
    // In the row without a button the check above is the whole test.
    if (download) {
      download.click();
      expect(t.startDownload).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({ id: 31 }),
        EXERCISE_SETS_DOWNLOAD_TEXTS,
      );
      // Pins the translation keys literally, as the call above compares the constant only with
      // itself.
      expect(EXERCISE_SETS_DOWNLOAD_TEXTS).toEqual({
        titleKey: 'EXERCISE_SETS.DOWNLOAD-ON-CELLULAR-CONFIRMATION.TITLE',
        messageKey: 'EXERCISE_SETS.DOWNLOAD-ON-CELLULAR-CONFIRMATION.MESSAGE',
      });
    }
  });
});
