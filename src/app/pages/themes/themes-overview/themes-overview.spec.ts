/*
 * Mounts the overview page on a real router, with signals and spies in place of the facades and
 * services, and checks what it renders and what it calls. Each test goes through setUp, which
 * fixes the sections, loading and error state before the component exists and hands back the DOM
 * and the recorded calls. Tests then navigate, wait for later drawing steps or click, and read the
 * DOM again.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { MetaService } from '../../../services/meta/meta';
import { NavigationService } from '../../../services/navigation/navigation';
import { Colors } from '../../../models/colors';
import { Section } from '../../../models/section';
import { ProgressPlace } from '../../../state/progress/progress-ids';
import { ProgressFacade } from '../../../state/progress/progress.facade';
import { ThemesFacade } from '../../../state/themes/themes.facade';
import { THEMES_OVERVIEW_TITLE, ThemesOverview } from './themes-overview';

/**
 * Target of the wildcard route, so that every address a test navigates to matches and the
 * navigation can finish.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Blank {}

/**
 * Ids 1 and 12 share their first digit, so a highlight that compared addresses as plain text would
 * mark both. Only the first theme has an icon, which leaves the others to show a row without an
 * image.
 */
const SECTIONS: Section[] = [
  {
    title: 'Klanken',
    background_color: Colors.BLUE,
    themes: [
      {
        id: 1,
        title: 'Tweeklanken',
        icon: [{ content: { url: 'https://content.test/twee.svg' } }],
        amount_of_exercises: 4,
      },
      { id: 12, title: 'Klinkers', amount_of_exercises: 16 },
    ],
  },
  {
    title: 'Letters',
    background_color: Colors.ORANGE,
    themes: [{ id: 136, title: 'Het alfabet', amount_of_exercises: 32 }],
  },
];

interface Options {
  sections?: Section[];
  loading?: boolean;
  /**
   * Null or left out means no failure; any other value counts as one, whatever its type.
   */
  error?: unknown;
}

/**
 * The state has to be passed in here because the component's constructor already decides from it
 * whether to fetch. An option left out gets its default, but an empty sections list is kept as it
 * is.
 */
async function setUp(options: Options = {}) {
  const sections = signal(options.sections ?? SECTIONS);
  const progressCalls: [number, ProgressPlace][] = [];
  const setMetaTitle = vi.fn();
  const findSections = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: Blank }]),
      provideTranslateService(),
      {
        provide: ThemesFacade,
        useValue: {
          sectionsSignal: sections.asReadonly(),
          sectionsLoadingSignal: signal(options.loading ?? false).asReadonly(),
          sectionsErrorSignal: signal(options.error ?? null).asReadonly(),
          findSections,
        },
      },
      {
        provide: ProgressFacade,
        useValue: {
          // Records each request in order, so tests can check that a theme's progress is asked for
          // once. The value is twice the amount, so 32 exercises give the 64 that the row shows as
          // a percentage.
          progressSignalOf: (amount: number, place: ProgressPlace) => {
            progressCalls.push([amount, place]);
            return signal(amount * 2);
          },
        },
      },
      { provide: MetaService, useValue: { setMetaTitle } },
      { provide: NavigationService, useValue: { isModalOpen: () => false } },
    ],
  });
  const fixture = TestBed.createComponent(ThemesOverview);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // The router comes first: the current address changes only when a navigation ends, and the rows
  // are marked again in the rendering after that.
  const navigate = async (url: string) => {
    await TestBed.inject(Router).navigateByUrl(url);
    await fixture.whenStable();
  };
  // Queries the DOM afresh at each call and returns every marked row, so a second highlight by
  // mistake would fail the comparison.
  const activeTitles = () =>
    Array.from(element.querySelectorAll('a.kpd-theme-menu-item--active')).map(
      (row) => row.querySelector('.kpd-theme-menu-item__title')?.textContent,
    );
  return { fixture, element, navigate, activeTitles, progressCalls, setMetaTitle, findSections };
}

