/*
 * Renders the row inside a host component and checks what ends up in the DOM. Each test calls
 * `setUp`, which swaps the navigation service for a bare modal signal, then changes the host's
 * signals and waits for the fixture to settle before reading classes or attributes again.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavigationService } from '../../../services/navigation/navigation';
import { Colors } from '../../../models/colors';
import { ThemeMenuItem } from './theme-menu-item';

/**
 * Gives the wildcard route something to activate, so a click on the row can complete its
 * navigation.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Page {}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ThemeMenuItem],
  template: `
    <kpd-theme-menu-item
      [url]="url()"
      [title]="title()"
      imageUrl="https://content.test/media/klinkers.png"
      [color]="color()"
      [inverted]="inverted()"
      [active]="active()"
      [progress]="progress()"
      (press)="presses = presses + 1"
    />
  `,
})
class Host {
  readonly url = signal('/themes/7');
  readonly title = signal('Klinkers');
  readonly color = signal(Colors.GREEN);
  readonly inverted = signal(false);
  readonly active = signal(false);
  readonly progress = signal(40);
  /**
   * A plain field is enough, since the template's handler writes it and the test reads it
   * directly; nothing renders it.
   */
  presses = 0;
}

describe('ThemeMenuItem', () => {
  // Shared by all tests in this block and handed to the component through the fake service.
  // Without the reset after each test, an open modal would leak into the next one, whose row would
  // then start out of the tab order.
  const isModalOpen = signal(false);
  afterEach(() => isModalOpen.set(false));

  async function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: Page }]),
        { provide: NavigationService, useValue: { isModalOpen } },
      ],
    });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Looks the anchor up again on each call, so a test that keeps `row` never holds an outdated
    // element.
    const row = () => root.querySelector('a') as HTMLElement;
    return { fixture, host: fixture.componentInstance, root, row };
  }

  it('is one link row with a decorative image, the title and a passive ring', async () => {
    const { fixture, host, root, row } = await setUp();
    expect(root.querySelectorAll('a')).toHaveLength(1);
    expect(row().getAttribute('href')).toBe('/themes/7');
    expect(row().querySelector('img')?.getAttribute('alt')).toBe('');
    expect(row().querySelector('.kpd-theme-menu-item__title')?.textContent?.trim()).toBe(
      'Klinkers',
    );
    const ring = row().querySelector('kpd-progress-button .kpd-progress-button') as HTMLElement;
    // A DIV means the ring took its passive form, in line with the single anchor counted above:
    // the row itself is the link.
    expect(ring.tagName).toBe('DIV');
    expect(ring.classList).toContain('kpd-progress-button--green');
    expect(ring.querySelector('.kpd-sr-only')?.textContent?.trim()).toBe('(40% voltooid)');

    row().click();
    // The router navigates asynchronously, so its address may only be compared once the fixture is
    // stable.
    await fixture.whenStable();
    expect(host.presses).toBe(1);
    expect(TestBed.inject(Router).url).toBe('/themes/7');
  });

  it('is always under focus management', async () => {
    const { fixture, row } = await setUp();
    expect(row().getAttribute('tabindex')).toBe('0');
    isModalOpen.set(true);
    await fixture.whenStable();
    expect(row().getAttribute('tabindex')).toBe('-1');
    expect(row().getAttribute('aria-disabled')).toBe('true');
  });

  it('marks the row active, inverted and coloured as asked', async () => {
    const { fixture, host, row } = await setUp();
    expect(row().classList).toContain('kpd-theme-menu-item--green');
    host.active.set(true);
    host.inverted.set(true);
    host.color.set(Colors.ORANGE);
    await fixture.whenStable();
    expect(row().classList).toContain('kpd-theme-menu-item--active');
    expect(row().classList).toContain('kpd-theme-menu-item--inverted');
    expect(row().classList).toContain('kpd-theme-menu-item--orange');
    // The colour class is computed from the input, so going from green to orange must also remove
    // the old class, not just add the new one.
    expect(row().classList).not.toContain('kpd-theme-menu-item--green');
    const ring = row().querySelector('.kpd-progress-button') as HTMLElement;
    expect(ring.classList).toContain('kpd-progress-button--inverted');
  });
});
