/*
 * Clicks a backdrop inside a host component whose signal feeds `clickable` and whose template
 * counts the `press` events. `create` sets that signal before the first change detection, so its
 * argument is the value the backdrop sees at creation. A later change of the signal reaches the
 * backdrop only after another wait for stability.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Backdrop } from './backdrop';

@Component({
  imports: [Backdrop],
  template: `<kpd-backdrop [clickable]="clickable()" (press)="presses = presses + 1" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BackdropHost {
  readonly clickable = signal(true);
  presses = 0;
}

describe('Backdrop', () => {
  async function create(clickable: boolean) {
    const fixture = TestBed.createComponent(BackdropHost);
    fixture.componentInstance.clickable.set(clickable);
    await fixture.whenStable();
    const backdrop = fixture.nativeElement.querySelector('kpd-backdrop') as HTMLElement;
    return { fixture, host: fixture.componentInstance, backdrop };
  }

  it('emits press on a click only while clickable', async () => {
    const { fixture, host, backdrop } = await create(true);
    backdrop.click();
    expect(host.presses).toBe(1);

    host.clickable.set(false);
    await fixture.whenStable();
    backdrop.click();
    expect(host.presses).toBe(1);
  });

  it.each([true, false])('keeps the pointer it had at creation (clickable %s)', async (first) => {
    const { fixture, host, backdrop } = await create(first);
    const pointerClass = 'kpd-backdrop--clickable';
    expect(backdrop.classList.contains(pointerClass)).toBe(first);

    // Only the input flips: `ngOnInit` has already stored the first value, so with `first` true
    // the class stays although clicks no longer emit.
    host.clickable.set(!first);
    await fixture.whenStable();
    expect(backdrop.classList.contains(pointerClass)).toBe(first);
    expect(backdrop.getAttribute('aria-hidden')).toBe('true');
  });
});
