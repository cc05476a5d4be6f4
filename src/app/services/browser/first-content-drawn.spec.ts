/*
 * Checks the two waits for drawn content with faked timers and a stubbed `PerformanceObserver`, so
 * that each test decides when paints are reported and how much time passes. `follow` starts a wait
 * and sets `settled` once it resolves, which lets a test assert that it is still pending as well
 * as that it has ended. The first fake remembers only its latest instance; the second keeps
 * instances by entry type, because the first-screen wait uses two observers one after the other.
 */
import {
  FIRST_CONTENT_WAIT_MS,
  LARGEST_PAINT_QUIET_MS,
  whenFirstContentDrawn,
  whenFirstScreenDrawn,
} from './first-content-drawn';

// A stand-in for the browser's performance observer that reports what the test tells it.
class FakePaintObserver {
  static supportedEntryTypes: readonly string[] = ['paint'];
  /**
   * Stays undefined while no observer has been constructed, which is how a test sees that the wait
   * ended without one.
   */
  static last: FakePaintObserver | undefined;
  disconnected = false;
  constructor(private readonly report: (list: { getEntriesByName(n: string): unknown[] }) => void) {
    FakePaintObserver.last = this;
  }
  observe(): void {
    // Nothing to start: the test reports paints through `paint`.
  }
  disconnect(): void {
    this.disconnected = true;
  }
  paint(name: string): void {
    // Answers like a real entry list: a lookup by a name other than the painted one gives an empty
    // array, so the code's length check is put to use.
    this.report({ getEntriesByName: (wanted) => (wanted === name ? [{ name }] : []) });
  }
}

describe('whenFirstContentDrawn', () => {
  let drawnAlready: boolean;
  let settled: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    drawnAlready = false;
    settled = false;
    FakePaintObserver.last = undefined;
    // The global is looked up when the wait is called, so stubbing it before `follow` is enough.
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    // Reads `drawnAlready` at call time, so a test may set it after this hook has run.
    vi.spyOn(performance, 'getEntriesByName').mockImplementation(() =>
      drawnAlready ? ([{ name: 'first-contentful-paint' }] as PerformanceEntryList) : [],
    );
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function follow(): Promise<void> {
    return whenFirstContentDrawn().then(() => {
      settled = true;
    });
  }

  it('waits for the first contentful paint, not for other paints', async () => {
    const drawn = follow();
    FakePaintObserver.last!.paint('first-paint');
    // One microtask turn is enough for `settled` to change if 'first-paint' had wrongly resolved
    // the wait.
    await Promise.resolve();
    expect(settled).toBe(false);
    FakePaintObserver.last!.paint('first-contentful-paint');
    await drawn;
    expect(FakePaintObserver.last!.disconnected).toBe(true);
  });

  it('resolves at once when the content was drawn already', async () => {
    drawnAlready = true;
    await follow();
    expect(FakePaintObserver.last).toBeUndefined();
  });

  it('resolves at once where the browser cannot report paints', async () => {
    // Restored in `finally` because it is a static of the class, which `beforeEach` does not
    // reset; otherwise the tests after it would resolve at once.
    FakePaintObserver.supportedEntryTypes = [];
    try {
      await follow();
    } finally {
      FakePaintObserver.supportedEntryTypes = ['paint'];
    }
  });

  it('gives up waiting for a page that never draws', async () => {
    const drawn = follow();
    // At 2,999 ms the wait is still pending; the next millisecond reaches the limit of 3,000 and
    // fires the timer.
    await vi.advanceTimersByTimeAsync(FIRST_CONTENT_WAIT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await drawn;
    expect(FakePaintObserver.last!.disconnected).toBe(true);
  });
});

// Observers by the entry type they watch; `report` calls each one's callback.
class FakeObservers {
  static supportedEntryTypes: readonly string[] = ['paint', 'largest-contentful-paint'];
  static byType = new Map<string, FakeObservers>();
  disconnected = false;
  constructor(
    private readonly callback: (list: { getEntriesByName(n: string): unknown[] }) => void,
  ) {}
  observe({ type }: { type: string }): void {
    // Registers here and not in the constructor, since the entry type becomes known only with this
    // call.
    FakeObservers.byType.set(type, this);
  }
  disconnect(): void {
    this.disconnected = true;
  }
  static report(type: string, name: string): void {
    // A report for a type that nobody observes yet is dropped, so a test has to let the observer
    // start first.
    FakeObservers.byType.get(type)?.callback({
      getEntriesByName: (wanted) => (wanted === name ? [{ name }] : []),
    });
  }
}

describe('whenFirstScreenDrawn', () => {
  let settled: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    settled = false;
    FakeObservers.byType.clear();
    FakeObservers.supportedEntryTypes = ['paint', 'largest-contentful-paint'];
    vi.stubGlobal('PerformanceObserver', FakeObservers);
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([]);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function follow(): Promise<void> {
    return whenFirstScreenDrawn().then(() => {
      settled = true;
    });
  }

  const largerPaint = () => FakeObservers.report('largest-contentful-paint', 'largest');

  it('waits for the first content, then until no larger content is painted for a while', async () => {
    const drawn = follow();
    // 600 ms without any paint: the 300 ms of quiet must not start counting before the first
    // content.
    await vi.advanceTimersByTimeAsync(LARGEST_PAINT_QUIET_MS * 2);
    expect(settled).toBe(false);
    FakeObservers.report('paint', 'first-contentful-paint');
    await vi.advanceTimersByTimeAsync(LARGEST_PAINT_QUIET_MS - 1);
    // The question is drawn a moment after the frame: the wait starts again from there.
    largerPaint();
    // Now 598 ms have passed since the first content, but only 299 since the larger paint, so the
    // wait is still pending; one more millisecond completes the 300.
    await vi.advanceTimersByTimeAsync(LARGEST_PAINT_QUIET_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await drawn;
    expect(FakeObservers.byType.get('largest-contentful-paint')!.disconnected).toBe(true);
  });

  it('stops waiting at the longest wait while larger content keeps coming', async () => {
    const drawn = follow();
    FakeObservers.report('paint', 'first-contentful-paint');
    // Advances no time but lets pending promise callbacks run, so that the observer for the
    // largest paint exists before the loop reports to it.
    await vi.advanceTimersByTimeAsync(0);
    // Paints every 150 ms for 20 rounds, 3,000 ms in all. The 300 ms quiet timer is restarted
    // before it can run out, so only the deadline can end the wait.
    for (let waited = 0; waited < FIRST_CONTENT_WAIT_MS; waited += LARGEST_PAINT_QUIET_MS / 2) {
      largerPaint();
      await vi.advanceTimersByTimeAsync(LARGEST_PAINT_QUIET_MS / 2);
    }
    await drawn;
    expect(settled).toBe(true);
  });

  it('goes on after the first content where the browser cannot report the largest', async () => {
    // 'paint' stays supported, so the first wait still runs normally and only the second one is
    // skipped.
    FakeObservers.supportedEntryTypes = ['paint'];
    const drawn = follow();
    FakeObservers.report('paint', 'first-contentful-paint');
    await drawn;
    expect(FakeObservers.byType.has('largest-contentful-paint')).toBe(false);
  });
});
