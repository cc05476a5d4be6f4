/*
 * Checks the click counter on a small host component that notes, at each emission, how many clicks
 * had been made by then. A list such as [5, 10] therefore shows when the directive emitted and not
 * just how often.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { WaitForClicks } from './wait-for-clicks';

@Component({
  imports: [WaitForClicks],
  template: `<div [waitForClicks]="count()" (clicked)="emitted.push(clicks)">
    <h3>Instellingen</h3>
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ClickHost {
  readonly count = signal(5);
  /** The number of clicks made so far at each emission. */
  readonly emitted: number[] = [];
  clicks = 0;
}

describe('WaitForClicks', () => {
  let fixture: ComponentFixture<ClickHost>;

  async function create(count: number): Promise<void> {
    fixture = TestBed.createComponent(ClickHost);
    fixture.componentInstance.count.set(count);
    await fixture.whenStable();
  }

  function clickTimes(times: number, target = 'h3'): void {
    const element = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(target)!;
    for (let i = 0; i < times; i++) {
      // Raised before the click, because the handler runs synchronously inside click() and records
      // this number.
      fixture.componentInstance.clicks += 1;
      element.click();
    }
  }

  // With a count of 5, nine clicks emit once: the fifth resets the count and the other four fall
  // short. Counts of 1 and 0 emit on every click.
  it.each([
    [5, 4, []],
    [5, 5, [5]],
    [5, 9, [5]],
    [5, 10, [5, 10]],
    [5, 15, [5, 10, 15]],
    [2, 5, [2, 4]],
    [1, 3, [1, 2, 3]],
    [0, 3, [1, 2, 3]],
  ])('with a count of %i, %i clicks emit at the clicks %j', async (count, clicks, emitted) => {
    await create(count);
    clickTimes(clicks);
    expect(fixture.componentInstance.emitted).toEqual(emitted);
  });

  it('counts clicks on the element itself together with those inside it', async () => {
    await create(5);
    clickTimes(2, 'div');
    clickTimes(3, 'h3');
    expect(fixture.componentInstance.emitted).toEqual([5]);
  });

  it('starts from zero on a new element', async () => {
    await create(5);
    clickTimes(4);
    // The count lives in the directive instance, so four clicks on the old element do not carry
    // over.
    fixture.destroy();
    await create(5);
    clickTimes(4);
    expect(fixture.componentInstance.emitted).toEqual([]);
    clickTimes(1);
    expect(fixture.componentInstance.emitted).toEqual([5]);
  });
});
