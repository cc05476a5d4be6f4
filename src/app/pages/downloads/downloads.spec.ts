/*
 * Renders the Downloads screen against faked facades and services and checks what the learner sees
 * and what each press sets off. Every test goes through setUp, which feeds the given sets in
 * through a subject, waits for the first render and returns helpers that read the DOM afresh. The
 * faked removal writes back to that same subject, so a confirmed removal travels the full circle
 * from click to dialog to store to a shorter list. The sample sets cover a finished, a running and
 * a failed download.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { FirebaseAnalyticsService } from '../../services/analytics/firebase-analytics';
import { MetaService } from '../../services/meta/meta';
import { NavigationService } from '../../services/navigation/navigation';
import { ConfirmDialogService } from '../../services/platform/dialog';
import { PlatformService } from '../../services/platform/platform';
import { StatusBarService } from '../../services/platform/status-bar';
import {
  overlayTestProviders,
  pressableIcon,
} from '../../shared/overlays/testing/overlay-test-providers';
import { SetDownloadService } from './set-download';
import { DownloadedExerciseSet } from '../../models/downloads';
import { DownloadsFacade } from '../../state/downloads/downloads.facade';
import { FavoritesFacade } from '../../state/favorites/favorites.facade';
import { ProgressPlace } from '../../state/progress/progress-ids';
import { ProgressFacade } from '../../state/progress/progress.facade';
import { ThemesFacade } from '../../state/themes/themes.facade';
import { Downloads } from './downloads';

/**
 * Written out rather than imported from the component, so a change to the accessible label fails
 * here. The helpers find the trash button by this text.
 */
const TRASH = 'Verwijder oefeningenset uit downloads';

/**
 * Has no additional themes, so its links carry sub-theme 0: theme 12, sub-theme 0, category 1201.
 * The set with id 5103 shows the other case, where the additional theme 12 comes first and theme
 * 123 becomes the sub-theme.
 */
const KORT_OF_LANG: DownloadedExerciseSet = {
  id: 5001,
  title: 'Kort of lang',
  theme: [{ id: 12, title: 'Klinkers' }],
  category: [{ id: 1201, title: 'Kort of lang' }],
  exercise_series: [
    { id: 1, amount_of_exercises: 3, exercises: [] },
    { id: 2, amount_of_exercises: 2, exercises: [] },
  ],
  loading: false,
};
/** Still downloading: listed all the same. */
const LANGE_AA: DownloadedExerciseSet = {
  id: 5103,
  title: 'De lange aa en oo',
  themes_additional: [{ id: 12, title: 'Klinkers' }],
  theme: [{ id: 123, title: 'Lange klinkers' }],
  category: [{ id: 1231, title: 'Lang' }],
  exercise_series: [
    { id: 1, amount_of_exercises: 0, exercises: [] },
    { id: 4, amount_of_exercises: 2, exercises: [] },
  ],
  loading: true,
};

/** Its last download failed: still listed, marked, with a retry. */
const KORTE_I: DownloadedExerciseSet = {
  id: 5102,
  title: 'Korte i',
  theme: [{ id: 12, title: 'Klinkers' }],
  category: [{ id: 1221, title: 'Kort' }],
  exercise_series: [{ id: 7, amount_of_exercises: 1, exercises: [] }],
  loading: false,
  error: { status: 500 },
};
/**
 * Accessible text by which the tests find the retry button. It counts as absent when the lookup
 * gives null.
 */
const RETRY = 'Downloaden mislukt, probeer opnieuw';

/**
 * Builds the screen with the given sets as store content. `confirmed` is the answer the faked
 * dialog gives, and `desktop` picks the starting layout, which a test can change later through the
 * returned `layout`.
 */
