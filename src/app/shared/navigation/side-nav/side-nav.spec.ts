/*
 * Runs the side navigation inside a small host component and looks at its links, the ways it
 * closes and the styles it puts on the page body. Each test first calls `create`, which builds the
 * module and waits for the first drawing; most then call `open`, which sets the host's signal. The
 * host writes emitted values back into that signal and records them, so a test can tell a panel
 * that closed itself from one that was closed through its input.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { PlatformName, PlatformService } from '../../../services/platform/platform';
import { Section } from '../../../models/section';
import { Colors } from '../../../models/colors';
import { overlayTestProviders, pressableIcon } from '../../overlays/testing/overlay-test-providers';
import { SideNav } from './side-nav';

/**
 * Target of the catch-all route, so that a followed link ends in a real navigation and
 * `Router.url` can be checked.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class EmptyScreen {}

/**
 * Two sections of unequal size, so the expected link order 12, 13, 20 shows both the order within
 * a section and the order between sections.
 */
const SECTIONS: Section[] = [
  {
    title: 'Klanken',
    background_color: Colors.BLUE,
    themes: [
      { id: 12, title: 'Klinkers', amount_of_exercises: 4 },
      { id: 13, title: 'Medeklinkers', amount_of_exercises: 2 },
    ],
  },
  {
    title: 'Zinnen',
    background_color: Colors.BLUE,
    themes: [{ id: 20, title: 'Klemtoon', amount_of_exercises: 1 }],
  },
];

/**
 * Owner of the panel. Writing the emitted value back matters: otherwise `show` would stay true
 * after the panel closed itself, and setting it to true again would change nothing.
 */
