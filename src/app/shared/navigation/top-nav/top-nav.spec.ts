/*
 * Drives the title bar through a host whose signals stand for a screen's inputs, on phones, on
 * desktops and on each platform. `create` fixes what the bar reads only at the start, namely the
 * platform and the title focus, while `update` changes inputs afterwards and waits for the redraw.
 * The stubs for going back and for the status bar record their calls, so the tests can check what
 * the bar asks of those services as well as what it draws.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { NavigationService } from '../../../services/navigation/navigation';
import { PlatformName, PlatformService } from '../../../services/platform/platform';
import { StatusBarService } from '../../../services/platform/status-bar';
import { Colors } from '../../../models/colors';
import { SIDE_NAV_SECTIONS } from '../side-nav/side-nav-sections';
import { overlayTestProviders, pressableIcon } from '../../overlays/testing/overlay-test-providers';
import { TopNavColor } from '../top-nav-color';
import { TopNav } from './top-nav';

/**
 * Passes its signals to the bar, so a test can change an input after the first drawing and have
 * this OnPush host redraw.
 */
@Component({
  imports: [TopNav],
  template: `
    <kpd-top-nav-container
      [title]="title()"
      [subtitle]="subtitle()"
      [showBackIcon]="showBackIcon()"
      [showMenuIcon]="showMenuIcon()"
      [color]="color()"
      [hideSubtitleOnDesktop]="hideSubtitleOnDesktop()"
      [focusTitle]="focusTitle"
      [current]="current()"
      [total]="total()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TopNavHost {
  readonly title = signal('Klinkers');
  readonly subtitle = signal('');
  readonly showBackIcon = signal(true);
  readonly showMenuIcon = signal(true);
  readonly color = signal<TopNavColor>(TopNavColor.WHITE);
  readonly hideSubtitleOnDesktop = signal(false);
  readonly current = signal(0);
  readonly total = signal(0);
  /**
   * Not a signal, because the bar reads it once after the first drawing; a later change would have
   * no effect on the focus.
   */
  focusTitle = false;
}

describe('TopNav', () => {
  let fixture: ComponentFixture<TopNavHost>;
  let host: TopNavHost;
  let setBackgroundColor: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;

  // Defaults to a phone-sized screen on the web without title focus. Screen size and platform are
  // separate options: the first decides the layout, the second the status bar.
  async function create(
    options: { desktop?: boolean; platform?: PlatformName; focusTitle?: boolean } = {},
  ): Promise<void> {
    // Returns a promise like an asynchronous service call; the bar does not wait for it.
    setBackgroundColor = vi.fn(async () => undefined);
    back = vi.fn();
    const platform = options.platform ?? 'web';
    TestBed.configureTestingModule({
      providers: [
        ...overlayTestProviders(options.desktop ?? false).providers,
        { provide: PlatformService, useValue: { name: platform, isNative: platform !== 'web' } },
        { provide: StatusBarService, useValue: { setBackgroundColor } },
        { provide: NavigationService, useValue: { back, isModalOpen: () => false } },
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
        provideTranslateService(),
      ],
    });
    fixture = TestBed.createComponent(TopNavHost);
    host = fixture.componentInstance;
    // Has to come before change detection starts on the next line, since the focus is decided
    // after the first drawing.
    host.focusTitle = options.focusTitle ?? false;
    fixture.autoDetectChanges();
    await fixture.whenStable();
  }

  const element = (): HTMLElement => fixture.nativeElement;
  const title = () => element().querySelector('h3');
  const subtitle = () => element().querySelector('.subtitle');
  const fill = () => element().querySelector<HTMLElement>('kpd-progress-bar .fill');
  const sideNavPanel = () => element().querySelector('kpd-side-nav nav');
  // The bar is the host's only child, so the first debug element carries its instance.
  const topNav = (): TopNav => fixture.debugElement.children[0].componentInstance as TopNav;

  async function click(target: HTMLElement | null): Promise<void> {
    target!.click();
    await fixture.whenStable();
  }

  // Runs the whole change before waiting, so several inputs set together are checked in their
  // final state.
  async function update(change: () => void): Promise<void> {
    change();
    await fixture.whenStable();
  }

  describe('on a phone', () => {
    it('offers back and the menu around the title', async () => {
      await create();
      expect(title()?.textContent?.trim()).toBe('Klinkers');
      // A tabindex of -1 keeps the title out of the tab order but still lets code focus it, which
      // `focusTitle` relies on.
      expect(title()?.getAttribute('tabindex')).toBe('-1');
      expect(pressableIcon(element(), 'Open secundaire navigatiebalk')).not.toBeNull();

      await click(pressableIcon(element(), 'Ga terug'));
      expect(back).toHaveBeenCalledTimes(1);
    });

    // The flag and the drawn panel are compared at each step, because the panel can close itself
    // and must then report back to the bar.
    it('opens the side navigation from the menu icon and follows its closing', async () => {
      await create();
      expect(sideNavPanel()).toBeNull();

      await click(pressableIcon(element(), 'Open secundaire navigatiebalk'));
      expect(topNav().showSideNav()).toBe(true);
      expect(sideNavPanel()).not.toBeNull();
      // The panel lists the sections the app provides.
      expect(sideNavPanel()?.textContent).toContain('Klinkers');

      // Clicking the backdrop makes the panel emit false. If the flag stayed true, the next press
      // of the menu icon would toggle it to false and the panel would not appear.
      await click(element().querySelector('kpd-side-nav kpd-backdrop'));
      expect(topNav().showSideNav()).toBe(false);
      expect(sideNavPanel()).toBeNull();

      // Opening again works: the stored flag followed the panel.
      await click(pressableIcon(element(), 'Open secundaire navigatiebalk'));
      expect(sideNavPanel()).not.toBeNull();
    });

    // The query covers the whole host, so it also shows that the closed side navigation leaves no
    // button or icon behind.
    it('shows only the title with both icons switched off', async () => {
      await create();
      await update(() => {
        host.showBackIcon.set(false);
        host.showMenuIcon.set(false);
      });
      expect(element().querySelectorAll('button, kpd-icon')).toHaveLength(0);
      expect(title()?.textContent?.trim()).toBe('Klinkers');
    });

    // `hideSubtitleOnDesktop` counts only together with a desktop screen, so on a phone a subtitle
    // that is not empty is shown regardless.
    it('puts the subtitle under a smaller title, even when hidden on desktops', async () => {
      await create();
      await update(() => {
        host.subtitle.set('Reeks 2');
        host.hideSubtitleOnDesktop.set(true);
      });
      expect(subtitle()?.textContent).toBe('Reeks 2');
      expect(title()?.classList).toContain('title--small');
    });
  });

  describe('on a desktop', () => {
    it('shows the heading without back arrow, menu icon and side navigation', async () => {
      await create({ desktop: true });
      expect(title()?.textContent?.trim()).toBe('Klinkers');
      expect(element().querySelectorAll('button, kpd-icon')).toHaveLength(0);
      expect(element().querySelector('kpd-side-nav')).toBeNull();
    });

    // The small title goes with the visible subtitle, not with its text: 'Reeks 2' is still set
    // when the class disappears.
    it('leaves out the subtitle only when asked to', async () => {
      await create({ desktop: true });
      await update(() => host.subtitle.set('Reeks 2'));
      expect(subtitle()?.textContent).toBe('Reeks 2');
      expect(title()?.classList).toContain('title--small');

      await update(() => host.hideSubtitleOnDesktop.set(true));
      expect(subtitle()).toBeNull();
      expect(title()?.classList).not.toContain('title--small');
    });
  });

  describe('progress bar', () => {
    // The index starts at 0, so step 1 of 4 is the second step: (100 / 4) * (1 + 1) = 50.
    it.each([
      [0, 10, '10%'],
      [9, 10, '100%'],
      [1, 4, '50%'],
    ])('at step %i of %i is %s full', async (current, total, width) => {
      await create();
      await update(() => {
        host.current.set(current);
        host.total.set(total);
      });
      expect(fill()?.style.width).toBe(width);
    });

    // The host's total starts at 0, for which the width is null, and the bar element is then left
    // out.
    it('is absent without steps', async () => {
      await create();
      expect(element().querySelector('kpd-progress-bar')).toBeNull();
    });
  });

  describe('title focus', () => {
    // The focus is requested in a callback that runs after one rendering only. Blurring first and
    // then changing the title forces a redraw that would expose a second request.
    it('moves to the title once after the first drawing', async () => {
      await create({ focusTitle: true });
      expect(document.activeElement).toBe(title());

      (document.activeElement as HTMLElement).blur();
      await update(() => host.title.set('Medeklinkers'));
      expect(document.activeElement).not.toBe(title());
    });

    it('stays where it was without focusTitle', async () => {
      await create();
      expect(document.activeElement).not.toBe(title());
    });
  });

  describe('status bar', () => {
    // The first call comes from the initial white, without any change. Comparing the full list of
    // calls also catches a repeated or skipped colour.
    it('follows each new colour on Android', async () => {
      await create({ platform: 'android' });
      expect(setBackgroundColor.mock.calls).toEqual([['#FFFFFF']]);

      await update(() => host.color.set(TopNavColor.BLUE));
      await update(() => host.color.set(TopNavColor.WHITE));
      expect(setBackgroundColor.mock.calls).toEqual([['#FFFFFF'], ['#EEF5FB'], ['#FFFFFF']]);
    });

    // The effect that colours the status bar is created only when the platform is Android, so
    // neither the initial colour nor the change to blue leads to a call.
    it.each<PlatformName>(['ios', 'web'])('is never touched on %s', async (platform) => {
      await create({ platform });
      await update(() => host.color.set(TopNavColor.BLUE));
      expect(setBackgroundColor).not.toHaveBeenCalled();
    });
  });
});