async function setUp(entries: DownloadedExerciseSet[], confirmed = true, desktop = false) {
  // A subject rather than a fixed `of(...)`, because the faked removal has to emit a new list that
  // the screen then renders.
  const downloads = new BehaviorSubject(entries);
  const downloadsFacade = {
    downloads: () => downloads.asObservable(),
    // Set 5103 is under way: 3 of its 12 files are stored.
    downloadProgress: (id: number) => of(id === LANGE_AA.id ? { stored: 3, total: 12 } : null),
    removeDownload: vi.fn((set: DownloadedExerciseSet) =>
      downloads.next(downloads.value.filter(({ id }) => id !== set.id)),
    ),
  };
  // Present only so that a test can prove it stays untouched when a download is removed.
  const favoritesFacade = { toggleFavorite: vi.fn() };
  // Reports no progress for any series. The spy matters for its arguments, which show the exercise
  // count and the ids the screen asks about.
  const progress = vi.fn((_amount: number, _place: ProgressPlace) => of(0));
  const confirm = vi.fn().mockResolvedValue(confirmed);
  const logEventToFirebase = vi.fn();
  const setMetaTitle = vi.fn();
  const startDownload = vi.fn(async () => undefined);
  const overlay = overlayTestProviders(desktop);
  TestBed.configureTestingModule({
    providers: [
      ...overlay.providers,
      provideTranslateService(),
      { provide: DownloadsFacade, useValue: downloadsFacade },
      { provide: FavoritesFacade, useValue: favoritesFacade },
      { provide: ProgressFacade, useValue: { progressOf: progress } },
      { provide: ConfirmDialogService, useValue: { confirm } },
      { provide: SetDownloadService, useValue: { startDownload } },
      { provide: FirebaseAnalyticsService, useValue: { logEventToFirebase } },
      { provide: MetaService, useValue: { setMetaTitle } },
      { provide: NavigationService, useValue: { back: vi.fn(), isModalOpen: () => false } },
      { provide: StatusBarService, useValue: { setBackgroundColor: vi.fn() } },
      { provide: PlatformService, useValue: { name: 'android', isNative: true } },
      { provide: ThemesFacade, useValue: { sections: () => of([]) } },
    ],
  });
  // The first inject closes the testing module for further configuration, so all providers have to
  // be registered above this point.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('nl_BE', {
    EXERCISE: { SERIE: 'Reeks' },
    DOWNLOADS: {
      FAILED: 'Het downloaden van deze oefeningenset is mislukt.',
      OVERVIEW: {
        TITLE: 'Downloads',
        NO_DATA: '<p>Er zijn nog <strong>geen</strong> downloads toegevoegd.</p>',
      },
      'DELETE-DOWNLOAD-CONFIRMATION': {
        TITLE: 'Oefeningenset verwijderen uit downloads?',
        MESSAGE: 'Ben je zeker dat je deze oefeningenset wil verwijderen uit je downloads?',
      },
    },
    GENERAL: { DELETE_BUTTON: 'Verwijder', CANCEL_BUTTON: 'Annuleer' },
  });
  // Chosen before the component is created, so the title and labels resolve to these texts on the
  // first render instead of falling back to their keys.
  translate.use('nl_BE');
  const fixture = TestBed.createComponent(Downloads);
  const root = fixture.nativeElement as HTMLElement;
  await fixture.whenStable();
  // Queries on each call instead of keeping the elements, so a test that calls it again after a
  // removal sees the current grids.
  const gridElements = () => [...root.querySelectorAll<HTMLElement>('kpd-progress-button-grid')];
  // Flattens each grid to plain values that one toEqual can compare. Optional chaining turns a
  // missing element into undefined, and the progress label also maps a null attribute to
  // undefined, so "not shown" reads the same in the expectations.
  const grids = () =>
    gridElements().map((grid) => ({
      title: grid.querySelector('h2')?.textContent?.trim(),
      subtitle: grid.querySelector('.kpd-progress-button-grid__subtitle')?.textContent?.trim(),
      trash: pressableIcon(grid, TRASH)?.querySelector('use')?.getAttribute('href'),
      download: grid.querySelector('kpd-download-button use')?.getAttribute('href'),
      failed: grid.querySelector('.c-downloads__failed')?.textContent?.trim(),
      progress: grid.querySelector('[role="progressbar"]')?.getAttribute('aria-label') ?? undefined,
      series: [...grid.querySelectorAll<HTMLAnchorElement>('kpd-progress-button a')].map(
        (link) =>
          `${link.querySelector('.kpd-progress-button__label')?.textContent?.trim()} ` +
          link.getAttribute('href'),
      ),
    }));
  return {
    fixture,
    root,
    // To be awaited after a click whose effect runs behind a promise or needs a new render.
    stable: () => fixture.whenStable(),
    grids,
    gridElements,
    downloadsFacade,
    favoritesFacade,
    progress,
    confirm,
    logEventToFirebase,
    setMetaTitle,
    startDownload,
    layout: overlay.layout,
  };
}

