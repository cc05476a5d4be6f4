/*
 * Runs the theme detail behind a real router with fake stores, and checks what it fetches, links,
 * logs, titles and shows for each address. setUp navigates to a URL and returns the recorders that
 * the fakes write to: the fetch calls in order, the progress questions, the analytics events and
 * the tab titles. The details sit in a writable signal, so a test can start without them and let
 * them arrive later. Tests then navigate on, click or emit, wait for the fixture to settle, and
 * compare the recorders or the DOM.
 */
import { computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { FirebaseAnalyticsService } from '../../../services/analytics/firebase-analytics';
import { MetaService } from '../../../services/meta/meta';
import { PlatformService } from '../../../services/platform/platform';
import { StatusBarService } from '../../../services/platform/status-bar';
import { AlphabeticalScrollBar } from '../../../shared/alphabetical-scroll-bar/alphabetical-scroll-bar';
import { AudioPlaybackView } from '../../../shared/content/audio-playback-view';
import { Content } from '../../../shared/content/content/content';
import { Category } from '../../../models/category';
import { ContentBlockType, IContentBlock } from '../../../models/content-block';
import { SubThemeGroup, ThemeDetail as ThemeDetailRecord } from '../../../models/theme';
import { overlayTestProviders } from '../../../shared/overlays/testing/overlay-test-providers';
import { ProgressPlace } from '../../../state/progress/progress-ids';
import { ProgressFacade } from '../../../state/progress/progress.facade';
import { ThemesFacade } from '../../../state/themes/themes.facade';
import { ThemeDetail } from './theme-detail';

const text = (html: string): IContentBlock =>
  ({ type: ContentBlockType.RICH_TEXT, content: { text: html } }) as IContentBlock;

const detail = (id: number, title: string): ThemeDetailRecord => ({
  id,
  title,
  description: `<p>Over ${title}</p>`,
  content: [text('<p>Luister goed.</p>')],
  more_info: [text('<p>Meer weten?</p>')],
});

/**
 * Keyed by text because the fake store looks details up with String(id). Theme 136 is the one
 * expected to get the alphabet audio view.
 */
const DETAILS: Record<string, ThemeDetailRecord> = {
  '5': detail(5, 'Klinkers'),
  '9': detail(9, 'Korte klinkers'),
  '136': detail(136, 'Het alfabet'),
};
/**
 * The amounts differ, so a recorded progress question shows which category it was asked for: 10
 * for category 7, 4 for category 8.
 */
const CATEGORIES: Category[] = [
  { id: 7, title: 'Kort of lang?', amount_of_exercises: 10 },
  { id: 8, title: 'Luisteren', amount_of_exercises: 4 },
];
const GROUPS: SubThemeGroup[] = [
  { title: 'A', themes: [{ id: 201, title: 'a', amount_of_exercises: 3 }] },
  { title: 'B', themes: [{ id: 202, title: 'b', amount_of_exercises: 2 }] },
];

/**
 * The router by default keeps a component only while the same route entry matches. Moving between
 * two of these entries makes a new ThemeDetail; changing parameters within one entry keeps it.
 */
const ROUTES: Routes = [
  { path: 'themes/:themeId', component: ThemeDetail },
  { path: 'themes/:themeId/subthemes/:subThemeId', component: ThemeDetail },
  { path: 'themes/:themeId/subthemes/:subThemeId/categories/:categoryId', component: ThemeDetail },
];

/**
 * What a test may vary. Anything left out means a narrow browser window, the sample records above
 * and no store error.
 */
interface Options {
  desktop?: boolean;
  isNative?: boolean;
  details?: Record<string, ThemeDetailRecord>;
  categories?: Category[];
  groups?: SubThemeGroup[];
  error?: unknown;
}

async function setUp(url: string, options: Options = {}) {
  const calls: string[] = [];
  // Writable and handed to the test: setting it later plays the part of a detail that answers
  // late.
  const details = signal(options.details ?? DETAILS);
  const progressCalls: [number, ProgressPlace][] = [];
  const themesFacade = {
    sections: () => of([]),
    // Computed rather than read once, so a selection the component already holds follows a later
    // change of the details.
    themeDetailByIdSignal: (id: string | number) => computed(() => details()[String(id)] ?? null),
    themeDetailLoadingSignal: signal(false).asReadonly(),
    themeDetailErrorSignal: signal(options.error ?? null).asReadonly(),
    categoriesSignal: signal(options.categories ?? CATEGORIES).asReadonly(),
    // Gives null for an id that is not in the list, as with category 99 below.
    categoryByIdSignal: (id: number) =>
      signal((options.categories ?? CATEGORIES).find((category) => category.id === id) ?? null),
    subThemesSignal: signal(options.groups ?? GROUPS).asReadonly(),
    // The three fetches write to one shared list, which is what lets tests check their order as
    // well as their number.
    findCategories: (id: string) => calls.push(`categories ${id}`),
    findThemeDetails: (id: string) => calls.push(`detail ${id}`),
    findSubThemes: (id: string) => calls.push(`sub-themes ${id}`),
  };
  const progressRule = {
    // Records the amount and place it is asked about; the answer is a fixed 25, so tests check the
    // question and not the percentage.
    progressOf: (amount: number, place: ProgressPlace) => {
      progressCalls.push([amount, place]);
      return of(25);
    },
  };
  const logEventToFirebase = vi.fn();
  const setMetaTitle = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...overlayTestProviders(options.desktop ?? false, ROUTES).providers,
      provideTranslateService(),
      { provide: ThemesFacade, useValue: themesFacade },
      { provide: ProgressFacade, useValue: progressRule },
      { provide: FirebaseAnalyticsService, useValue: { logEventToFirebase } },
      { provide: MetaService, useValue: { setMetaTitle } },
      { provide: StatusBarService, useValue: { setBackgroundColor: vi.fn() } },
      {
        provide: PlatformService,
        useValue: { name: options.isNative ? 'android' : 'web', isNative: !!options.isNative },
      },
    ],
  });
  const harness = await RouterTestingHarness.create();
  // Naming the component makes the harness fail when the address activates something else.
  const component = await harness.navigateByUrl(url, ThemeDetail);
  // Lets rendering and the title effect finish before a test looks at anything.
  await harness.fixture.whenStable();
  // A function, because a navigation can replace the routed component and an element read earlier
  // would then be stale.
  const element = (): HTMLElement => harness.routeNativeElement!;
  const navigate = async (next: string) => {
    const shown = await harness.navigateByUrl(next, ThemeDetail);
    await harness.fixture.whenStable();
    return shown;
  };
  return {
    harness,
    component,
    element,
    navigate,
    calls,
    details,
    progressCalls,
    logEventToFirebase,
    setMetaTitle,
  };
}

