/*
 * Checks what the categories route reports to its page facade and which parts it draws, by
 * navigating to real addresses in a router test harness. The two child screens are replaced by
 * empty components, so only the route's own work runs: reading the ids from the address, dropping
 * invalid or repeated ones, and choosing the layout.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { CategoryPath } from '../../../models/content-path/content-path';
import { overlayTestProviders } from '../../../shared/overlays/testing/overlay-test-providers';
import { CategoriesPageFacade } from '../../../state/themes/categories-page/categories-page.facade';
import { CategoriesRoute } from './categories-route';

/**
 * Carries the selector the route's template uses, so the tests can tell from the DOM whether it
 * was drawn.
 */
@Component({
  selector: 'kpd-theme-detail',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FakeThemeDetail {}

@Component({
  selector: 'kpd-exercise-sets',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FakeExerciseSets {}

async function setUp(desktop: boolean, url: string) {
  const opened = vi.fn<(path: CategoryPath, besideThemeDetail: boolean) => void>();
  TestBed.configureTestingModule({
    providers: [
      ...overlayTestProviders(desktop, [
        {
          path: 'themes/:themeId/subthemes/:subThemeId/categories/:categoryId',
          component: CategoriesRoute,
        },
      ]).providers,
      { provide: CategoriesPageFacade, useValue: { opened } },
    ],
  });
  // Replaces the whole imports list, so the real child components and their dependencies are not
  // needed. It has to happen before the harness creates the route.
  TestBed.overrideComponent(CategoriesRoute, {
    set: { imports: [FakeThemeDetail, FakeExerciseSets] },
  });
  const harness = await RouterTestingHarness.create();
  const screen = await harness.navigateByUrl(url, CategoriesRoute);
  await harness.fixture.whenStable();
  // A function, so each call reads the element of the route active at that moment.
  const root = () => harness.routeNativeElement as HTMLElement;
  return { harness, screen, root, opened };
}

describe('CategoriesRoute', () => {
  it.each([
    ['a phone', false],
    ['a wide screen', true],
  ])(
    'on %s reports the category opened and draws the theme detail only beside the sets',
    async (_layout, desktop) => {
      const { root, opened } = await setUp(desktop, '/themes/12/subthemes/121/categories/1211');
      // The ids arrive as numbers, and the layout flag is already correct at the first report.
      expect(opened).toHaveBeenCalledExactlyOnceWith(
        { themeId: 12, subThemeId: 121, categoryId: 1211 },
        desktop,
      );
      expect(root().querySelector('kpd-theme-detail') !== null).toBe(desktop);
      expect(root().querySelector('kpd-exercise-sets')).not.toBeNull();
    },
  );

  it('reports each other category the screen moves to, and nothing for the same one again', async () => {
    const { harness, screen, opened } = await setUp(true, '/themes/12/subthemes/0/categories/1201');
    // The router keeps the same component instance, so one subscription sees both categories and
    // can compare them.
    expect(await harness.navigateByUrl('/themes/12/subthemes/0/categories/1202')).toBe(screen);
    // A matrix parameter changes the route's parameters, not the category.
    await harness.navigateByUrl('/themes/12/subthemes/0/categories/1202;open=1');
    expect(opened.mock.calls.map(([path]) => path.categoryId)).toEqual([1201, 1202]);
  });

  // The ids 012 and 1.5 are not canonical, so parsing gives null and the filter drops them. A
  // subtheme of 0 is valid, as the previous test shows.
  it.each(['/themes/012/subthemes/0/categories/1201', '/themes/12/subthemes/0/categories/1.5'])(
    'reports nothing for %s, which names no category',
    async (url) => {
      const { opened } = await setUp(false, url);
      expect(opened).not.toHaveBeenCalled();
    },
  );
});
