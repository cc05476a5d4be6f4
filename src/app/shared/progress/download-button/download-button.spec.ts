/*
 * Draws the download button inside a host component whose signals feed its inputs and whose
 * `presses` counts its output. `setUp` renders one starting status. Later changes go through the
 * host's signals and need another `whenStable()` before the page is read. The cases tie each
 * status to what the learner can do: a button where a download may be asked for, and a display
 * that ignores clicks while loading or once downloaded.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../services/navigation/navigation';
import { DownloadProgress } from '../../../models/downloads';
import { DownloadStatus } from '../../../models/downloads';
import { DownloadButton } from './download-button';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DownloadButton],
  template: `<kpd-download-button
    [status]="status()"
    [progress]="progress()"
    (press)="presses = presses + 1"
  />`,
})
class Host {
  readonly status = signal(DownloadStatus.NOT_DOWNLOADED);
  readonly progress = signal<DownloadProgress | null>(null);
  /**
   * A plain field is enough, because the template only writes to it and the tests read it
   * directly; nothing drawn depends on it.
   */
  presses = 0;
}

async function setUp(status: DownloadStatus) {
  // Has to come before `createComponent`, since the test module cannot be configured once it has
  // been instantiated. The stub reports that no modal is open.
  TestBed.configureTestingModule({
    providers: [{ provide: NavigationService, useValue: { isModalOpen: signal(false) } }],
  });
  const fixture = TestBed.createComponent(Host);
  // Set before the first wait, so the first state the tests look at is already the one asked for.
  fixture.componentInstance.status.set(status);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, host: fixture.componentInstance, root };
}

describe('DownloadButton', () => {
  it.each([
    [DownloadStatus.NOT_DOWNLOADED, 'Download oefeningenset', '#circle-arrow-down-outline'],
    [DownloadStatus.FAILED, 'Downloaden mislukt, probeer opnieuw', '#download-failed'],
  ])('in state %s offers a button "%s" drawn as %s', async (status, label, href) => {
    const { host, root } = await setUp(status);
    const button = root.querySelector('button') as HTMLElement;
    expect(button.getAttribute('title')).toBe(label);
    // Accepts the name either from `aria-label` or, when that attribute is absent, from the
    // button's own text.
    expect(button.getAttribute('aria-label') ?? button.textContent?.trim()).toBe(label);
    expect(root.querySelector('use')?.getAttribute('href')).toBe(href);
    const svg = root.querySelector('svg');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['18', '19']);
    button.click();
    expect(host.presses).toBe(1);
  });

  it.each([
    [DownloadStatus.LOADING, '#loading', '18', 'kpd-download-button--loading'],
    [DownloadStatus.DOWNLOADED, '#circle-arrow-down', '19', 'kpd-download-button--downloaded'],
  ])('in state %s is a plain %s icon that ignores presses', async (status, href, h, modifier) => {
    const { host, root } = await setUp(status);
    expect(root.querySelector('button')).toBeNull();
    expect(root.querySelector('use')?.getAttribute('href')).toBe(href);
    expect(root.querySelector('svg')?.getAttribute('height')).toBe(h);
    const icon = root.querySelector('kpd-icon') as HTMLElement;
    expect(icon.classList).toContain(modifier);
    icon.click();
    // SVG elements have no `click()` method, so the event is built by hand. It bubbles, so a
    // listener on an element around the drawing would be caught as well.
    root.querySelector('svg')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(host.presses).toBe(0);
  });

  it('draws how many files are stored once they are counted, and says it', async () => {
    const { fixture, host, root } = await setUp(DownloadStatus.LOADING);
    host.progress.set({ stored: 3, total: 12 });
    await fixture.whenStable();
    const bar = root.querySelector('[role="progressbar"]') as HTMLElement;
    expect(bar.getAttribute('aria-label')).toBe('3 van 12 bestanden');
    expect(bar.getAttribute('title')).toBe('3 van 12 bestanden');
    expect([bar.getAttribute('aria-valuenow'), bar.getAttribute('aria-valuemax')]).toEqual([
      '3',
      '12',
    ]);
    const arc = root.querySelector('.kpd-download-button__arc') as SVGCircleElement;
    const circumference = Number(arc.getAttribute('stroke-dasharray'));
    // With 3 of 12 files stored the share is 0.25, so three quarters of the circle stay undrawn:
    // about 36.52 of 48.69. The length is read from the arc's own dash pattern, so both attributes
    // must agree.
    expect(Number(arc.getAttribute('stroke-dashoffset'))).toBeCloseTo(circumference * 0.75, 6);
    // The counted ring takes the place of the turning icon; the two are not shown together.
    expect(root.querySelector('.kpd-download-button--loading')).toBeNull();
    expect(root.querySelector('button')).toBeNull();
    bar.click();
    expect(host.presses).toBe(0);

    // A progress without files to count keeps the turning icon.
    host.progress.set({ stored: 0, total: 0 });
    await fixture.whenStable();
    // A total of 0 makes the component's `ring` null, so the bar disappears although the progress
    // record itself is not null.
    expect(root.querySelector('[role="progressbar"]')).toBeNull();
    expect(root.querySelector('.kpd-download-button--loading')).not.toBeNull();
  });

  it('becomes pressable again when a download is back to not downloaded', async () => {
    const { fixture, host, root } = await setUp(DownloadStatus.LOADING);
    host.status.set(DownloadStatus.NOT_DOWNLOADED);
    await fixture.whenStable();
    // Loading draws no button, so the one found here must come from the new status.
    (root.querySelector('button') as HTMLElement).click();
    expect(host.presses).toBe(1);
  });
});
