/*
 * Drives the switch through a host that binds its inputs and records what it emits. The host does
 * not feed emitted values back by itself, so the tests can tell a request for a new state apart
 * from the state shown. Each test gets its fixture, host and button from setUp, with the starting
 * state already rendered.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../services/navigation/navigation';
import { Switch } from './switch';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Switch],
  template: `
    <span id="setting">Analytische cookies</span>
    <kpd-switch
      [checked]="checked()"
      [disabled]="disabled()"
      [ariaLabelledBy]="labelledBy()"
      (checkedChange)="emitted.push($event)"
    />
  `,
})
class Host {
  readonly checked = signal(false);
  readonly disabled = signal(false);
  readonly labelledBy = signal<string | null>(null);
  /**
   * Keeps every emitted value in order, so an unwanted second emission shows up as well.
   */
  readonly emitted: boolean[] = [];
}

async function setUp(checked: boolean, disabled = false) {
  TestBed.configureTestingModule({
    providers: [{ provide: NavigationService, useValue: { isModalOpen: signal(false) } }],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.checked.set(checked);
  fixture.componentInstance.disabled.set(disabled);
  await fixture.whenStable();
  const button = (fixture.nativeElement as HTMLElement).querySelector('button') as HTMLElement;
  return { fixture, host: fixture.componentInstance, button };
}

describe('Switch', () => {
  it.each([
    [false, 'false', 'Uit'],
    [true, 'true', 'Aan'],
  ])('checked %s is a switch with aria-checked %s reading "%s"', async (checked, aria, text) => {
    const { button } = await setUp(checked);
    expect(button.getAttribute('role')).toBe('switch');
    expect(button.getAttribute('type')).toBe('button');
    expect(button.getAttribute('aria-checked')).toBe(aria);
    expect(button.querySelector('.kpd-sr-only')?.textContent?.trim()).toBe(text);
  });

  it('is named by its setting when it is given one, else only by its state', async () => {
    const { fixture, host, button } = await setUp(true);
    // A null id must leave the attribute off altogether; only then does the state text name the
    // switch.
    expect(button.hasAttribute('aria-labelledby')).toBe(false);
    host.labelledBy.set('setting');
    await fixture.whenStable();
    expect(button.getAttribute('aria-labelledby')).toBe('setting');
  });

  it.each([false, true])(
    'checked %s asks for the other state and keeps showing its own until fed back',
    async (checked) => {
      const { fixture, host, button } = await setUp(checked);
      button.click();
      await fixture.whenStable();
      // Starting from false, the click emits true while aria-checked stays "false"; it turns
      // "true" only after the host sets checked below.
      expect(host.emitted).toEqual([!checked]);
      expect(button.getAttribute('aria-checked')).toBe(String(checked));

      host.checked.set(!checked);
      await fixture.whenStable();
      expect(button.getAttribute('aria-checked')).toBe(String(!checked));
    },
  );

  it('emits nothing and stays as it is while disabled', async () => {
    const { fixture, host, button } = await setUp(true, true);
    button.click();
    // A natively disabled button ignores click(), so an event is also dispatched by hand; if that
    // reaches the listener, the check in toggle has to stop it.
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await fixture.whenStable();
    expect(host.emitted).toEqual([]);
    expect(button.getAttribute('aria-checked')).toBe('true');
  });
});
