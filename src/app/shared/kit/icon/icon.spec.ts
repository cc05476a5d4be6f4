/*
 * Tests the icon in its two forms and the size rule behind it. The size function is checked
 * directly with a table; the component is rendered twice in one host, once without and once with a
 * press handler, since the presence of a listener decides whether it is a plain drawing or a real
 * button. The last test creates the component without a host to control exactly when the listener
 * is attached.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../services/navigation/navigation';
import { Icon } from '../icon-name';
import { IconComponent } from './icon';
import { iconSize } from './icon-size';

/**
 * The two icons share a name, but size is bound only on the first and label and press only on the
 * second, so a change to one of those signals affects a single icon.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  template: `
    <kpd-icon id="bare" [name]="name()" [width]="width()" [height]="height()" />
    <kpd-icon id="pressable" [name]="name()" [label]="label()" (press)="presses = presses + 1" />
  `,
})
class Host {
  readonly name = signal<Icon | undefined>(Icon.close);
  readonly width = signal<number | undefined>(undefined);
  readonly height = signal<number | undefined>(undefined);
  readonly label = signal('Sluit popup');
  presses = 0;
}

/**
 * Takes no callback: tests start from the host's defaults and change signals after the first
 * rendering, which also shows that the icon follows later input changes.
 */
async function setUp() {
  TestBed.configureTestingModule({
    providers: [{ provide: NavigationService, useValue: { isModalOpen: signal(false) } }],
  });
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const bare = () => root.querySelector('#bare') as HTMLElement;
  const pressable = () => root.querySelector('#pressable') as HTMLElement;
  return { fixture, host: fixture.componentInstance, bare, pressable };
}

describe('iconSize', () => {
  it.each([
    [20, undefined, { width: 20, height: 20 }],
    [undefined, 12, { width: 12, height: 12 }],
    [undefined, undefined, { width: 24, height: 24 }],
    [16, 19, { width: 16, height: 19 }],
    [0, 10, { width: 0, height: 10 }],
  ])('width %s and height %s draw %j', (width, height, size) => {
    // The row 0 and 10 yields 0 x 10: zero counts as a given width, and only undefined makes a
    // side copy the other one.
    expect(iconSize(width, height)).toEqual(size);
  });
});

describe('IconComponent', () => {
  it('draws a decorative reference to the sprite symbol at the computed size', async () => {
    const { fixture, host, bare } = await setUp();
    // A function, so each check after a change reads the current svg and not one remembered from
    // before.
    const svg = () => bare().querySelector('svg');
    expect(svg()?.getAttribute('aria-hidden')).toBe('true');
    expect(svg()?.getAttribute('focusable')).toBe('false');
    expect(svg()?.querySelector('use')?.getAttribute('href')).toBe('#close');
    expect([svg()?.getAttribute('width'), svg()?.getAttribute('height')]).toEqual(['24', '24']);

    // Only the width is set; the missing height copies it, which gives 20 x 20 instead of 20 x 24.
    host.width.set(20);
    await fixture.whenStable();
    expect([svg()?.getAttribute('width'), svg()?.getAttribute('height')]).toEqual(['20', '20']);

    host.name.set(undefined);
    await fixture.whenStable();
    // The reference to the symbol disappears when there is no name.
    expect(svg()?.querySelector('use')).toBeNull();
  });

  it('without a press handler is never focusable and has no accessible name', async () => {
    const { bare } = await setUp();
    // Looks for anything that could take focus or carry a tooltip inside the icon, not just for a
    // button.
    expect(bare().querySelector('button, [tabindex], [title]')).toBeNull();
    expect(bare().textContent?.trim()).toBe('');
  });

  it('with a press handler is a button titled and announced by its label', async () => {
    const { fixture, host, pressable } = await setUp();
    const button = pressable().querySelector('button') as HTMLButtonElement;
    expect(button.type).toBe('button');
    expect(button.getAttribute('title')).toBe('Sluit popup');
    expect(button.querySelector('.kpd-sr-only')?.textContent?.trim()).toBe('Sluit popup');
    // The drawing stays hidden from screen readers here too, so the label is announced once, by
    // the hidden text.
    expect(button.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');

    button.click();
    button.click();
    expect(host.presses).toBe(2);

    host.label.set('');
    await fixture.whenStable();
    // An empty label removes the attribute and the hidden text altogether; the text button, by
    // contrast, keeps an empty title.
    expect(button.hasAttribute('title')).toBe(false);
    expect(button.querySelector('.kpd-sr-only')).toBeNull();
  });

  it('decides once at creation: a listener attached afterwards changes nothing', async () => {
    // Configures the test module itself, because the host's template would attach its listener at
    // a fixed moment.
    TestBed.configureTestingModule({
      providers: [{ provide: NavigationService, useValue: { isModalOpen: signal(false) } }],
    });
    const early = TestBed.createComponent(IconComponent);
    const pressed = vi.fn();
    // Subscribed after the component is constructed but before the first awaited rendering, which
    // is still early enough to get the button form.
    early.componentInstance.press.subscribe(pressed);
    await early.whenStable();
    (early.nativeElement as HTMLElement).querySelector('button')?.click();
    expect(pressed).toHaveBeenCalledOnce();

    const late = TestBed.createComponent(IconComponent);
    await late.whenStable();
    // Comes after the first rendering, when the form has already been settled.
    late.componentInstance.press.subscribe(pressed);
    // Marks the view for another check, so that the missing button cannot be explained by a
    // rendering that never took place.
    late.changeDetectorRef.markForCheck();
    await late.whenStable();
    expect((late.nativeElement as HTMLElement).querySelector('button')).toBeNull();
  });
});