describe('Downloads', () => {
  it('lists every download, those still loading included, with series under /downloads', async () => {
    const t = await setUp([KORT_OF_LANG, LANGE_AA]);
    // The second set has two series, but the first holds 0 exercises and is left out. The
    // remaining one keeps its position in the full list as its label, "Reeks 2", while its link
    // ends in its id, 4.
    expect(t.grids()).toEqual([
      {
        title: 'Kort of lang',
        subtitle: 'Klinkers > Kort of lang',
        trash: '#trashcan',
        download: undefined,
        progress: undefined,
        failed: undefined,
        series: [
          'Reeks 1 /downloads/themes/12/subthemes/0/categories/1201/exercise-set/5001/exercise-serie/1',
          'Reeks 2 /downloads/themes/12/subthemes/0/categories/1201/exercise-set/5001/exercise-serie/2',
        ],
      },
      {
        title: 'De lange aa en oo',
        subtitle: 'Klinkers > Lange klinkers > Lang',
        trash: '#trashcan',
        download: undefined,
        progress: '3 van 12 bestanden',
        failed: undefined,
        series: [
          'Reeks 2 /downloads/themes/12/subthemes/123/categories/1231/exercise-set/5103/exercise-serie/4',
        ],
      },
    ]);
    // The place is built from the same ids as the link, and the amount 2 is that series' own
    // exercise count. The call for this series may be one among several, so the check does not
    // demand a single call.
    expect(t.progress).toHaveBeenCalledWith(2, {
      themeId: 12,
      subThemeId: 123,
      categoryId: 1231,
      exerciseSetId: 5103,
      exerciseSerieId: 4,
    });
    expect(t.root.querySelector('kpd-top-nav-container h3')?.textContent?.trim()).toBe('Downloads');
    expect(t.setMetaTitle).toHaveBeenCalledWith('Downloads');
    expect(t.root.querySelector('.c-downloads__empty')).toBeNull();
  });

  it('marks a failed download and tries it again when its button is pressed', async () => {
    const t = await setUp([KORT_OF_LANG, KORTE_I]);
    const [done, failed] = t.grids();
    // Listing undefined here is a real check: toMatchObject fails if the finished set shows a
    // retry icon or a failure text.
    expect(done).toMatchObject({ download: undefined, failed: undefined });
    expect(failed).toMatchObject({
      download: '#download-failed',
      failed: 'Het downloaden van deze oefeningenset is mislukt.',
      series: [
        'Reeks 1 /downloads/themes/12/subthemes/0/categories/1221/exercise-set/5102/exercise-serie/7',
      ],
    });
    // No wait is needed after the click, since the handler calls startDownload synchronously and
    // does not await its result.
    pressableIcon(t.gridElements()[1], RETRY)!.click();
    expect(t.startDownload).toHaveBeenCalledExactlyOnceWith(KORTE_I, {
      titleKey: 'FAVORITES.DOWNLOAD-ON-CELLULAR-CONFIRMATION.TITLE',
      messageKey: 'FAVORITES.DOWNLOAD-ON-CELLULAR-CONFIRMATION.MESSAGE',
    });
    // Neither the set still loading nor a downloaded one offers a download.
    expect(pressableIcon(t.gridElements()[0], RETRY)).toBeNull();
  });

  it('shows the placeholder when nothing is downloaded', async () => {
    const t = await setUp([]);
    expect(t.grids()).toEqual([]);
    expect(t.root.querySelector('.c-downloads__empty img')?.getAttribute('src')).toBe(
      'assets/illustrations/downloads.svg',
    );
    // Looks for the strong element inside innerHTML, which proves that the translated markup is
    // rendered as HTML and not shown as escaped text.
    expect(t.root.querySelector('.c-downloads__empty kpd-rich-text')?.innerHTML).toContain(
      'Er zijn nog <strong>geen</strong> downloads toegevoegd.',
    );
  });

  it.each([false, true])(
    'the trash asks first; confirmed %s removes only the download',
    async (confirmed) => {
      const t = await setUp([KORT_OF_LANG, LANGE_AA], confirmed);
      pressableIcon(t.gridElements()[1], TRASH)!.click();
      // The component awaits the dialog's answer before it removes anything, so checking straight
      // after the click would be too early, and the "not removed" branch would pass without
      // proving a thing.
      await t.stable();
      expect(t.confirm).toHaveBeenCalledExactlyOnceWith({
        title: 'Oefeningenset verwijderen uit downloads?',
        message: 'Ben je zeker dat je deze oefeningenset wil verwijderen uit je downloads?',
        okButtonTitle: 'Verwijder',
        cancelButtonTitle: 'Annuleer',
      });
      if (confirmed) {
        expect(t.downloadsFacade.removeDownload).toHaveBeenCalledExactlyOnceWith(LANGE_AA);
        // The faked store filtered 5103 out of [5001, 5103] and emitted the rest, so this also
        // shows that the screen follows the store without being reloaded.
        expect(t.grids().map(({ title }) => title)).toEqual(['Kort of lang']);
      } else {
        expect(t.downloadsFacade.removeDownload).not.toHaveBeenCalled();
        expect(t.grids()).toHaveLength(2);
      }
      // The favourites are a store of their own: removing a download leaves them alone.
      expect(t.favoritesFacade.toggleFavorite).not.toHaveBeenCalled();
      // Removing, or declining to, is not logged as an event.
      expect(t.logEventToFirebase).not.toHaveBeenCalled();
    },
  );

  it('logs "oefeningenreeks_start" when a series is opened', async () => {
    const t = await setUp([LANGE_AA]);
    // A click on a router link ends in navigateByUrl. The stub keeps the test from starting a real
    // navigation while the click handlers still run.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    t.gridElements()[0].querySelector<HTMLAnchorElement>('kpd-progress-button a')!.click();
    // The type is the top theme, "Klinkers" (12), not the sub-theme "Lange klinkers" (123). The
    // number is the label's position as a string, "2", not the series id 4.
    expect(t.logEventToFirebase).toHaveBeenCalledExactlyOnceWith('oefeningenreeks_start', {
      type_oefening_oefeningenreeks_start: 'Klinkers',
      naam_oefeningenreeks_start: 'De lange aa en oo',
      nummer_oefeningenreeks_start: '2',
    });
  });

  it('shows the illustration column on wide screens only, while the list is not empty', async () => {
    // The second argument only fills the place of the dialog answer; the third starts the screen
    // in the wide layout.
    const t = await setUp([KORT_OF_LANG], true, true);
    const aside = () => t.root.querySelector('.c-downloads__aside img');
    expect(aside()?.getAttribute('src')).toBe('assets/illustrations/downloads.svg');
    // Narrows the layout while the screen is open, so the column has to react to the change and
    // not just to the starting width.
    t.layout.next(false);
    await t.stable();
    expect(aside()).toBeNull();
  });
});
