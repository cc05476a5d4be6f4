/*
 * Follows one kept view through its life by counting constructor runs and comparing the element
 * found in the page. The count tells whether a view was built, the query whether it is in place,
 * so a pair such as [1, null] means built but set aside.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeptView } from './kept-view';

/**
 * Shared by the tests in this file, so it is reset before each one.
 */
let built = 0;

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'kpd-counted',
  template: 'Ga verder',
})
class Counted {
  constructor() {
    built++;
  }
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Counted, KeptView],
  template: `
    <p>voor</p>
    <ng-template [kpdKeptView]="shown()"><kpd-counted [attr.data-label]="label()" /></ng-template>
    <p>na</p>
  `,
})
class Host {
  readonly shown = signal(false);
  readonly label = signal('a');
}

/**
 * Where `requestIdleCallback` is missing, the directive also uses a zero timeout; that one was
 * queued earlier, so it runs before this promise resolves.
 */
const idle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('KeptView', () => {
  beforeEach(() => (built = 0));

  it('builds its view at an idle moment, out of the page, and keeps it while hidden', async () => {
    const fixture = TestBed.createComponent(Host);
    const page = fixture.nativeElement as HTMLElement;
    const shownElement = () => page.querySelector('kpd-counted');
    await fixture.whenStable();
    expect([built, shownElement()]).toEqual([0, null]);
    await idle();
    expect([built, shownElement()]).toEqual([1, null]);

    // The label changes while the view is out of the page, so finding 'b' proves that showing it
    // brings its bindings up to date.
    fixture.componentInstance.label.set('b');
    fixture.componentInstance.shown.set(true);
    await fixture.whenStable();
    const first = shownElement();
    expect(first?.getAttribute('data-label')).toBe('b');
    expect(page.textContent?.replace(/\s+/g, '')).toBe('voorGaverderna');

    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    expect(shownElement()).toBeNull();
    fixture.componentInstance.shown.set(true);
    await fixture.whenStable();
    // A count still at 1 shows that hiding detached the view and did not destroy it.
    expect([built, shownElement()]).toEqual([1, first]);
  });

  it('builds its view at once when it is shown before an idle moment came', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.shown.set(true);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('kpd-counted')).not.toBeNull();
    await idle();
    // The scheduled build finds the view that showing already made and leaves it alone, so the
    // count does not reach 2.
    expect(built).toBe(1);
    fixture.destroy();
  });
});
