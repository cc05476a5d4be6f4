/*
 * Checks the focus rule twice: on plain buttons carrying the directive, and on the kit controls
 * that pass it their autoManageFocus input. Both parts share one stubbed modal flag, which setUp
 * returns as a writable signal so that a test can open and close the modal. After each change the
 * test waits for the fixture to settle, then reads the resulting attributes through reach.
 */
import { ChangeDetectionStrategy, Component, WritableSignal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavigationService } from '../../../services/navigation/navigation';
import { Button } from '../button/button';
import { IconButton } from '../icon-button/icon-button';
import { IconComponent } from '../icon/icon';
import { Icon } from '../icon-name';
import { LinkButton } from '../link-button/link-button';
import { Switch } from '../switch/switch';
import { ManageFocus } from './manage-focus';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ManageFocus],
  template: `
    <button id="managed" manageFocus>a</button>
    <button id="kept" [manageFocus]="false">b</button>
    <button id="toggled" [manageFocus]="apply()">c</button>
  `,
})
class DirectiveHost {
  readonly apply = signal(true);
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Button, IconButton, IconComponent, LinkButton, Switch],
  template: `
    <kpd-button id="button" label="Ga verder" />
    <kpd-button id="button-in-modal" label="Akkoord" [autoManageFocus]="false" />
    <kpd-button id="link" label="Thema's" url="/themes" />
    <kpd-icon-button id="icon-button" [icon]="icon.play" srLabel="Speel af" />
    <kpd-icon id="icon" [name]="icon.close" label="Sluit" (press)="noop()" />
    <kpd-icon id="icon-in-modal" [name]="icon.close" [autoManageFocus]="false" (press)="noop()" />
    <kpd-link-button id="link-button" label="Meer" />
    <kpd-switch id="switch" />
    <kpd-switch id="switch-in-modal" [autoManageFocus]="false" />
  `,
})
class ControlsHost {
  protected readonly icon = Icon;
  protected noop(): void {
    // The icons only need a listener to be pressable.
  }
}

/**
 * Call this before creating a component, because TestBed refuses new providers once it has been
 * used. The returned signal is the very one the directive reads, so setting it stands for opening
 * or closing a modal.
 */
function setUp(): WritableSignal<boolean> {
  const isModalOpen = signal(false);
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: NavigationService, useValue: { isModalOpen } }],
  });
  return isModalOpen;
}

/**
 * Gives null for a missing attribute and also for a missing element, so a selector that finds
 * nothing fails the comparison instead of throwing.
 */
function reach(element: Element | null): [string | null, string | null] {
  return [
    element?.getAttribute('tabindex') ?? null,
    element?.getAttribute('aria-disabled') ?? null,
  ];
}

/**
 * Attribute values are strings, hence '0' and 'false' rather than a number and a boolean.
 */
const IN_REACH = ['0', 'false'];
const OUT_OF_REACH = ['-1', 'true'];

describe('ManageFocus', () => {
  it('follows the modal flag while its argument is true, keeps 0 while false', async () => {
    const isModalOpen = setUp();
    const fixture = TestBed.createComponent(DirectiveHost);
    await fixture.whenStable();
    const el = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`#${id}`);
    const states = () => ['managed', 'kept', 'toggled'].map((id) => reach(el(id)));

    expect(states()).toEqual([IN_REACH, IN_REACH, IN_REACH]);
    isModalOpen.set(true);
    await fixture.whenStable();
    // With the modal open, an argument of true gives -1 and "true", while the button bound to
    // false keeps 0 and "false".
    expect(states()).toEqual([OUT_OF_REACH, IN_REACH, OUT_OF_REACH]);
    fixture.componentInstance.apply.set(false);
    await fixture.whenStable();
    expect(states()).toEqual([OUT_OF_REACH, IN_REACH, IN_REACH]);
    // Both signals change before one wait: the argument applies again but the modal is closed, so
    // the button ends within reach.
    fixture.componentInstance.apply.set(true);
    isModalOpen.set(false);
    await fixture.whenStable();
    expect(states()).toEqual([IN_REACH, IN_REACH, IN_REACH]);
  });

  it('applies the current flag at once to an element created under an open modal', async () => {
    // The flag is set before the component exists, so the first render must already carry it
    // without any later change.
    setUp().set(true);
    const fixture = TestBed.createComponent(DirectiveHost);
    await fixture.whenStable();
    expect(reach((fixture.nativeElement as HTMLElement).querySelector('#managed'))).toEqual(
      OUT_OF_REACH,
    );
  });

  it.each([
    ['button', OUT_OF_REACH],
    ['button-in-modal', IN_REACH],
    ['link', OUT_OF_REACH],
    ['icon-button', OUT_OF_REACH],
    ['icon', OUT_OF_REACH],
    ['icon-in-modal', IN_REACH],
    ['link-button', OUT_OF_REACH],
    ['switch', OUT_OF_REACH],
    ['switch-in-modal', IN_REACH],
  ])('puts the control of #%s to %j while a modal is open', async (id, expected) => {
    const isModalOpen = setUp();
    const fixture = TestBed.createComponent(ControlsHost);
    await fixture.whenStable();
    // Looks the control up afresh on each call and accepts a button or an anchor inside the kit
    // element.
    const control = () =>
      (fixture.nativeElement as HTMLElement).querySelector(`#${id} button, #${id} a`);

    isModalOpen.set(true);
    await fixture.whenStable();
    expect(reach(control())).toEqual(expected);
    isModalOpen.set(false);
    await fixture.whenStable();
    // For the in-modal rows this equals the state before closing; for the others it proves that
    // the change is undone.
    expect(reach(control())).toEqual(IN_REACH);
  });
});
