/*
 * Draws the container with fixed inputs and checks the title, subtitle and progress on the page,
 * the call to the navigation service and the side navigation on phones and desktops. Services are
 * replaced by stubs in `create`, which each test calls first with the screen size it needs. Clicks
 * go through a helper that waits for the redraw, so the expectations after it see the new state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { NavigationService } from '../../../services/navigation/navigation';
import { PlatformService } from '../../../services/platform/platform';
import { StatusBarService } from '../../../services/platform/status-bar';
import { Colors } from '../../../models/colors';
import { overlayTestProviders, pressableIcon } from '../../overlays/testing/overlay-test-providers';
import { SIDE_NAV_SECTIONS } from '../side-nav/side-nav-sections';
import { TopNavContainer } from './top-nav-container';

/**
 * Step index 1 of 4 gives (100 / 4) * (1 + 1) = 50, the width expected below.
 */
@Component({
  imports: [TopNavContainer],
  template: `<kpd-top-nav-container
    title="Instellingen"
    subtitle="Reeks 3"
    [current]="1"
    [total]="4"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ContainerHost {}

describe('TopNavContainer', () => {
  let fixture: ComponentFixture<ContainerHost>;
  // Made anew by each `create`, so its call count starts at zero.
  let back: ReturnType<typeof vi.fn>;

  // The sections come from `of`, which emits at once on subscribing. The token's own default is an
  // empty list, so 'Klinkers' in the panel can only come from this provider.
  async function create(desktop: boolean): Promise<void> {
    back = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...overlayTestProviders(desktop).providers,
        provideTranslateService(),
        { provide: NavigationService, useValue: { back, isModalOpen: () => false } },
        { provide: PlatformService, useValue: { name: 'web', isNative: false } },
        { provide: StatusBarService, useValue: { setBackgroundColor: vi.fn() } },
        {
          provide: SIDE_NAV_SECTIONS,
          useValue: of([
            {
              title: 'Klanken',
              background_color: Colors.BLUE,
              themes: [{ id: 12, title: 'Klinkers', amount_of_exercises: 4 }],
            },
          ]),
        },
      ],
    });
    fixture = TestBed.createComponent(ContainerHost);
    await fixture.whenStable();
  }

  const element = (): HTMLElement => fixture.nativeElement;
  const sideNavPanel = () => element().querySelector('kpd-side-nav nav');

  // Throws on null, so a test also fails here when the icon or backdrop it wants to press is not
  // drawn.
  async function click(target: HTMLElement | null): Promise<void> {
    target!.click();
    await fixture.whenStable();
  }

  it('forwards its inputs to the bar', async () => {
    await create(false);
    expect(element().querySelector('h3')?.textContent?.trim()).toBe('Instellingen');
    expect(element().querySelector('.subtitle')?.textContent).toBe('Reeks 3');
    expect(element().querySelector<HTMLElement>('kpd-progress-bar .fill')?.style.width).toBe('50%');
  });

  it('goes back through the navigation service', async () => {
    await create(false);
    await click(pressableIcon(element(), 'Ga terug'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('opens the side navigation from the menu icon and follows its closing', async () => {
    await create(false);
    // The host's only child is the container; its public signal is read next to the page to
    // compare the stored flag with what is drawn.
    const container = fixture.debugElement.children[0].componentInstance as TopNavContainer;
    expect(sideNavPanel()).toBeNull();

    await click(pressableIcon(element(), 'Open secundaire navigatiebalk'));
    expect(container.showSideNav()).toBe(true);
    expect(sideNavPanel()).not.toBeNull();
    // The panel lists the sections the app provides.
    expect(sideNavPanel()?.textContent).toContain('Klinkers');

    // The backdrop closes the panel from inside, so the flag has to be told. The menu icon toggles
    // it: left at true, the next press would turn it to false and open nothing.
    await click(element().querySelector('kpd-side-nav kpd-backdrop'));
    expect(container.showSideNav()).toBe(false);
    expect(sideNavPanel()).toBeNull();

    // Opening again works: the stored flag followed the panel.
    await click(pressableIcon(element(), 'Open secundaire navigatiebalk'));
    expect(sideNavPanel()).not.toBeNull();
  });

  // The element itself is absent, not just its panel, which a closed side navigation on a phone
  // would leave out too.
  it('has no side navigation on desktops', async () => {
    await create(true);
    expect(element().querySelector('kpd-side-nav')).toBeNull();
  });
});
