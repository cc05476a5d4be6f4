import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject } from 'rxjs';
import { BreakpointService } from '../../../services/breakpoint';
import { ThemesRoute } from './themes-route';

@Component({
  selector: 'kpd-themes-overview',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OverviewStub {}

@Component({
  selector: 'kpd-theme-placeholder',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PlaceholderStub {}

@Component({
  selector: 'kpd-theme-detail',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class DetailStub {}

async function shownAt(url: string, desktop: boolean) {
  const layout = new BehaviorSubject(desktop);
  TestBed.configureTestingModule({
    imports: [ThemesRoute],
    providers: [
      provideRouter([
        { path: 'themes', component: ThemesRoute },
        { path: 'themes/:themeId', component: ThemesRoute },
        { path: 'themes/:themeId/subthemes/:subThemeId', component: ThemesRoute },
      ]),
      { provide: BreakpointService, useValue: { isDesktop$: layout.asObservable() } },
    ],
  });
  TestBed.overrideComponent(ThemesRoute, {
    set: { imports: [OverviewStub, PlaceholderStub, DetailStub] },
  });
  // The detail is a deferred block, whose dependencies resolve asynchronously.
  await TestBed.compileComponents();
  const harness = await RouterTestingHarness.create(url);
  await harness.fixture.whenStable();
  const element = harness.routeNativeElement!;
  const shown = () => Array.from(element.children).map((child) => child.localName);
  return { shown, layout, harness };
}

describe('ThemesRoute', () => {
  it.each([
    ['/themes', true, ['kpd-themes-overview', 'kpd-theme-placeholder']],
    ['/themes/5', true, ['kpd-themes-overview', 'kpd-theme-detail']],
    ['/themes/5/subthemes/9', true, ['kpd-themes-overview', 'kpd-theme-detail']],
    ['/themes', false, ['kpd-themes-overview']],
    ['/themes/5', false, ['kpd-theme-detail']],
    ['/themes/5/subthemes/0', false, ['kpd-theme-detail']],
  ])('at %s (desktop %s) shows %j', async (url, desktop, expected) => {
    const { shown } = await shownAt(url, desktop);
    expect(shown()).toEqual(expected);
  });

  it('follows the layout when the window crosses the breakpoint', async () => {
    const { shown, layout, harness } = await shownAt('/themes/5', false);
    layout.next(true);
    await harness.fixture.whenStable();
    expect(shown()).toEqual(['kpd-themes-overview', 'kpd-theme-detail']);
  });
});