describe('ThemesOverview', () => {
  it('sets the document title and lists every section with its themes in order', async () => {
    const { element, progressCalls, setMetaTitle } = await setUp();
    expect(setMetaTitle).toHaveBeenCalledWith(THEMES_OVERVIEW_TITLE);
    expect(element.querySelector('h1')?.textContent).toContain('OVERVIEW.TITLE');
    expect(Array.from(element.querySelectorAll('h2')).map((h) => h.textContent)).toEqual([
      'Klanken',
      'Letters',
    ]);
    const rows = Array.from(element.querySelectorAll('kpd-theme-menu-item a'));
    expect(rows.map((row) => row.getAttribute('href'))).toEqual([
      '/themes/1',
      '/themes/12',
      '/themes/136',
    ]);
    expect(rows[0].querySelector('img')?.getAttribute('src')).toBe('https://content.test/twee.svg');
    // Without an icon the row's image address is an empty string, and no image element is drawn
    // for it.
    expect(rows[1].querySelector('img')).toBeNull();
    expect(rows[2].classList).toContain('kpd-theme-menu-item--orange');
    expect(rows[2].textContent).toContain('(64% voltooid)');
    expect(progressCalls).toEqual([
      [4, { themeId: 1 }],
      [16, { themeId: 12 }],
      [32, { themeId: 136 }],
    ]);
  });

  it('draws a long catalogue in steps, every row in order under its own section', async () => {
    // Each call makes new theme objects with the same ids. The page keeps its rows by object, so
    // the later calls serve only to work out expected ids and addresses.
    const themes = (from: number) =>
      Array.from({ length: 15 }, (_, i) => ({
        id: from + i,
        title: `Thema ${from + i}`,
        amount_of_exercises: 10,
      }));
    const sections: Section[] = [
      { title: 'Klanken', background_color: Colors.BLUE, themes: themes(100) },
      { title: 'Letters', background_color: Colors.ORANGE, themes: themes(200) },
    ];
    const { fixture, element, progressCalls } = await setUp({ sections });
    const drawn = () => element.querySelectorAll('kpd-theme-menu-item').length;
    // Only an upper bound, since the size of the first screen follows from the window height and
    // root font size of the test environment.
    expect(drawn()).toBeLessThan(30);
    // Retried until all 30 rows are there, because each further step waits for an animation frame
    // and then a timer.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(drawn()).toBe(30);
    });
    const bySection = Array.from(element.querySelectorAll('section')).map((section) => [
      section.querySelector('h2')?.textContent,
      Array.from(section.querySelectorAll('a')).map((row) => row.getAttribute('href')),
    ]);
    expect(bySection).toEqual([
      ['Klanken', themes(100).map((theme) => `/themes/${theme.id}`)],
      ['Letters', themes(200).map((theme) => `/themes/${theme.id}`)],
    ]);
    // Each theme's progress is selected once, when its row is first drawn.
    expect(progressCalls.map(([, place]) => place.themeId)).toEqual(
      [...themes(100), ...themes(200)].map((theme) => theme.id),
    );
  });

  it('highlights the theme whose address the learner is under', async () => {
    const { navigate, activeTitles } = await setUp();
    // Nothing has been navigated to yet, so the address has no segments that could begin with a
    // theme's path.
    expect(activeTitles()).toEqual([]);
    await navigate('/themes/12');
    expect(activeTitles()).toEqual(['Klinkers']);
    await navigate('/themes/1/subthemes/0/categories/7?tab=1');
    expect(activeTitles()).toEqual(['Tweeklanken']);
    await navigate('/themes/136;open=1');
    expect(activeTitles()).toEqual(['Het alfabet']);
    // Ends in the same segments as theme 12's link but begins with "favorites", and only the
    // leading segments count.
    await navigate('/favorites/themes/12');
    expect(activeTitles()).toEqual([]);
  });

  it.each([
    [{ loading: true }, true, false],
    [{ error: { status: 404 } }, false, true],
    [{}, false, false],
  ])('without sections (%j) shows spinner %s and the error %s', async (state, spinner, error) => {
    // The empty list is set first and no case overrides it, so the states differ only in loading
    // and error.
    const { element } = await setUp({ sections: [], ...state });
    expect(element.querySelector('h1')).toBeNull();
    expect(!!element.querySelector('kpd-feedback kpd-icon')).toBe(spinner);
    expect(element.textContent?.includes('OVERVIEW.ERROR')).toBe(error);
    expect(element.querySelector('kpd-feedback a')).toBeNull();
  });

  // The constructor fetches only when there is an error and no fetch is running; the second case
  // guards against starting another fetch beside the one under way.
  it.each<[string, Options, number]>([
    ['after a failure', { sections: [], error: 'refused' }, 1],
    ['while the failed fetch is repeated', { sections: [], error: 'refused', loading: true }, 0],
    ['with sections and no failure', {}, 0],
    ['while the first fetch is under way', { sections: [], loading: true }, 0],
  ])('entered %s (%j), fetches the sections %i time(s)', async (_case, options, fetches) => {
    const { findSections } = await setUp(options);
    expect(findSections).toHaveBeenCalledTimes(fetches);
  });

  it('fetches the sections again when "Opnieuw proberen" is pressed', async () => {
    const { element, findSections } = await setUp({ sections: [], error: 'refused' });
    // Creating the page in this state has already fetched once, so that call is cleared to count
    // the click alone.
    findSections.mockClear();
    // If the button were absent, the optional call would do nothing and the count below would fail
    // at zero.
    element.querySelector<HTMLButtonElement>('kpd-retry-button button')?.click();
    expect(findSections).toHaveBeenCalledTimes(1);
  });
});