/**
 * Reads the attribute and not the href property, which would put the origin in front of the path.
 */
const hrefs = (root: HTMLElement, selector: string): (string | null)[] =>
  Array.from(root.querySelectorAll(`${selector} a`)).map((a) => a.getAttribute('href'));

describe('ThemeDetail', () => {
  // The shown theme goes 9, 9, 9, 5 over the four addresses. The component skips an id equal to
  // the previous one, so six calls are expected in all.
  it('fetches categories, detail and sub-themes in that order, once per theme shown', async () => {
    const { calls, component, navigate } = await setUp('/themes/5/subthemes/9/categories/7');
    expect(calls).toEqual(['categories 9', 'detail 9', 'sub-themes 9']);

    // Another category, or another parent theme, still shows sub-theme 9.
    expect(await navigate('/themes/5/subthemes/9/categories/8')).toBe(component);
    // All these addresses match the third route entry, so the component is reused; a new one would
    // fetch again even for the same theme.
    expect(await navigate('/themes/6/subthemes/9/categories/8')).toBe(component);
    expect(calls).toHaveLength(3);

    await navigate('/themes/5/subthemes/0/categories/8');
    expect(calls.slice(3)).toEqual(['categories 5', 'detail 5', 'sub-themes 5']);
  });

  // Sub-theme 0 stands for "no sub-theme", so the second address must fetch and show the parent
  // theme 5.
  it.each([
    ['/themes/5', '5'],
    ['/themes/5/subthemes/0', '5'],
    ['/themes/5/subthemes/9', '9'],
  ])('at %s shows theme %s', async (url, id) => {
    const { calls, element, setMetaTitle } = await setUp(url);
    expect(calls).toEqual([`categories ${id}`, `detail ${id}`, `sub-themes ${id}`]);
    expect(element().querySelector('h3')?.textContent?.trim()).toBe(DETAILS[id].title);
    expect(setMetaTitle).toHaveBeenCalledWith(DETAILS[id].title);
  });

  // An address without a sub-theme gets 0 both in the category links and in the place whose
  // progress is asked, so /themes/5 and /themes/5/subthemes/0 share the same progress.
  it.each([
    ['/themes/5', 0, '/themes/5/subthemes/0/categories/7'],
    ['/themes/5/subthemes/0', 0, '/themes/5/subthemes/0/categories/7'],
    ['/themes/5/subthemes/9', 9, '/themes/5/subthemes/9/categories/7'],
  ])('at %s links categories with sub-theme %j', async (url, subThemeId, firstLink) => {
    const { element, progressCalls } = await setUp(url);
    const links = hrefs(element(), 'kpd-theme-menu-item');
    expect(links).toEqual([firstLink, firstLink.replace(/7$/, '8')]);
    expect(progressCalls).toContainEqual([10, { themeId: 5, subThemeId, categoryId: 7 }]);
    expect(progressCalls).toContainEqual([4, { themeId: 5, subThemeId, categoryId: 8 }]);
  });

  it('links each sub-theme under the route theme, with its progress', async () => {
    const { element, progressCalls } = await setUp('/themes/5');
    expect(hrefs(element(), 'kpd-progress-button-grid')).toEqual([
      '/themes/5/subthemes/201',
      '/themes/5/subthemes/202',
    ]);
    // A sub-theme's place has no category: the amount 3 belongs to sub-theme 201 as a whole.
    expect(progressCalls).toContainEqual([3, { themeId: 5, subThemeId: 201 }]);
    const anchors = Array.from(element().querySelectorAll('.c-theme-detail__anchor'));
    expect(anchors.map((anchor) => anchor.id)).toEqual(['alphabet-scroll-A', 'alphabet-scroll-B']);
  });

  it('highlights the category whose exercise sets are open', async () => {
    const { element } = await setUp('/themes/5/subthemes/0/categories/8', { desktop: true });
    const rows = Array.from(element().querySelectorAll('kpd-theme-menu-item a'));
    expect(rows.map((row) => row.classList.contains('kpd-theme-menu-item--active'))).toEqual([
      false,
      true,
    ]);
  });

  // The second column holds the name of an enum member, checked by keyof, so the test title shows
  // a readable name and the expectation looks up its value.
  it.each<[string, keyof typeof AudioPlaybackView]>([
    ['/themes/136', 'ALPHABET'],
    ['/themes/5', 'DEFAULT'],
  ])('at %s plays the content audio in the %s view', async (url, view) => {
    const { harness } = await setUp(url);
    const content = harness.fixture.debugElement.query(By.directive(Content));
    expect((content.componentInstance as Content).audioPlaybackView()).toBe(
      AudioPlaybackView[view],
    );
  });

  // The event names the theme shown, here sub-theme 9 "Korte klinkers", and not its parent 5.
  // Logging and navigating both come from the one click, so the test checks that neither gets in
  // the way of the other.
  it('logs "oefening_start" once when a category is opened, and opens it', async () => {
    const { element, harness, logEventToFirebase } = await setUp('/themes/5/subthemes/9');
    element().querySelector<HTMLAnchorElement>('kpd-theme-menu-item a')!.click();
    await harness.fixture.whenStable();
    expect(logEventToFirebase).toHaveBeenCalledTimes(1);
    expect(logEventToFirebase).toHaveBeenCalledWith('oefening_start', {
      type_oefening_start: 'Korte klinkers',
      vorm_oefening_start: 'Kort of lang?',
    });
    expect(TestBed.inject(Router).url).toBe('/themes/5/subthemes/9/categories/7');
  });

  // Both sub-theme addresses go back two segments, to the parent theme; the plain theme address
  // goes back one.
  it.each([
    ['/themes/5/subthemes/0', '/themes/5'],
    ['/themes/5/subthemes/9', '/themes/5'],
    ['/themes/5', '/themes'],
  ])('without a detail at %s shows the error and the way back to %s', async (url, back) => {
    const { element } = await setUp(url, { details: {}, error: { status: 404 } });
    expect(element().querySelector('kpd-feedback')?.textContent).toContain('THEME_DETAIL.ERROR');
    expect(element().querySelector('kpd-feedback a')?.getAttribute('href')).toBe(back);
    expect(element().querySelector('kpd-top-nav-container')).toBeNull();
  });

  // No store error is set here: the error state must come from the address alone, which yields no
  // theme id and so neither a store selection nor a fetch.
  it.each(['/themes/05', '/themes/5/subthemes/09', '/themes/5/subthemes/00'])(
    'at %s, ids that are not canonical, shows the error and fetches nothing',
    async (url) => {
      // The store holds theme 5: a second spelling of its id must not show it.
      const { element, calls } = await setUp(url);
      expect(calls).toEqual([]);
      expect(element().querySelector('kpd-feedback')?.textContent).toContain('THEME_DETAIL.ERROR');
      expect(element().querySelector('kpd-top-nav-container')).toBeNull();
    },
  );

  it('fetches the sub-theme shown again when "Opnieuw proberen" is pressed', async () => {
    const { element, calls } = await setUp('/themes/5/subthemes/9', {
      details: {},
      error: 'refused',
    });
    // Emptied in place, because the fake store keeps writing to this same array; the three fetches
    // made on entering would otherwise be counted too.
    calls.length = 0;
    element().querySelector<HTMLButtonElement>('kpd-retry-button button')?.click();
    // A retry calls the fetches directly. Going through the route stream would do nothing, since
    // the id has not changed.
    expect(calls).toEqual(['categories 9', 'detail 9', 'sub-themes 9']);
  });

  // No title is set while neither the category nor the theme is known; the arriving detail
  // triggers the first one.
  it('shows the detail once it arrives and the title follows it', async () => {
    const { element, details, harness, setMetaTitle } = await setUp('/themes/5', { details: {} });
    expect(element().querySelector('kpd-top-nav-container')).toBeNull();
    details.set(DETAILS);
    await harness.fixture.whenStable();
    expect(element().querySelector('.c-theme-detail__description')?.textContent).toContain(
      'Over Klinkers',
    );
    expect(setMetaTitle).toHaveBeenCalledWith('Klinkers');
  });

  // Category 7 is known from the start, so its title is set at once and the late detail leaves it
  // unchanged. Category 99 is unknown, so the theme's title is used when it arrives. Either way
  // exactly one title is set.
  it.each([
    ['/themes/5/subthemes/0/categories/7', ['Kort of lang?']],
    ['/themes/5/subthemes/0/categories/99', ['Klinkers']],
  ])('on %s the detail answering last leaves the tab titled %j', async (url, titles) => {
    const { details, harness, setMetaTitle } = await setUp(url, { details: {} });
    details.set(DETAILS);
    await harness.fixture.whenStable();
    expect(setMetaTitle.mock.calls.map(([title]) => title)).toEqual(titles);
  });

  it('opens the info modal with the extra content', async () => {
    const { element, harness } = await setUp('/themes/5');
    expect(element().querySelector('[role="dialog"]')).toBeNull();
    element().querySelector<HTMLButtonElement>('.c-theme-detail__more-info button')!.click();
    await harness.fixture.whenStable();
    const dialog = element().querySelector('[role="dialog"]');
    expect(dialog?.textContent).toContain('Meer info en voorbeeld');
    expect(dialog?.textContent).toContain('Meer weten?');
  });

  // The sample groups are present in each row, so only the two flags decide: the bar needs the
  // installed app and a screen that is not desktop size.
  it.each([
    [true, false, true],
    [false, false, false],
    [true, true, false],
  ])('native %s, desktop %s: scroll bar shown %s', async (isNative, desktop, shown) => {
    const { element } = await setUp('/themes/136', { isNative, desktop });
    expect(!!element().querySelector('kpd-alphabetical-scroll-bar')).toBe(shown);
  });

  it('scrolls the group of the chosen letter to the top', async () => {
    // The test DOM does not scroll; the call itself is what matters here.
    const scrollIntoView = vi.fn();
    const original = Element.prototype.scrollIntoView;
    Element.prototype.scrollIntoView = scrollIntoView;
    // Registered before anything can fail, so the shared prototype is restored even when an
    // expectation below throws.
    onTestFinished(() => {
      Element.prototype.scrollIntoView = original;
    });
    const { harness } = await setUp('/themes/136', { isNative: true });
    const bar = harness.fixture.debugElement.query(By.directive(AlphabeticalScrollBar));
    const letters = bar.componentInstance as AlphabeticalScrollBar;
    expect(letters.alphabet()).toEqual(['A', 'B']);

    letters.letterChange.emit('B');
    expect(scrollIntoView).toHaveBeenCalledTimes(1);
    // The mock's context is the element the method was called on, which proves that group B was
    // scrolled and not just any element.
    expect(scrollIntoView.mock.contexts[0]).toBe(document.getElementById('alphabet-scroll-B'));
    expect(scrollIntoView).toHaveBeenCalledWith({ block: 'start' });

    // There is no group Q, so no anchor is found and the call count stays at 1.
    letters.letterChange.emit('Q');
    expect(scrollIntoView).toHaveBeenCalledTimes(1);
  });
});
