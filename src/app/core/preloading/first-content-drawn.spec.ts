/*
 * Drives `whenFirstContentDrawn` through each way it can settle: a reported paint, a paint before
 * the call, a browser without paint reports, and the timeout. A fake observer and fake timers
 * replace the browser's, so each test decides when something happens.
 */
import { FIRST_CONTENT_WAIT_MS, whenFirstContentDrawn } from './first-content-drawn';

// A stand-in for the browser's performance observer that reports what the test tells it.
class FakePaintObserver {
  static supportedEntryTypes: readonly string[] = ['paint'];
  /**
   * The observer is created inside the function under test, so this is the way for a test to reach
   * it; undefined means none was created.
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
    // The list answers by name, so a paint of another name comes back as an empty list.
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
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    // `drawnAlready` is read at the time of the call, so a test has to set it before `follow()`.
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
    // One microtask turn is enough for `settled` to change if the promise had wrongly resolved.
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
    FakePaintObserver.supportedEntryTypes = [];
    // The static list is shared by the tests and not restored by `afterEach`, so it is put back
    // even when the test fails.
    try {
      await follow();
    } finally {
      FakePaintObserver.supportedEntryTypes = ['paint'];
    }
  });

  // The limit is checked to the millisecond: still waiting at 2999, settled at 3000, with the
  // observer disconnected.
  it('gives up waiting for a page that never draws', async () => {
    const drawn = follow();
    await vi.advanceTimersByTimeAsync(FIRST_CONTENT_WAIT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await drawn;
    expect(FakePaintObserver.last!.disconnected).toBe(true);
  });
});
