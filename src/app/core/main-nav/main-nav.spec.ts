/*
 * Renders the main navigation in a small host component and checks its entries, active marks, back
 * button and keyboard order. The render function sets the layout, navigates to a path, creates the
 * host and returns helpers that read the DOM. Tests then change the host's signals, navigate again
 * or open a modal, and must wait for the fixture to become stable before they read the result.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { BreakpointService } from '../../services/breakpoint';
import { NavigationService } from '../../services/navigation/navigation';
import { mainNavItems } from '../shell/main-nav-items';
import { MainNav } from './main-nav';
import { NavItem } from './nav-item';

/**
 * Target of the catch-all route, so that each path in these tests, even '/abc', can be navigated
 * to.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Blank {}

/**
 * Binds the inputs to signals, so a test's set() marks this OnPush component for a new check.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MainNav],
  template: `<kpd-main-nav
    [navItems]="navItems()"
    [isTopLevelNavigation]="topLevel()"
    (goBack)="backs = backs + 1"
  />`,
})
class Host {
  readonly navItems = signal<readonly NavItem[]>(mainNavItems(true));
  readonly topLevel = signal(true);
  /**
   * A plain field is enough: the template only counts it up and never shows it.
   */
  backs = 0;
}

async function render(desktop: boolean, path = '/themes') {
  const isDesktop = new BehaviorSubject(desktop);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: Blank }]),
      provideTranslateService(),
      { provide: BreakpointService, useValue: { isDesktop$: isDesktop } },
    ],
  });
  // Navigating first means the component is created with the router already at `path`; the test on
  // later navigations covers the change afterwards.
  await TestBed.inject(Router).navigateByUrl(path);
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Queries the DOM anew on each call, so the same helper shows the state before and after a
  // change.
  const entries = () =>
    [...element.querySelectorAll<HTMLAnchorElement>('ul a')].map((a) => ({
      href: a.getAttribute('href'),
      active: a.classList.contains('entry--active'),
      icon: a.querySelector('use')?.getAttribute('href') ?? '',
    }));
  const backButton = () => element.querySelector<HTMLButtonElement>('button');
  return { fixture, element, entries, backButton, isDesktop };
}

describe('MainNav', () => {
  it('lists the entries with their labels under the name "Hoofdmenu"', async () => {
    const { element } = await render(false);
    const list = element.querySelector('ul')!;
    expect(list.getAttribute('aria-label')).toBe('Hoofdmenu');
    // No translations are loaded, so the translation keys themselves appear as the labels.
    expect([...list.querySelectorAll('a')].map((a) => a.textContent?.trim())).toEqual([
      'BOTTOM_NAVIGATION.OVERVIEW',
      'BOTTOM_NAVIGATION.FAVORITES',
      'BOTTOM_NAVIGATION.DOWNLOADS',
      'BOTTOM_NAVIGATION.SETTINGS',
    ]);
  });

  // The flags follow the order of the entries: overview, favorites, downloads, settings. The long
  // downloads path contains "favorites" but starts with "/downloads", so only the third flag is
  // true; '/abc' belongs to none.
  it.each<[string, boolean[]]>([
    ['/themes', [true, false, false, false]],
    ['/themes/12/subthemes/0', [true, false, false, false]],
    ['/favorites', [false, true, false, false]],
    [
      '/downloads/favorites/themes/1/subthemes/0/categories/2/exercise-set/3/exercise-serie/4',
      [false, false, true, false],
    ],
    ['/settings', [false, false, false, true]],
    ['/abc', [false, false, false, false]],
  ])('at %s marks %j active, with the active icons', async (path, active) => {
    const { entries } = await render(false, path);
    expect(entries().map((entry) => entry.active)).toEqual(active);
    const items = mainNavItems(true);
    // At '/favorites', for example, the second entry must show its activeIcon and the other three
    // their ordinary icon, each as a '#' reference.
    expect(entries().map((entry) => entry.icon)).toEqual(
      items.map((item, i) => `#${active[i] ? item.activeIcon : item.icon}`),
    );
  });

  it('follows the path after each navigation', async () => {
    const { fixture, entries } = await render(false, '/themes');
    await TestBed.inject(Router).navigateByUrl('/settings');
    await fixture.whenStable();
    expect(entries().map((entry) => entry.active)).toEqual([false, false, false, true]);
  });

  it('shows neither back button nor logo on phones, even below top level', async () => {
    const { fixture, element, backButton } = await render(false, '/themes/12');
    fixture.componentInstance.topLevel.set(false);
    await fixture.whenStable();
    expect(backButton()).toBeNull();
    expect(element.querySelector('img')).toBeNull();
  });

  it('shows the spacer at top level and the back button below it on desktops', async () => {
    const { fixture, element, backButton } = await render(true);
    expect(backButton()).toBeNull();
    expect(element.querySelector('.head')).not.toBeNull();
    const logo = element.querySelector('img')!;
    expect([logo.getAttribute('src'), logo.alt]).toEqual([
      'assets/logos/nerovia.svg',
      'Logo van Nerovia',
    ]);

    // The host starts at top level, so the same rendered component is taken below it here, which
    // also covers the switch.
    fixture.componentInstance.topLevel.set(false);
    await fixture.whenStable();
    const back = backButton()!;
    expect(back.textContent?.trim()).toBe('TOP_NAVIGATION.GO_BACK_BUTTON');
    expect(back.querySelector('use')?.getAttribute('href')).toBe('#arrow-left-long');
    back.click();
    expect(fixture.componentInstance.backs).toBe(1);
  });

  it('takes links and back button out of the keyboard order while a modal is open', async () => {
    const { fixture, element } = await render(true, '/themes/12');
    fixture.componentInstance.topLevel.set(false);
    await fixture.whenStable();
    const controls = () =>
      [...element.querySelectorAll<HTMLElement>('a, button')].map((c) => c.tabIndex);
    // Five values: four links and the back button, which is there only because this is a desktop
    // below top level.
    expect(controls()).toEqual([0, 0, 0, 0, 0]);

    const navigationService = TestBed.inject(NavigationService);
    // The object plays an open modal and is registered before the update is asked for. With -1 a
    // control is skipped by the Tab key but stays in the page, so the count remains five.
    navigationService.register({ isShown: () => true });
    navigationService.updateIsModalOpen();
    await fixture.whenStable();
    expect(controls()).toEqual([-1, -1, -1, -1, -1]);
  });
});
