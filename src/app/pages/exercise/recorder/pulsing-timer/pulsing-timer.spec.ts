/*
 * Drives the timer with a fake clock, which is in place before the component is created because
 * the component reads its start time and sets its interval then. Each step moves the clock, draws
 * the fixture and reads the text shown. One test follows regular ticks, the other a clock that has
 * run ahead of them.
 */
import { TestBed } from '@angular/core/testing';
import { PulsingTimer } from './pulsing-timer';

describe('PulsingTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Under fake timers the zoneless scheduler does not run by itself: draw by hand.
  function shownAfter(fixture: { detectChanges(): void }, ms: number) {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  }

  it('counts whole seconds from when it is shown and stops ticking when it goes', async () => {
    const fixture = TestBed.createComponent(PulsingTimer);
    fixture.detectChanges();
    const time = () => (fixture.nativeElement as HTMLElement).querySelector('[role="timer"]');
    expect(time()?.textContent).toBe('0:00');

    const seen = [time()?.textContent];
    for (let second = 1; second <= 3; second++) {
      shownAfter(fixture, 1000);
      seen.push(time()?.textContent);
    }
    expect(seen).toEqual(['0:00', '0:01', '0:02', '0:03']);

    // On top of the 3 seconds above this makes 65, so 1:05.
    shownAfter(fixture, 62_000);
    expect(time()?.textContent).toBe('1:05');

    fixture.destroy();
    // A timer left here would mean that the interval outlives the component.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the count when ticks come late', async () => {
    const fixture = TestBed.createComponent(PulsingTimer);
    fixture.detectChanges();
    // A throttled tab: the clock moves on while the interval does not fire.
    const now = performance.now();
    // One tick is enough to catch up: 125.4 seconds floor to 125, which is 2:05.
    vi.spyOn(performance, 'now').mockReturnValue(now + 125_400);
    shownAfter(fixture, 1000);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('2:05');
  });
});
