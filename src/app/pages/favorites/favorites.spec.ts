/*
 * Renders the favourites screen over faked services and checks what it shows and which calls it
 * makes. `setUp` fills the state behind each facade from its options, creates the component and
 * hands back page readers along with the fakes. A test then changes a signal or subject, waits for
 * `stable` and reads the page again. The cases turn largely on which source feeds the list: the
 * by-id store when online, the stored favourites matched with the downloads otherwise. The faked
 * by-id store doesn't react to requests, so its content changes only when a test pushes a new
 * value.
 */
import { computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { FirebaseAnalyticsService } from '../../services/analytics/firebase-analytics';
import { ConnectionService } from '../../services/connection/connection';
import { MetaService } from '../../services/meta/meta';
import { NavigationService } from '../../services/navigation/navigation';
import { ConfirmDialogService } from '../../services/platform/dialog';
import { PlatformService } from '../../services/platform/platform';
import { StatusBarService } from '../../services/platform/status-bar';
import { SetDownloadService } from '../downloads/set-download';
import { ExerciseSerie, ExerciseSet } from '../../models/exercise-set';
import {
  overlayTestProviders,
  pressableIcon,
} from '../../shared/overlays/testing/overlay-test-providers';
import { DownloadStatus, DownloadedExerciseSet } from '../../models/downloads';
import { DownloadsFacade } from '../../state/downloads/downloads.facade';
import { ExerciseSetsFacade } from '../../state/exercise-sets/exercise-sets.facade';
import { Favorite } from '../../state/favorites/favorite';
import { FavoritesFacade } from '../../state/favorites/favorites.facade';
import { ProgressPlace } from '../../state/progress/progress-ids';
import { ProgressFacade } from '../../state/progress/progress.facade';
import { ThemesFacade } from '../../state/themes/themes.facade';
import { FAVORITES_DOWNLOAD_TEXTS, Favorites } from './favorites';

/**
 * The label handed to `pressableIcon` to find a grid's star. `setUp` loads no translation for it.
 */
const STAR = 'Verwijder oefeningenset uit favorieten';
const DOWNLOAD = 'Download oefeningenset';

/**
 * `exercises` is empty for all series made here, so only `amount_of_exercises` sets series 2, with
 * 0, apart from series 1 and 3.
 */
const serie = (id: number, amount: number): ExerciseSerie => ({
  id,
  amount_of_exercises: amount,
  exercises: [],
});
/** A set of a sub-theme: three series, the second without exercises. */
const KORTE_A: ExerciseSet = {
  id: 5101,
  title: 'Korte a of korte o?',
  themes_additional: [{ id: 12, title: 'Klinkers' }],
  theme: [{ id: 121, title: 'Korte klinkers' }],
  category: [{ id: 1211, title: 'Kort' }],
  exercise_series: [serie(1, 3), serie(2, 0), serie(3, 2)],
};
/** A set of a top theme. */
const KORT_OF_LANG: ExerciseSet = {
  id: 5001,
  title: 'Kort of lang',
  theme: [{ id: 12, title: 'Klinkers' }],
  category: [{ id: 1201, title: 'Kort of lang' }],
  exercise_series: [serie(1, 3)],
};
/**
 * A title of its own lets a test see whether a grid was drawn from the downloaded copy or from the
 * set in the by-id store.
 */
const downloaded = (set: ExerciseSet, title = set.title): DownloadedExerciseSet => ({
  ...set,
  title,
  loading: false,
});

/**
 * What is left out gives the plain case: online, two favourites, both sets held by id, nothing
 * downloaded, downloads offered and every confirmation accepted.
 */
interface Options {
  /**
   * Passing `undefined` explicitly means the connectivity is not known yet, which differs from
   * leaving the option out: that means online.
   */
  online?: boolean | undefined;
  favorites?: Favorite[];
  byId?: ExerciseSet[];
  byIdLoading?: boolean;
  byIdNeedFetch?: boolean;
  byIdError?: unknown;
  downloads?: DownloadedExerciseSet[];
  confirm?: boolean;
  downloadsOffered?: boolean;
  desktop?: boolean;
}

/**
 * Configures the TestBed, which can't be done again once something was injected from it, so a
 * second call within one test needs `TestBed.resetTestingModule()` first.
 */
async function setUp(options: Options = {}) {
  // The `in` check keeps an explicit `undefined`, which `??` would turn into true. `isOnline$` is
  // a plain Subject and replays nothing, so the starting state can be read only from
  // `currentIsOnline`.
  const connection = {
    currentIsOnline: 'online' in options ? options.online : true,
    isOnline$: new Subject<boolean>(),
  };
  const favorites = signal<Favorite[]>(
    options.favorites ?? [
      { id: 5001, title: 'Kort of lang' },
      { id: 5101, title: 'Korte a of korte o?' },
    ],
  );
  // Holds the sets in the opposite order to the default favourites: 5101, 5001 against 5001, 5101.
  // That makes it visible which of the two a list takes its order from.
  const byId = new BehaviorSubject(options.byId ?? [KORTE_A, KORT_OF_LANG]);
  const byIdLoading = new BehaviorSubject(options.byIdLoading ?? false);
  // Not returned to the tests, so this flag keeps its starting value for the whole test, even
  // after a request was made.
  const byIdNeedFetch = new BehaviorSubject(options.byIdNeedFetch ?? false);
  const downloads = new BehaviorSubject(options.downloads ?? []);
  // The getters take no arguments and serve this one list whatever they are asked for. Finding and
  // clearing are bare mocks: they record the call and leave `byId`, the loading flag and the error
  // as they were.
  const exerciseSetsFacade = {
    exerciseSets: () => byId.asObservable(),
    exerciseSetsLoading: () => byIdLoading.asObservable(),
    exerciseSetsNeedFetch: () => byIdNeedFetch.asObservable(),
    exerciseSetsError: () => of(options.byIdError ?? null),
    findExerciseSetsById: vi.fn(),
    clearExerciseSetsById: vi.fn(),
  };
  // The ids are computed from the same signal as the favourites, so one `set` in a test changes
  // both together. Toggling here only removes; it never adds a favourite.
  const favoritesFacade = {
    favorites,
    favoriteIds: computed(() => favorites().map(({ id }) => id)),
    toggleFavorite: vi.fn((set: Favorite) =>
      favorites.update((list) => list.filter(({ id }) => id !== set.id)),
    ),
  };
  const downloadsFacade = {
    downloads: () => downloads.asObservable(),
    // The status is worked out at the moment of the call. A stream already handed out doesn't
    // follow a later value of `downloads`.
    downloadStatusWhileRendering: (id: number) =>
      of(
        downloads.value.some((entry) => entry.id === id)
          ? DownloadStatus.DOWNLOADED
          : DownloadStatus.NOT_DOWNLOADED,
      ),
    downloadProgress: () => of(null),
    initDownload: vi.fn(),
    removeDownload: vi.fn(),
  };
  // Series 1 is half done in either set and the others are untouched. The amount doesn't influence
  // the answer, but the mock records it, so tests can check that the right number was passed.
  const progress = vi.fn((_amount: number, place: ProgressPlace) =>
    of(place.exerciseSerieId === 1 ? 50 : 0),
  );
  const confirm = vi.fn().mockResolvedValue(options.confirm ?? true);
  const startDownload = vi.fn().mockResolvedValue(undefined);
  const logEventToFirebase = vi.fn();
  const setMetaTitle = vi.fn();
  const overlay = overlayTestProviders(options.desktop ?? false);
  TestBed.configureTestingModule({
    providers: [
      ...overlay.providers,
      provideTranslateService(),
      { provide: ConnectionService, useValue: connection },
      { provide: ExerciseSetsFacade, useValue: exerciseSetsFacade },
      { provide: FavoritesFacade, useValue: favoritesFacade },
      { provide: DownloadsFacade, useValue: downloadsFacade },
      { provide: ProgressFacade, useValue: { progressOf: progress } },
      { provide: ConfirmDialogService, useValue: { confirm } },
      {
        provide: SetDownloadService,
        useValue: { downloadsOffered: () => options.downloadsOffered ?? true, startDownload },
      },
      { provide: FirebaseAnalyticsService, useValue: { logEventToFirebase } },
      { provide: MetaService, useValue: { setMetaTitle } },
      { provide: NavigationService, useValue: { back: vi.fn(), isModalOpen: () => false } },
      { provide: StatusBarService, useValue: { setBackgroundColor: vi.fn() } },
      { provide: PlatformService, useValue: { name: 'android', isNative: true } },
      // The side navigation lists the sections.
      { provide: ThemesFacade, useValue: { sections: () => of([]) } },
    ],
  });
  // Injecting builds the test module, so all providers have to be in place above this line.
  const translate = TestBed.inject(TranslateService);
  // Loaded before the component is created, so the first render finds its texts. `FAVORITES.ERROR`
  // is not among them; ngx-translate then returns the key itself, which the test of the failed
  // request reads on the screen.
  translate.setTranslation('nl_BE', {
    EXERCISE: { SERIE: 'Reeks' },
    FAVORITES: {
      OVERVIEW: {
        TITLE: 'Favorieten',
        NO_DATA: '<p>Er zijn nog <strong>geen</strong> favorieten toegevoegd.</p>',
      },
      NOT_DOWNLOADED: 'Niet gedownload',
      'DELETE-FAVORITE-CONFIRMATION': {
        TITLE: 'Oefeningenset verwijderen uit favorieten?',
        MESSAGE: 'Ben je zeker dat je deze oefeningenset wil verwijderen uit je favorieten?',
      },
    },
    GENERAL: { DELETE_BUTTON: 'Verwijder', CANCEL_BUTTON: 'Annuleer' },
  });
  translate.use('nl_BE');
  const fixture = TestBed.createComponent(Favorites);
  const root = fixture.nativeElement as HTMLElement;
  await fixture.whenStable();
  const stable = () => fixture.whenStable();
  // Takes a snapshot of the page on each call, so call it again after a change. Absent texts come
  // out as `undefined` and absent controls as false. A series becomes its label, a space and its
  // link, such as "Reeks 1 /favorites/themes/12/...", which checks both in one string.
  const grids = () =>
    [...root.querySelectorAll<HTMLElement>('kpd-progress-button-grid')].map((grid) => ({
      title: grid.querySelector('h2')?.textContent?.trim(),
      subtitle: grid.querySelector('.kpd-progress-button-grid__subtitle')?.textContent?.trim(),
      disabled: grid.querySelector('.kpd-progress-button-grid__items--disabled') !== null,
      message: grid.querySelector('.c-favorites__not-downloaded')?.textContent?.trim(),
      star: pressableIcon(grid, STAR) !== null,
      download: grid.querySelector('kpd-download-button') !== null,
      series: [...grid.querySelectorAll<HTMLAnchorElement>('kpd-progress-button a')].map(
        (link) =>
          `${link.querySelector('.kpd-progress-button__label')?.textContent?.trim()} ` +
          link.getAttribute('href'),
      ),
    }));
  // Matches the whole trimmed title. The `!` hides a title that isn't on the page: the result is
  // then `undefined` and the test fails where it is first used.
  const grid = (title: string) =>
    [...root.querySelectorAll<HTMLElement>('kpd-progress-button-grid')].find(
      (element) => element.querySelector('h2')?.textContent?.trim() === title,
    )!;
  // Also takes the screen offline, with false. The property is set before the subject emits, so a
  // listener that reads `currentIsOnline` while handling the event already sees the new state.
  const goOnline = async (online: boolean) => {
    connection.currentIsOnline = online;
    connection.isOnline$.next(online);
    await stable();
  };
  // `connection` is left out on purpose of this object's use: tests change the state through
  // `goOnline`, which keeps the property and the stream in step.
  return {
    fixture,
    root,
    stable,
    grids,
    grid,
    goOnline,
    favorites,
    byId,
    byIdLoading,
    downloads,
    exerciseSetsFacade,
    favoritesFacade,
    downloadsFacade,
    progress,
    confirm,
    startDownload,
    logEventToFirebase,
    setMetaTitle,
    layout: overlay.layout,
  };
}

/**
 * Follows from the two sets above. KORTE_A has theme 12 in `themes_additional` and 121 in `theme`,
 * giving themes/12/subthemes/121; KORT_OF_LANG has only `theme` 12, which takes the theme's place
 * and leaves 0 for the sub-theme. The subtitle joins the same titles with " > ". Series 2 of
 * KORTE_A, having no exercises, gets no link.
 */
const ONLINE_GRIDS = [
  {
    title: 'Korte a of korte o?',
    subtitle: 'Klinkers > Korte klinkers > Kort',
    disabled: false,
    message: undefined,
    star: true,
    download: true,
    series: [
      'Reeks 1 /favorites/themes/12/subthemes/121/categories/1211/exercise-set/5101/exercise-serie/1',
      'Reeks 3 /favorites/themes/12/subthemes/121/categories/1211/exercise-set/5101/exercise-serie/3',
    ],
  },
  {
    title: 'Kort of lang',
    subtitle: 'Klinkers > Kort of lang',
    disabled: false,
    message: undefined,
    star: true,
    download: true,
    series: [
      'Reeks 1 /favorites/themes/12/subthemes/0/categories/1201/exercise-set/5001/exercise-serie/1',
    ],
  },
];

describe('Favorites', () => {
  it('online lists the sets fetched by id, in the server order, with their series', async () => {
    const t = await setUp();
    // The ids go out in the order of the favourites, while the grids below come in the order of
    // the store.
    expect(t.exerciseSetsFacade.findExerciseSetsById).toHaveBeenCalledExactlyOnceWith([5001, 5101]);
    expect(t.exerciseSetsFacade.clearExerciseSetsById).not.toHaveBeenCalled();
    expect(t.grids()).toEqual(ONLINE_GRIDS);
    const inSubTheme = { themeId: 12, subThemeId: 121, categoryId: 1211, exerciseSetId: 5101 };
    expect(t.progress).toHaveBeenCalledWith(3, { ...inSubTheme, exerciseSerieId: 1 });
    expect(t.progress).toHaveBeenCalledWith(2, { ...inSubTheme, exerciseSerieId: 3 });
    expect(t.progress).toHaveBeenCalledWith(3, {
      themeId: 12,
      subThemeId: 0,
      categoryId: 1201,
      exerciseSetId: 5001,
      exerciseSerieId: 1,
    });
    // A series without exercises is not merely hidden: its progress isn't asked for either.
    expect(t.progress).not.toHaveBeenCalledWith(0, { ...inSubTheme, exerciseSerieId: 2 });
    // The 50 comes from the faked progress of series 1.
    const spoken = t.grid('Kort of lang').querySelector('kpd-progress-button .kpd-sr-only');
    expect(spoken?.textContent?.trim()).toBe('(50% voltooid)');
    expect(t.root.querySelector('kpd-top-nav-container h3')?.textContent?.trim()).toBe(
      'Favorieten',
    );
    expect(t.setMetaTitle).toHaveBeenCalledWith('Favorieten');
  });

  it('online without favourites clears the by-id store, requests nothing and shows the placeholder', async () => {
    // The store has to be emptied here as well, because the mocked clear doesn't do it and the
    // default store would still hold two sets.
    const t = await setUp({ favorites: [], byId: [] });
    expect(t.exerciseSetsFacade.findExerciseSetsById).not.toHaveBeenCalled();
    expect(t.exerciseSetsFacade.clearExerciseSetsById).toHaveBeenCalledTimes(1);
    expect(t.grids()).toEqual([]);
    expect(t.root.querySelector('.c-favorites__empty img')?.getAttribute('src')).toBe(
      'assets/illustrations/favorites.svg',
    );
    expect(t.root.querySelector('.c-favorites__empty kpd-rich-text')?.innerHTML).toContain(
      'Er zijn nog <strong>geen</strong> favorieten toegevoegd.',
    );
  });

  it('follows changes of the favourite ids while online only', async () => {
    const t = await setUp();
    const change = async (favorites: Favorite[]) => {
      t.favorites.set(favorites);
      await t.stable();
    };
    await change([{ id: 5001, title: 'Kort of lang' }]);
    expect(t.exerciseSetsFacade.findExerciseSetsById).toHaveBeenLastCalledWith([5001]);
    await change([]);
    expect(t.exerciseSetsFacade.clearExerciseSetsById).toHaveBeenCalledTimes(1);
    await t.goOnline(false);
    await change([{ id: 5101, title: 'Korte a of korte o?' }]);
    // Still two requests: one at the start for both ids and one for [5001]. The change made
    // offline adds neither a request nor a second clear.
    expect(t.exerciseSetsFacade.findExerciseSetsById).toHaveBeenCalledTimes(2);
    expect(t.exerciseSetsFacade.clearExerciseSetsById).toHaveBeenCalledTimes(1);
  });

  it('offline shows downloaded favourites in full and the others disabled, requesting nothing', async () => {
    // The two lists overlap only in 5101. KORT_OF_LANG is downloaded but no favourite, so it must
    // not appear; 5201 is a favourite without a download, so it appears with nothing but its
    // stored title.
    const t = await setUp({
      online: false,
      downloads: [downloaded(KORTE_A, 'Korte a of o (nieuw)'), downloaded(KORT_OF_LANG)],
      favorites: [
        { id: 5101, title: 'Korte a of korte o?' },
        { id: 5201, title: 'De r' },
      ],
    });
    expect(t.exerciseSetsFacade.findExerciseSetsById).not.toHaveBeenCalled();
    expect(t.exerciseSetsFacade.clearExerciseSetsById).not.toHaveBeenCalled();
    expect(t.grids()).toEqual([
      {
        ...ONLINE_GRIDS[0],
        // The downloaded record, not the by-id store nor the stored favourite title.
        title: 'Korte a of o (nieuw)',
        series: [
          'Reeks 1 /downloads/favorites/themes/12/subthemes/121/categories/1211/exercise-set/5101/exercise-serie/1',
          'Reeks 3 /downloads/favorites/themes/12/subthemes/121/categories/1211/exercise-set/5101/exercise-serie/3',
        ],
      },
      {
        title: 'De r',
        subtitle: undefined,
        disabled: true,
        message: 'Niet gedownload',
        star: true,
        download: false,
        series: [],
      },
    ]);
  });

  it('switches between the two lists as the online state changes, without a new request', async () => {
    const t = await setUp({
      downloads: [downloaded(KORT_OF_LANG)],
    });
    expect(t.exerciseSetsFacade.findExerciseSetsById).toHaveBeenCalledTimes(1);

    await t.goOnline(false);
    // The favourites' own order, the reverse of the online list. Only 5001 is downloaded, so 5101
    // is the disabled one.
    expect(t.grids().map(({ title, disabled }) => [title, disabled])).toEqual([
      ['Kort of lang', false],
      ['Korte a of korte o?', true],
    ]);
    // Offline the same series is reached through a path under /downloads/favorites instead of
    // /favorites.
    expect(t.grids()[0].series).toEqual([
      'Reeks 1 /downloads/favorites/themes/12/subthemes/0/categories/1201/exercise-set/5001/exercise-serie/1',
    ]);

    // The by-id store answered meanwhile; coming back online shows its last result at once.
    t.byId.next([KORT_OF_LANG]);
    await t.goOnline(true);
    // One grid, although both ids are still favourites: online the list follows what the store
    // holds.
    expect(t.grids()).toEqual([ONLINE_GRIDS[1]]);
    // The count stays at the request made at the start, since the ids didn't change while the
    // screen was offline.
    expect(t.exerciseSetsFacade.findExerciseSetsById).toHaveBeenCalledTimes(1);
    expect(t.exerciseSetsFacade.clearExerciseSetsById).not.toHaveBeenCalled();
  });

  it('requests the favourites once the connectivity becomes known as online', async () => {
    const t = await setUp({ online: undefined, downloads: [downloaded(KORT_OF_LANG)] });
    expect(t.exerciseSetsFacade.findExerciseSetsById).not.toHaveBeenCalled();
    // While the connectivity is unknown the screen shows the offline list: 5001 from its download,
    // 5101 disabled.
    expect(t.grids().map(({ disabled }) => disabled)).toEqual([false, true]);
    await t.goOnline(true);
    expect(t.exerciseSetsFacade.findExerciseSetsById).toHaveBeenCalledExactlyOnceWith([5001, 5101]);
    await t.goOnline(false);
    await t.goOnline(true);
    // Losing and regaining the connection doesn't repeat a request for the same ids when no new
    // fetch is needed.
    expect(t.exerciseSetsFacade.findExerciseSetsById).toHaveBeenCalledTimes(1);
  });

  it('asks again on coming back online while the sets held come from a failed request', async () => {
    // `byIdNeedFetch` plays the part of the failed request here; the sets themselves are still in
    // the store.
    const t = await setUp({ online: false, byIdNeedFetch: true });
    expect(t.exerciseSetsFacade.findExerciseSetsById).not.toHaveBeenCalled();
    await t.goOnline(true);
    expect(t.exerciseSetsFacade.findExerciseSetsById).toHaveBeenCalledExactlyOnceWith([5001, 5101]);
  });

  it('makes no request when the connectivity becomes known as offline', async () => {
    // `byIdNeedFetch` keeps its default, false. Once the state has been known as offline, coming
    // online then asks for nothing, whereas going straight from unknown to online does send a
    // request.
    const t = await setUp({ online: undefined });
    await t.goOnline(false);
    await t.goOnline(true);
    expect(t.exerciseSetsFacade.findExerciseSetsById).not.toHaveBeenCalled();
  });

  it('shows the spinner while the by-id request runs online, but never offline', async () => {
    // The store already holds both sets, so the empty list below shows that a running request
    // hides them behind the spinner.
    const t = await setUp({ byIdLoading: true, downloads: [downloaded(KORT_OF_LANG)] });
    expect(t.root.querySelector('kpd-feedback [role="status"]')).not.toBeNull();
    expect(t.grids()).toEqual([]);
    expect(t.root.querySelector('.c-favorites__empty')).toBeNull();

    // The loading flag is still true at this point; being offline is what removes the spinner.
    await t.goOnline(false);
    expect(t.root.querySelector('kpd-feedback [role="status"]')).toBeNull();
    expect(t.grids()).toHaveLength(2);

    await t.goOnline(true);
    t.byIdLoading.next(false);
    await t.stable();
    expect(t.grids()).toEqual(ONLINE_GRIDS);
  });

  it('after a failed by-id request online shows the error and fetches again on "Opnieuw proberen"', async () => {
    // With an empty store the placeholder for no favourites would be the other candidate, so the
    // test also checks that the error is shown in its place.
    const t = await setUp({ byId: [], byIdError: 'refused' });
    expect(t.root.querySelector('kpd-feedback p')?.textContent).toBe('FAVORITES.ERROR');
    expect(t.root.querySelector('.c-favorites__empty')).toBeNull();
    // Drops the request made at the start, so that the count below covers the retry alone.
    t.exerciseSetsFacade.findExerciseSetsById.mockClear();
    t.root.querySelector<HTMLButtonElement>('kpd-retry-button button')?.click();
    expect(t.exerciseSetsFacade.findExerciseSetsById).toHaveBeenCalledExactlyOnceWith([5001, 5101]);

    // Offline nothing was fetched, so nothing failed: the offline list shows.
    await t.goOnline(false);
    // The faked error is still set, so the retry button disappears because of the offline state
    // and not because the error went away.
    expect(t.root.querySelector('kpd-retry-button')).toBeNull();
    expect(t.grids()).toHaveLength(2);
  });

  // Only KORT_OF_LANG is downloaded in this test, which is why the other title gives a disabled
  // grid offline.
  it.each<[string, boolean, string]>([
    ['a full grid online', true, 'Kort of lang'],
    ['a disabled grid offline', false, 'Korte a of korte o?'],
  ])(
    'the star of %s asks, and only a confirmation removes the favourite',
    async (_c, online, title) => {
      for (const confirmed of [false, true]) {
        // Each round needs a fresh module and fresh mocks; calls left from the refused round would
        // otherwise count in the confirmed one.
        TestBed.resetTestingModule();
        const t = await setUp({
          online,
          confirm: confirmed,
          downloads: [downloaded(KORT_OF_LANG)],
        });
        pressableIcon(t.grid(title), STAR)!.click();
        // The answer of the dialog arrives through a promise, so the effect of the star can't be
        // checked right after the click.
        await t.stable();
        expect(t.confirm).toHaveBeenCalledExactlyOnceWith({
          title: 'Oefeningenset verwijderen uit favorieten?',
          message: 'Ben je zeker dat je deze oefeningenset wil verwijderen uit je favorieten?',
          okButtonTitle: 'Verwijder',
          cancelButtonTitle: 'Annuleer',
        });
        if (confirmed) {
          // Comparing the id alone suits both rows, as a full set and a stored favourite share
          // little more than id and title.
          expect(t.favoritesFacade.toggleFavorite).toHaveBeenCalledExactlyOnceWith(
            expect.objectContaining({ id: title === 'Kort of lang' ? 5001 : 5101 }),
          );
        } else {
          expect(t.favoritesFacade.toggleFavorite).not.toHaveBeenCalled();
        }
        // The download is a store of its own: removing a favourite leaves it alone.
        expect(t.downloadsFacade.removeDownload).not.toHaveBeenCalled();
        // Removing a favourite isn't reported to analytics, whichever way the question is
        // answered.
        expect(t.logEventToFirebase).not.toHaveBeenCalled();
      }
    },
  );

  it('starts a download with its own warning texts, when downloads are offered', async () => {
    const t = await setUp();
    pressableIcon(t.grid('Kort of lang'), DOWNLOAD)!.click();
    // Translation keys are passed on, not translated texts, so the download service receives the
    // wording as something still to be looked up.
    expect(t.startDownload).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 5001 }), {
      titleKey: 'FAVORITES.DOWNLOAD-ON-CELLULAR-CONFIRMATION.TITLE',
      messageKey: 'FAVORITES.DOWNLOAD-ON-CELLULAR-CONFIRMATION.MESSAGE',
    });
    expect(FAVORITES_DOWNLOAD_TEXTS.titleKey).toBe(
      'FAVORITES.DOWNLOAD-ON-CELLULAR-CONFIRMATION.TITLE',
    );

    TestBed.resetTestingModule();
    const web = await setUp({ downloadsOffered: false });
    // Both sets keep their grid; only the download button goes.
    expect(web.grids().map(({ download }) => download)).toEqual([false, false]);
  });

  it('logs "oefeningenreeks_start" with the series number when a series is opened', async () => {
    const t = await setUp();
    // Replaces the router's navigation, so the click on the link is recorded without leaving the
    // screen.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // Index 1 is the second link shown, which is series 3 because series 2 has none. Hence the "3"
    // below, sent as a string.
    t.grid('Korte a of korte o?')
      .querySelectorAll<HTMLAnchorElement>('kpd-progress-button a')[1]
      .click();
    // The type is the title of the top theme, "Klinkers" from `themes_additional`, and not that of
    // the sub-theme, "Korte klinkers".
    expect(t.logEventToFirebase).toHaveBeenCalledExactlyOnceWith('oefeningenreeks_start', {
      type_oefening_oefeningenreeks_start: 'Klinkers',
      naam_oefeningenreeks_start: 'Korte a of korte o?',
      nummer_oefeningenreeks_start: '3',
    });
    expect(navigate).toHaveBeenCalled();
  });

  it('shows the illustration column on wide screens only, while the list is not empty', async () => {
    const t = await setUp();
    const aside = () => t.root.querySelector('.c-favorites__aside img');
    expect(aside()).toBeNull();
    t.layout.next(true);
    await t.stable();
    expect(aside()?.getAttribute('src')).toBe('assets/illustrations/favorites.svg');
    // Empties the store while the favourites signal still holds two entries: the illustration
    // column and the placeholder go by the list shown, not by the stored favourites.
    t.byId.next([]);
    await t.stable();
    expect(aside()).toBeNull();
    expect(t.root.querySelector('.c-favorites__empty')).not.toBeNull();
  });
});
