/*
 * Runs `tableWithin` against a fake clock and a request answered by hand through a Subject. Each
 * test starts with the subscription already made, so the 3000 ms wait counts from the test's first
 * line. The tests then differ in what comes first: the answer, the end of the wait or a failure.
 */
import { Subject } from 'rxjs';
import { tableWithin } from './table-within';

const SERVER = { 'OVERVIEW.TITLE': 'Wat wil je vandaag leren?' };
const STORED = { 'BOTTOM_NAVIGATION.OVERVIEW': 'Overzicht' };

describe('tableWithin', () => {
  let answer: Subject<Record<string, string>>;
  let yielded: unknown[];
  let late: ReturnType<typeof vi.fn<(table: unknown) => void>>;
  let completed: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    answer = new Subject();
    yielded = [];
    late = vi.fn<(table: unknown) => void>();
    completed = false;
    tableWithin(answer, 3000, () => STORED, late).subscribe({
      next: (table) => yielded.push(table),
      complete: () => (completed = true),
    });
  });
  afterEach(() => vi.useRealTimers());

  it('yields the server table that arrives in time, and nothing else', () => {
    vi.advanceTimersByTime(2999);
    answer.next(SERVER);
    vi.advanceTimersByTime(5000);
    expect(yielded).toEqual([SERVER]);
    expect(completed).toBe(true);
    expect(late).not.toHaveBeenCalled();
  });

  it('yields the stand-in once the wait is over, and hands the late table on', () => {
    vi.advanceTimersByTime(3000);
    expect(yielded).toEqual([STORED]);
    expect(completed).toBe(true);
    // Completion does not end the subscription to the request, so this table still gets through,
    // to `late`.
    answer.next(SERVER);
    expect(late).toHaveBeenCalledExactlyOnceWith(SERVER);
    expect(yielded).toEqual([STORED]);
  });

  it('yields the stand-in at once when the request fails', () => {
    answer.error(new Error('connection reset'));
    expect(yielded).toEqual([STORED]);
    expect(completed).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(yielded).toEqual([STORED]);
  });
});
