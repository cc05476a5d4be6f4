/*
 * Draws the progress button inside a host component and checks its two forms: a passive display
 * without a url, and a router link with one. Host signals feed the inputs, and `presses` counts
 * the output. The lookups returned by `setUp` query the page at each call, so they stay valid when
 * the ring, glyph or classes are redrawn. Expected arc lengths come from the shared ring
 * circumference, which ties the drawing to the arithmetic in `dash-offset`.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavigationService } from '../../../services/navigation/navigation';
import { Colors } from '../../../models/colors';
import { RING_CIRCUMFERENCE } from '../dash-offset';
import { ProgressButton, ProgressButtonUrl } from './progress-button';

/**
 * An empty target for the catch-all route, so that a link to whatever path can complete its
 * navigation.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Page {}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ProgressButton],
  template: `
    <kpd-progress-button
      [url]="url()"
      [color]="color()"
      [inverted]="inverted()"
      [label]="label()"
      [pulsing]="pulsing()"
      [progress]="progress()"
      (press)="presses = presses + 1"
    />
  `,
})
class Host {
  /**
   * Undefined selects the passive form, which is where each test starts unless it sets a url.
   */
  readonly url = signal<ProgressButtonUrl | undefined>(undefined);
  readonly color = signal(Colors.BLUE);
  readonly inverted = signal(false);
  readonly label = signal<string | undefined>(undefined);
  readonly pulsing = signal(false);
  readonly progress = signal<number | undefined>(0);
  presses = 0;
}

async function setUp(changes: (host: Host) => void = () => undefined) {
  // The providers must be in place before the component is created. The router is a real one,
  // which lets the link test follow an actual navigation.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: Page }]),
      { provide: NavigationService, useValue: { isModalOpen: signal(false) } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  changes(fixture.componentInstance);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Matches on the class because the same class sits on a `div` or on an `a`, depending on the
  // url.
  const control = () => root.querySelector('.kpd-progress-button') as HTMLElement;
  const circles = () => Array.from(root.querySelectorAll('circle'));
  const arc = () => root.querySelector('.kpd-progress-button__arc');
  const glyph = () => root.querySelector('use')?.getAttribute('href');
  const srText = () => root.querySelector('.kpd-sr-only')?.textContent?.trim();
  return { fixture, host: fixture.componentInstance, root, control, circles, arc, glyph, srText };
}

describe('ProgressButton', () => {
  it('without url is a passive display: no link, not focusable, never emits', async () => {
    const { host, root, control } = await setUp();
    expect(root.querySelector('a')).toBeNull();
    expect(control().tagName).toBe('DIV');
    expect(control().hasAttribute('tabindex')).toBe(false);
    control().click();
    // Clicks an inner part as well, since a press handler placed there would not be reached by a
    // click on the outer element.
    root.querySelector<HTMLElement>('.kpd-progress-button__disc')?.click();
    expect(host.presses).toBe(0);
  });

  it('with url is a focus-managed link that emits press and navigates', async () => {
    const { fixture, host, control } = await setUp((h) => h.url.set(['/themes', 3]));
    const router = TestBed.inject(Router);
    expect(control().tagName).toBe('A');
    expect(control().getAttribute('href')).toBe('/themes/3');
    // The stubbed navigation service reports no open modal; in that state the link takes part in
    // the tab order.
    expect(control().getAttribute('tabindex')).toBe('0');
    control().click();
    // Navigation finishes asynchronously, so `router.url` still holds the old address right after
    // the click.
    await fixture.whenStable();
    expect(host.presses).toBe(1);
    expect(router.url).toBe('/themes/3');
  });

  it('draws a 48-unit ring turned to start at the top, with track and arc', async () => {
    const { root, circles, arc, glyph } = await setUp((h) => h.progress.set(25));
    expect(root.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 48 48');
    // Track and arc share radius and stroke width, so the arc covers the track exactly.
    expect(circles().map((c) => [c.getAttribute('r'), c.getAttribute('stroke-width')])).toEqual([
      ['22', '4'],
      ['22', '4'],
    ]);
    expect(arc()?.getAttribute('stroke-linecap')).toBe('round');
    expect(Number(arc()?.getAttribute('stroke-dasharray'))).toBeCloseTo(RING_CIRCUMFERENCE, 6);
    // A quarter done leaves three quarters of 138.23 undrawn.
    expect(Number(arc()?.getAttribute('stroke-dashoffset'))).toBeCloseTo(103.67, 2);
    expect(glyph()).toBe('#chevron-right');
  });

  it('shows only the track when nothing is done', async () => {
    const { arc, glyph, srText } = await setUp();
    // At zero the arc is still in the page, hidden by an offset of one whole circumference. A
    // completed ring differs: there the element itself is gone.
    expect(Number(arc()?.getAttribute('stroke-dashoffset'))).toBeCloseTo(RING_CIRCUMFERENCE, 6);
    expect(glyph()).toBe('#chevron-right');
    expect(srText()).toBe('(0% voltooid)');
  });

  it.each([100, 150])('at %d%% is completed: no arc, a check mark, a tinted disc', async (p) => {
    const { control, circles, arc, glyph, srText } = await setUp((h) => h.progress.set(p));
    // 100 gives an offset of 0 and 150 one of about -69.12; both are zero or less, which counts as
    // complete. The single circle left is the track.
    expect(arc()).toBeNull();
    expect(circles()).toHaveLength(1);
    expect(glyph()).toBe('#checkmark');
    expect(control().classList).toContain('kpd-progress-button--completed');
    // The spoken share is not capped, so 150 is read out as 150.
    expect(srText()).toBe(`(${p}% voltooid)`);
  });

  it.each([
    [25, '(25% voltooid)'],
    [100 / 3, '(33.333333333333336% voltooid)'],
  ])('speaks progress %d unrounded as %s, after the label', async (progress, text) => {
    const { root, srText } = await setUp((h) => {
      h.progress.set(progress);
      h.label.set('Klinkers');
    });
    expect(srText()).toBe(text);
    expect(root.querySelector('.kpd-progress-button__label')?.textContent?.trim()).toBe('Klinkers');
  });

  it('follows the progress, colour and variant it is given', async () => {
    const { fixture, host, control, arc } = await setUp((h) => h.progress.set(100));
    // The starting point has no arc, so finding one after the change shows that the button can
    // leave its completed form.
    expect(arc()).toBeNull();
    host.progress.set(50);
    host.color.set(Colors.PINK);
    host.inverted.set(true);
    await fixture.whenStable();
    expect(Number(arc()?.getAttribute('stroke-dashoffset'))).toBeCloseTo(RING_CIRCUMFERENCE / 2, 6);
    expect(control().classList).toContain('kpd-progress-button--pink');
    expect(control().classList).toContain('kpd-progress-button--inverted');
    // The former colour class must go, or the styles of two colours would apply together.
    expect(control().classList).not.toContain('kpd-progress-button--blue');
  });

  it('restarts the pulse when the flag is cleared and set again', async () => {
    const { fixture, host, root } = await setUp((h) => h.pulsing.set(true));
    const pulsing = () =>
      root
        .querySelector('.kpd-progress-button__disc')
        ?.classList.contains('kpd-progress-button__disc--pulsing');
    expect(pulsing()).toBe(true);
    host.pulsing.set(false);
    // The cleared flag has to be drawn before it is set again. Without this wait the two changes
    // would merge, the class would never leave the element, and an animation tied to it would not
    // start over.
    await fixture.whenStable();
    expect(pulsing()).toBe(false);
    host.pulsing.set(true);
    await fixture.whenStable();
    expect(pulsing()).toBe(true);
  });
});
