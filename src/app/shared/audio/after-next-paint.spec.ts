import {
  LARGEST_PAINT_WAIT_MS,
  NEXT_PAINT_WAIT_MS,
  afterNextPaint,
  afterPaintShown,
} from './after-next-paint';

describe('afterNextPaint', () => {
  afterEach(() => vi.useRealTimers());

  it('resolves in the task after the next animation frame, not before', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    vi.useFakeTimers();
    let resolved = false;
    void afterNextPaint().then(() => (resolved = true));

    await vi.advanceTimersByTimeAsync(NEXT_PAINT_WAIT_MS / 2);
    expect(resolved).toBe(false);
    // Running the frame only queues a zero-delay timer, so a promise step is not enough to
    // resolve; advancing the timers by 0 is what fires it.
    frames[0](0);
    await Promise.resolve();
    expect(resolved).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(resolved).toBe(true);
  });

  it('resolves without a frame once the wait is over (a hidden page)', async () => {
    // The frame callback is never called here, which leaves the time limit as the only way to
    // resolve.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    vi.useFakeTimers();
    let resolved = false;
    void afterNextPaint().then(() => (resolved = true));

    await vi.advanceTimersByTimeAsync(NEXT_PAINT_WAIT_MS - 1);
    expect(resolved).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).toBe(true);
  });
});

// Reports a largest contentful paint to every observer the code under test started.
class FakeLargestPaintObserver {
  /**
   * Both types must be listed: without the first, `afterPaintShown` falls back to
   * `afterNextPaint`, and without the second it never looks for earlier input.
   */
  static supportedEntryTypes: readonly string[] = ['largest-contentful-paint', 'first-input'];
  /**
   * Holds the observers that have started and not yet disconnected, so a size of 0 after a run
   * shows that none was left behind. It is shared by the tests and has to be cleared before each.
   */
  static active = new Set<FakeLargestPaintObserver>();
  constructor(private readonly callback: () => void) {}
  observe(): void {
    FakeLargestPaintObserver.active.add(this);
  }
  disconnect(): void {
    FakeLargestPaintObserver.active.delete(this);
  }
  static report(): void {
    [...FakeLargestPaintObserver.active].forEach((observer) => observer.callback());
  }
}

describe('afterPaintShown', () => {
  let frames: FrameRequestCallback[];
  let inputs: PerformanceEntry[];
  let resolved: boolean;

  beforeEach(() => {
    // Only the timers: the frames are this test's own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    frames = [];
    inputs = [];
    resolved = false;
    FakeLargestPaintObserver.active.clear();
    vi.stubGlobal('PerformanceObserver', FakeLargestPaintObserver);
    // Reads `inputs` at call time, so a test can assign a new array as long as it does so before
    // `follow`.
    vi.spyOn(performance, 'getEntriesByType').mockImplementation((type) =>
      type === 'first-input' ? inputs : [],
    );
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Runs the timers due in `ms` and then every promise step they set off.
  async function pass(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    // The result passes through a chain of `then`, an inner promise and `finally`, which takes
    // several promise steps to settle after a timer fires.
    for (let step = 0; step < 10; step++) {
      await Promise.resolve();
    }
  }

  async function paint(): Promise<void> {
    // Emptying the queue first makes each frame run once; the pass of 0 ms then fires the timer
    // that the frame queued.
    frames.splice(0).forEach((callback) => callback(0));
    await pass(0);
  }

  function follow(): void {
    void afterPaintShown().then(() => (resolved = true));
  }

  it('after the paint, waits for the report that larger content is on the screen', async () => {
    follow();
    await paint();
    await pass(LARGEST_PAINT_WAIT_MS / 2);
    expect(resolved).toBe(false);
    FakeLargestPaintObserver.report();
    await pass(0);
    expect(resolved).toBe(true);
    expect(FakeLargestPaintObserver.active.size).toBe(0);
  });

  it('goes on right after the paint when the report came first', async () => {
    follow();
    // No paint has happened yet, so the report is only remembered, and the promise stays pending
    // until the frame runs.
    FakeLargestPaintObserver.report();
    await pass(0);
    expect(resolved).toBe(false);
    await paint();
    expect(resolved).toBe(true);
  });

  it('goes on a moment after a paint that drew nothing larger', async () => {
    follow();
    await paint();
    // This wait starts at the paint and not at the call, so the full time still has to pass from
    // here.
    await pass(LARGEST_PAINT_WAIT_MS - 1);
    expect(resolved).toBe(false);
    await pass(1);
    expect(resolved).toBe(true);
    expect(FakeLargestPaintObserver.active.size).toBe(0);
  });

  it('waits only for the paint once the learner has given input (nothing is reported then)', async () => {
    // One recorded input is enough to skip the observer entirely, which is why the active set
    // stays empty.
    inputs = [{ name: 'pointerdown' } as PerformanceEntry];
    follow();
    await paint();
    expect(resolved).toBe(true);
    expect(FakeLargestPaintObserver.active.size).toBe(0);
  });
});
