/*
 * Covers the round icon button in two layers: the pure size calculation is called directly with a
 * table of values, and the component is rendered in a host to see that calculation reach the svg.
 * The remaining tests check naming, caption, pressing, the disabled state and focus. The focus
 * tests compare the document's active element, with a second input in the host as a place to move
 * focus to.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../services/navigation/navigation';
import { Icon } from '../icon-name';
import { IconButtonColor, IconButtonSize } from '../kit-enums';
import { glyphSize } from './glyph-size';
import { IconButton } from './icon-button';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconButton],
  template: `
    @if (shown()) {
      <kpd-icon-button
        [icon]="icon()"
        [size]="size()"
        [color]="color()"
        [iconWidth]="iconWidth()"
        [label]="label()"
        [srLabel]="srLabel()"
        [disabled]="disabled()"
        [autoFocus]="autoFocus()"
        (press)="presses = presses + 1"
      />
    }
    <input id="elsewhere" />
  `,
})
class Host {
  readonly shown = signal(true);
  /**
   * Starts with a glyph, so only the test for a missing icon has to clear it.
   */
  readonly icon = signal<Icon | undefined>(Icon.stop);
  readonly size = signal(IconButtonSize.DEFAULT);
  readonly color = signal(IconButtonColor.DEFAULT);
  /**
   * Width is bound but height is not, so in the rendered tests the height always comes from the
   * fallback.
   */
  readonly iconWidth = signal<number | undefined>(undefined);
  readonly label = signal('');
  readonly srLabel = signal('Stop opname');
  readonly disabled = signal(false);
  readonly autoFocus = signal(false);
  presses = 0;
}

/**
 * Sets the host before its first awaited rendering. That order matters for autoFocus, which the
 * button reads just once, after that rendering.
 */
async function setUp(changes: (host: Host) => void = () => undefined) {
  TestBed.configureTestingModule({
    providers: [{ provide: NavigationService, useValue: { isModalOpen: signal(false) } }],
  });
  const fixture = TestBed.createComponent(Host);
  changes(fixture.componentInstance);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Looked up on each call and possibly null, which is why the tests use optional chaining: a
  // missing button shows up as a failed comparison instead of an exception.
  const button = () => root.querySelector('kpd-icon-button button') as HTMLButtonElement | null;
  const glyph = () => button()?.querySelector('svg');
  return { fixture, host: fixture.componentInstance, root, button, glyph };
}

describe('glyphSize', () => {
  it.each([
    [IconButtonSize.SMALL, undefined, undefined, { width: 16, height: 16 }],
    [IconButtonSize.DEFAULT, undefined, undefined, { width: 24, height: 24 }],
    // Each side falls back by circle size, not by the other side.
    [IconButtonSize.SMALL, 20, undefined, { width: 20, height: 16 }],
    [IconButtonSize.DEFAULT, undefined, 30, { width: 24, height: 30 }],
  ])('%s with %s x %s draws %j', (size, width, height, expected) => {
    // Small with a width of 20 gives 20 x 16: the given side is kept and the missing one takes the
    // small circle's 16, so the result need not be square.
    expect(glyphSize(size, width, height)).toEqual(expected);
  });
});

describe('IconButton', () => {
  it.each([
    [IconButtonSize.SMALL, ['16', '16']],
    [IconButtonSize.DEFAULT, ['24', '24']],
  ])('a %s button draws its glyph at %j', async (size, expected) => {
    const { glyph } = await setUp((host) => host.size.set(size));
    // Attributes are strings, hence '16' and '24' where the calculation returns numbers.
    expect([glyph()?.getAttribute('width'), glyph()?.getAttribute('height')]).toEqual(expected);
  });

  it('is a button named by srLabel as title and screen-reader text, emitting press', async () => {
    const { host, button } = await setUp();
    expect(button()?.type).toBe('button');
    expect(button()?.getAttribute('title')).toBe('Stop opname');
    // The name appears twice, as title and as hidden text, because the glyph itself carries no
    // words.
    expect(button()?.querySelector('.kpd-sr-only')?.textContent?.trim()).toBe('Stop opname');
    expect(button()?.querySelector('use')?.getAttribute('href')).toBe('#stop');
    button()?.click();
    expect(host.presses).toBe(1);
  });

  it('shows the caption and draws nothing without an icon', async () => {
    const { button } = await setUp((host) => {
      host.icon.set(undefined);
      host.label.set('00:03');
    });
    // Without an icon the whole icon component is left out, while the caption is still drawn.
    expect(button()?.querySelector('kpd-icon')).toBeNull();
    expect(button()?.querySelector('.kpd-icon-button__caption')?.textContent?.trim()).toBe('00:03');
  });

  it('emits nothing while disabled', async () => {
    const { host, button } = await setUp((h) => h.disabled.set(true));
    expect(button()?.disabled).toBe(true);
    // The browser-level disabled state swallows this click, so the counter stays at 0.
    button()?.click();
    expect(host.presses).toBe(0);
  });

  it('takes focus once after it is first drawn when autoFocus is set', async () => {
    const { fixture, host, root, button } = await setUp((h) => h.autoFocus.set(true));
    expect(document.activeElement).toBe(button());

    const elsewhere = root.querySelector('#elsewhere') as HTMLInputElement;
    // Moves focus away first; a repeated focus call by the button would then be noticeable.
    elsewhere.focus();
    // Any input change that redraws the button would do; this one forces a new rendering while
    // autoFocus is still true.
    host.color.set(IconButtonColor.RECORDING);
    await fixture.whenStable();
    // The focus callback is registered for the next rendering only, so the second rendering must
    // leave focus where the user put it.
    expect(document.activeElement).toBe(elsewhere);
  });

  it('leaves focus alone without autoFocus', async () => {
    const { button } = await setUp();
    // Guards against a button that grabs focus merely by appearing on the page.
    expect(document.activeElement).not.toBe(button());
  });
});
