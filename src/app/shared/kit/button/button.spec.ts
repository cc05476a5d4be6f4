/*
 * Drives the text button through a host whose signals feed its inputs and whose counter records
 * each press. The central distinction is the url: without a usable one the control is a native
 * button that emits, with one it is a router link that navigates and does not emit. Further tests
 * read the order of icons and texts, the title and the modifier classes from the rendered control.
 * A catch-all route lets the link tests navigate to any path.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavigationService } from '../../../services/navigation/navigation';
import { ContentBlockType, IContentBlock } from '../../../models/content-block';
import { Icon } from '../icon-name';
import { ButtonColor, ButtonSize, ButtonType } from '../kit-enums';
import { Button, ButtonUrl } from './button';

/**
 * Empty target for the catch-all route, so a clicked link can complete its navigation.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Page {}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Button],
  template: `
    <kpd-button
      [label]="label()"
      [sublabels]="sublabels()"
      [url]="url()"
      [disabled]="disabled()"
      [iconBefore]="iconBefore()"
      [iconAfter]="iconAfter()"
      [type]="type()"
      [color]="color()"
      [size]="size()"
      [active]="active()"
      (press)="presses = presses + 1"
    />
  `,
})
class Host {
  readonly label = signal('Ga verder');
  readonly sublabels = signal<IContentBlock[]>([]);
  /**
   * Starts undefined, so tests that leave it alone get the button form.
   */
  readonly url = signal<ButtonUrl | undefined>(undefined);
  readonly disabled = signal(false);
  readonly iconBefore = signal<Icon | undefined>(undefined);
  readonly iconAfter = signal<Icon | undefined>(undefined);
  readonly type = signal(ButtonType.SOLID);
  readonly color = signal(ButtonColor.PRIMARY);
  readonly size = signal(ButtonSize.DEFAULT);
  readonly active = signal(false);
  /**
   * A plain field is enough: it is only read by the tests and does not influence what is drawn.
   */
  presses = 0;
}

const richText = (id: number, text: string): IContentBlock => ({
  id,
  type: ContentBlockType.RICH_TEXT,
  content: { text },
});

/**
 * Applies the changes before the first awaited rendering and replaces the navigation service with
 * a fixed state in which no modal is open.
 */
async function setUp(changes: (host: Host) => void = () => undefined) {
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
  // Accepts either form of the control, as a direct child of the component, and looks it up anew
  // on each call, so it stays valid if the element is replaced.
  const control = () => root.querySelector('kpd-button > button, kpd-button > a') as HTMLElement;
  return { fixture, host: fixture.componentInstance, control };
}

describe('Button', () => {
  it.each([[undefined], [''], [[]]])(
    'with url %j is a plain button titled by its label that emits press',
    async (url) => {
      // Undefined, an empty text and an empty list all make the link null in the button, so the
      // three rows must behave alike.
      const { host, control } = await setUp((h) => h.url.set(url as ButtonUrl | undefined));
      expect(control().tagName).toBe('BUTTON');
      expect(control().getAttribute('type')).toBe('button');
      expect(control().getAttribute('title')).toBe('Ga verder');
      control().click();
      expect(host.presses).toBe(1);
    },
  );

  it('emits nothing while disabled', async () => {
    const { host, control } = await setUp((h) => h.disabled.set(true));
    expect((control() as HTMLButtonElement).disabled).toBe(true);
    // A native disabled button ignores click(), so the handler that would emit is not reached.
    control().click();
    expect(host.presses).toBe(0);
  });

  it.each([
    ['/themes/12', '/themes/12'],
    [['/themes', 12, 'subthemes', 0], '/themes/12/subthemes/0'],
  ])('with url %j and disabled is a working link to %s', async (url, path) => {
    const { fixture, host, control } = await setUp((h) => {
      h.url.set(url);
      // Set on purpose: the link form has to ignore it and stay usable.
      h.disabled.set(true);
    });
    // The list ['/themes', 12, 'subthemes', 0] joins to /themes/12/subthemes/0; the final 0 must
    // be kept as a segment although it is falsy.
    expect(control().tagName).toBe('A');
    expect(control().getAttribute('href')).toBe(path);
    expect(control().hasAttribute('title')).toBe(false);
    expect(control().hasAttribute('disabled')).toBe(false);

    control().click();
    // Navigation is asynchronous, so the router's url can be compared only after this wait.
    await fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe(path);
    expect(host.presses).toBe(0);
  });

  it('shows icon before, label, sublabels in order and icon after, icons at 16 x 16', async () => {
    const { control } = await setUp((h) => {
      h.iconBefore.set(Icon.angleLeft);
      h.iconAfter.set(Icon.angleRight);
      // A size other than the default, to show that the icons stay at 16 x 16 whatever the
      // button's size.
      h.size.set(ButtonSize.PATTERN);
      h.sublabels.set([richText(1, '<p>een</p>'), richText(2, '<p>twee</p>')]);
    });
    // The query returns matches in document order, so the array mirrors the visual sequence. A use
    // element yields its href and the label and paragraphs yield their text, which puts icons and
    // words in one comparable list.
    const parts = [...control().querySelectorAll('use, .kpd-button__label, p')].map(
      (part) => part.getAttribute('href') ?? part.textContent,
    );
    expect(parts).toEqual(['#angle-left', 'Ga verder', 'een', 'twee', '#angle-right']);
    const sizes = [...control().querySelectorAll('svg')].map((svg) => [
      svg.getAttribute('width'),
      svg.getAttribute('height'),
    ]);
    expect(sizes).toEqual([
      ['16', '16'],
      ['16', '16'],
    ]);
  });

  it('with an empty label and no sublabels shows only its icons and an empty title', async () => {
    const { control } = await setUp((h) => {
      h.label.set('');
      h.iconAfter.set(Icon.close);
    });
    expect(control().getAttribute('title')).toBe('');
    expect(control().textContent?.trim()).toBe('');
    // The text wrapper has to be absent, not merely empty.
    expect(control().querySelector('.kpd-button__text')).toBeNull();
    expect(control().querySelectorAll('svg.kpd-button__icon')).toHaveLength(1);
  });

  it('carries its type, colour role, size and state as modifier classes', async () => {
    const { fixture, host, control } = await setUp();
    // Sorted because the order of classes has no meaning; the full list is compared, so an
    // unexpected extra class fails as well.
    expect([...control().classList].sort()).toEqual([
      'kpd-button',
      'kpd-button--role-primary',
      'kpd-button--size-default',
      'kpd-button--solid',
    ]);
    host.type.set(ButtonType.OUTLINED);
    host.color.set(ButtonColor.SUCCESS);
    host.size.set(ButtonSize.XXL);
    host.active.set(true);
    await fixture.whenStable();
    // The complete list also proves that the earlier solid, primary and default classes are gone,
    // not just that the new ones were added.
    expect([...control().classList].sort()).toEqual([
      'kpd-button',
      'kpd-button--active',
      'kpd-button--outlined',
      'kpd-button--role-success',
      'kpd-button--size-xxl',
    ]);
  });
});
