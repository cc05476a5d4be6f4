import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { shownInSteps } from './shown-in-steps';

describe('shownInSteps', () => {
  let frames: (() => void)[];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    frames = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => {
      frames.push(() => frame(0));
      return frames.length;
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // One paint: the frame, then the task posted from it.
  const paint = () => {
    TestBed.tick();
    frames.splice(0).forEach((frame) => frame());
    vi.advanceTimersByTime(0);
  };

  it('draws the first screen, then one step more after each paint, up to the total', () => {
    const total = signal(40);
    const shown = TestBed.runInInjectionContext(() =>
      shownInSteps(total, { first: signal(16), step: 12, budgetMs: 1000 }),
    );
    const seen = [shown()];
    for (let turn = 0; turn < 4; turn++) {
      paint();
      seen.push(shown());
    }
    expect(seen).toEqual([16, 28, 40, 40, 40]);

    total.set(45);
    paint();
    expect(shown()).toBe(45);
  });

  it('draws as many in each later step as fit the budget at the pace of the step before', () => {
    // The clock as each step reads it before and after drawing its rows.
    const clock = [0, 40, 100, 110, 200, 210, 300, 320];
    vi.spyOn(performance, 'now').mockImplementation(() => clock.shift() ?? 1000);
    const total = signal(100);
    const shown = TestBed.runInInjectionContext(() =>
      shownInSteps(total, { first: signal(10), step: 8, budgetMs: 20 }),
    );
    const seen = [shown()];
    for (let turn = 0; turn < 5; turn++) {
      paint();
      seen.push(shown());
    }
    // 8 rows in 40 ms: half as many next; 4 in 10 ms: twice as many, then twice again; then
    // 16 in 20 ms: as many again.
    expect(seen).toEqual([10, 18, 22, 30, 46, 62]);
  });

  it('draws a larger first screen at once, and never fewer than are drawn', () => {
    const total = signal(0);
    const first = signal(0);
    const shown = TestBed.runInInjectionContext(() =>
      shownInSteps(total, { first, step: 5, budgetMs: 1000 }),
    );
    expect(shown()).toBe(0);
    // The list arrives: its first screen is known with it.
    total.set(30);
    first.set(7);
    expect(shown()).toBe(7);
    paint();
    expect(shown()).toBe(12);
    first.set(9);
    expect(shown()).toBe(12);
    first.set(20);
    expect(shown()).toBe(20);
  });
});
