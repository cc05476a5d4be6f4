/*
 * Draws the grid panel inside a host that passes it marked and unmarked content, then checks which
 * part of the panel each piece lands in. `setUp` applies changes to the host's signals before the
 * first wait, so a test can start from any mix of title, subtitle and flags. Tests that change a
 * signal later wait for the fixture again before they look.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ProgressButtonGrid } from './progress-button-grid';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ProgressButtonGrid],
  template: `
    <kpd-progress-button-grid
      [title]="title()"
      [subtitle]="subtitle()"
      [inverted]="inverted()"
      [disabled]="disabled()"
    >
      <button type="button" id="action" progress-button-grid-actions>Favoriet</button>
      <div id="items" progress-button-grid-items>
        @if (disabled()) {
          Niet gedownload
        } @else {
          <span class="item">1</span><span class="item">2</span>
        }
      </div>
      <p id="stray">los</p>
    </kpd-progress-button-grid>
  `,
})
class Host {
  readonly title = signal<string | undefined>('Set 1');
  readonly subtitle = signal<string | undefined>('4 reeksen');
  readonly inverted = signal(false);
  readonly disabled = signal(false);
}

/**
 * Without an argument the host keeps its defaults: both headings filled, not inverted and not
 * disabled.
 */
async function setUp(changes: (host: Host) => void = () => undefined) {
  const fixture = TestBed.createComponent(Host);
  changes(fixture.componentInstance);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Searches the page anew on every call, so a result reflects what is drawn at that moment.
  const q = (selector: string) => root.querySelector(selector) as HTMLElement | null;
  return { fixture, host: fixture.componentInstance, root, q };
}

describe('ProgressButtonGrid', () => {
  it('puts title, subtitle and actions in the header and the items in the panel', async () => {
    const { root, q } = await setUp();
    expect(q('.kpd-progress-button-grid__title')?.textContent?.trim()).toBe('Set 1');
    expect(q('.kpd-progress-button-grid__subtitle')?.textContent?.trim()).toBe('4 reeksen');
    // The selector requires the button to sit inside the header's actions slot; finding `#action`
    // alone would not show where it was placed.
    expect(q('.kpd-progress-button-grid__actions #action')).not.toBeNull();
    expect(q('.kpd-progress-button-grid__items #items')?.querySelectorAll('.item')).toHaveLength(2);
    // Unmarked content has no slot and is not drawn.
    expect(root.querySelector('#stray')).toBeNull();
    // The component's host binding holds this attribute at null, so the heading does not also
    // appear as a browser tooltip.
    expect(q('kpd-progress-button-grid')?.hasAttribute('title')).toBe(false);
  });

  it('keeps its header row with the actions when it has no title or subtitle', async () => {
    const { q } = await setUp((h) => {
      // One heading is undefined and the other an empty string, so both kinds of empty value are
      // covered.
      h.title.set(undefined);
      h.subtitle.set('');
    });
    expect(q('.kpd-progress-button-grid__title')).toBeNull();
    expect(q('.kpd-progress-button-grid__subtitle')).toBeNull();
    // The actions live inside the header, so dropping the header along with its headings would
    // take the buttons away too.
    expect(
      q('.kpd-progress-button-grid__header .kpd-progress-button-grid__actions #action'),
    ).not.toBeNull();
  });

  it('shows a disabled grid as a grey message box with greyed titles', async () => {
    const { fixture, host, q } = await setUp((h) => h.disabled.set(true));
    // Kept as a function because the panel is read again after the host's signals change.
    const items = () => q('.kpd-progress-button-grid__items');
    expect(items()?.classList).toContain('kpd-progress-button-grid__items--disabled');
    expect(items()?.textContent?.trim()).toBe('Niet gedownload');
    // The header carries the disabled modifier of the block itself, while the panel carries one of
    // its own element. Styles for the two states therefore hang on different class names.
    expect(q('.kpd-progress-button-grid__header')?.classList).toContain(
      'kpd-progress-button-grid--disabled',
    );

    // Both flags change before a single wait. The checks below make sure the disabled class is
    // really removed and not merely joined by the inverted one.
    host.disabled.set(false);
    host.inverted.set(true);
    await fixture.whenStable();
    expect(items()?.classList).not.toContain('kpd-progress-button-grid__items--disabled');
    expect(items()?.classList).toContain('kpd-progress-button-grid__items--inverted');
  });
});