@Component({
  imports: [SideNav],
  template: `
    @if (alive()) {
      <kpd-side-nav
        [show]="show()"
        [sections]="sections"
        (showChange)="show.set($event); changes.push($event)"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SideNavHost {
  /**
   * Setting this to false removes the panel from the template without calling its `close`.
   */
  readonly alive = signal(true);
  readonly show = signal(false);
  /**
   * A plain field, so it has to be assigned before the first drawing; `create` does that.
   */
  sections: Section[] = SECTIONS;
  /**
   * Emitted values in order. Opening through `show` adds nothing, since only `close` emits.
   */
  readonly changes: boolean[] = [];
}

describe('SideNav', () => {
  let fixture: ComponentFixture<SideNavHost>;
  let host: SideNavHost;

  // Derives `isNative` from the platform name, so 'ios' gives true and 'web', the default, gives
  // false.
  async function create(
    options: { platform?: PlatformName; sections?: Section[] } = {},
  ): Promise<void> {
    const platform = options.platform ?? 'web';
    TestBed.configureTestingModule({
      providers: [
        ...overlayTestProviders(false, [{ path: '**', component: EmptyScreen }]).providers,
        provideTranslateService(),
        { provide: PlatformService, useValue: { name: platform, isNative: platform !== 'web' } },
      ],
    });
    // Loaded before the component is created, because the tests find links by their translated
    // label and the pipe would show the bare key instead.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('nl_BE', {
      BOTTOM_NAVIGATION: {
        OVERVIEW: 'Overzicht',
        FAVORITES: 'Favorieten',
        DOWNLOADS: 'Downloads',
        SETTINGS: 'Instellingen',
      },
    });
    translate.use('nl_BE');
    fixture = TestBed.createComponent(SideNavHost);
    host = fixture.componentInstance;
    host.sections = options.sections ?? SECTIONS;
    await fixture.whenStable();
  }

  // Opens the way an owner does, through the input. Waiting lets the panel's effect run, which
  // also locks the page.
  async function open(): Promise<void> {
    host.show.set(true);
    await fixture.whenStable();
  }

  // The body outlives the fixture, so a lock left behind by one test must not reach the next.
  afterEach(() => {
    document.body.style.overflow = '';
    document.body.style.right = '';
  });

  // These helpers are functions because each `create` replaces the fixture and each drawing can
  // replace the elements.
  const element = (): HTMLElement => fixture.nativeElement;
  const panel = () => element().querySelector<HTMLElement>('nav');
  const links = () =>
    [...element().querySelectorAll('a')].map((link) => [
      link.textContent?.trim(),
      link.getAttribute('href'),
    ]);

  it('draws nothing while closed', async () => {
    await create();
    expect(panel()).toBeNull();
    expect(element().querySelector('kpd-backdrop')).toBeNull();
  });

  it('lists the overview, every section with its themes, then the fixed entries', async () => {
    await create();
    await open();
    expect([...panel()!.querySelectorAll('h2')].map((h) => h.textContent)).toEqual([
      'Klanken',
      'Zinnen',
    ]);
    // Six links: the overview, three themes and two of the three fixed entries. Downloads is
    // missing because the default platform is the web.
    expect(links()).toEqual([
      ['Overzicht', '/themes'],
      ['Klinkers', '/themes/12'],
      ['Medeklinkers', '/themes/13'],
      ['Klemtoon', '/themes/20'],
      ['Favorieten', '/favorites'],
      ['Instellingen', '/settings'],
    ]);
    expect(panel()!.querySelector('hr')).not.toBeNull();
    // Every link follows the focus rule while no modal is open: in the tab order.
    expect([...panel()!.querySelectorAll('a')].map((a) => a.getAttribute('tabindex'))).toEqual(
      Array(6).fill('0'),
    );
  });

  // The fixed entries are filtered once, while the component is constructed, so the platform has
  // to be chosen in `create`.
  it.each<[PlatformName, boolean]>([
    ['web', false],
    ['android', true],
    ['ios', true],
  ])('on %s lists Downloads: %s', async (platform, listed) => {
    await create({ platform });
    await open();
    expect(links().some(([, href]) => href === '/downloads')).toBe(listed);
  });

  it('keeps its header and fixed list without sections', async () => {
    await create({ sections: [] });
    await open();
    expect(panel()!.querySelectorAll('h2')).toHaveLength(0);
    expect(links().map(([label]) => label)).toEqual(['Overzicht', 'Favorieten', 'Instellingen']);
  });

  describe('closing', () => {
    // The targets are functions because neither element exists until the panel is open.
    it.each([
      ['its backdrop', () => element().querySelector<HTMLElement>('kpd-backdrop')!],
      ['its close icon', () => pressableIcon(panel()!, 'Sluit secundaire navigatiebalk')!],
    ])('closes on %s', async (_name, target) => {
      await create();
      await open();
      target().click();
      await fixture.whenStable();
      // Exactly one value: the false written back runs the panel's effect again, but that path
      // does not emit.
      expect(host.changes).toEqual([false]);
      expect(panel()).toBeNull();
    });

    it('closes on a theme link while it navigates', async () => {
      await create();
      await open();
      const link = [...panel()!.querySelectorAll('a')].find(
        (a) => a.textContent?.trim() === 'Klemtoon',
      )!;
      link.click();
      await fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe('/themes/20');
      expect(host.changes).toEqual([false]);
      expect(panel()).toBeNull();
    });

    // Unlike a theme link, a fixed entry only navigates, so nothing is emitted and the panel
    // stays.
    it('stays open when a fixed entry is followed', async () => {
      await create();
      await open();
      const link = [...panel()!.querySelectorAll('a')].find(
        (a) => a.textContent?.trim() === 'Favorieten',
      )!;
      link.click();
      await fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe('/favorites');
      expect(host.changes).toEqual([]);
      expect(panel()).not.toBeNull();
    });
  });

  describe('page behind', () => {
    // The offset is set on iOS only. On Android the name check fails and the browser's operating
    // system is consulted as well, which must not report iOS here.
    it.each<[PlatformName, string]>([
      ['ios', '0px'],
      ['android', ''],
    ])('on %s is locked with right offset "%s" while open', async (platform, right) => {
      await create({ platform });
      await open();
      expect(document.body.style.overflow).toBe('hidden');
      expect(document.body.style.right).toBe(right);

      element().querySelector<HTMLElement>('kpd-backdrop')!.click();
      await fixture.whenStable();
      expect(document.body.style.overflow).toBe('');
      expect(document.body.style.right).toBe('');
    });

    // `close` does not run here, so the release has to come from the panel's destroy callback.
    it('is released when the open panel is destroyed', async () => {
      await create({ platform: 'ios' });
      await open();
      host.alive.set(false);
      await fixture.whenStable();
      expect(document.body.style.overflow).toBe('');
      expect(document.body.style.right).toBe('');
    });
  });
});
