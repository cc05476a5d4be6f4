/*
 * Checks when changed slices reach the device: after a pause and an idle moment, after the frame
 * that follows a press, at once when the page or app goes away, and again after a refusal. Time is
 * under the test's control: timers and the clock are faked, while idle callbacks and animation
 * frames are collected in lists and run by hand. A state goes in through `writer`, the clock or an
 * event moves on, and the fake storage shows what was written and how often.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppLifecycleService } from '../../services/platform/app-lifecycle';
import { DeviceStorage } from '../../services/platform/device-storage';
import { FakeDeviceStorage } from '../testing/fake-device-storage';
import {
  IDLE_WRITE_TIMEOUT_MS,
  LONGEST_WRITE_WAIT_MS,
  PersistenceWriteQueue,
  WRITE_PAUSE_MS,
} from './persistence-write-queue';

const PROGRESS = { result: [{ exerciseId: '5' }] };
const LATER_PROGRESS = { result: [{ exerciseId: '5' }, { exerciseId: '6' }] };

describe('PersistenceWriteQueue', () => {
  let storage: FakeDeviceStorage;
  let background: Subject<void>;
  let idle: { run: () => void; timeout: number | undefined }[];
  let failures: unknown[];

  const win = window as unknown as Record<string, unknown>;
  const original = {
    requestIdleCallback: win['requestIdleCallback'],
    requestAnimationFrame: win['requestAnimationFrame'],
  };
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    // `Date` is faked along with the timers because the longest wait is worked out from
    // `Date.now()`. Promises stay real, so a test can await the failure, which is delivered in a
    // microtask.
    vi.useFakeTimers({
      toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    idle = [];
    frames = [];
    win['requestAnimationFrame'] = (run: FrameRequestCallback) => frames.push(run);
    // Collects the callback instead of running it, so a test can look between the request and the
    // write. The timeout is kept to check the limit given to the browser.
    win['requestIdleCallback'] = (run: () => void, options?: IdleRequestOptions) => {
      idle.push({ run, timeout: options?.timeout });
      return idle.length;
    };
    storage = new FakeDeviceStorage();
    background = new Subject();
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceStorage, useValue: storage },
        { provide: AppLifecycleService, useValue: { wentToBackground$: background } },
      ],
    });
    failures = [];
  });

  afterEach(() => {
    // The window outlives a test, so its own functions are put back for whatever runs next.
    Object.assign(win, original);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Injecting creates the service, and with it the listeners for presses and page events, so a
  // test calls this before it sends any. Failures are not replayed, hence the subscription before
  // the first write.
  const queue = () => {
    const made = TestBed.inject(PersistenceWriteQueue);
    made.writeFailed$.subscribe((error) => failures.push(error));
    return made;
  };
  const stored = () => {
    const text = storage.getItem('findProgress');
    return text === null ? null : JSON.parse(text);
  };
  // `splice(0)` empties the list before the callbacks run, so none runs twice and one requested
  // meanwhile waits for the next call.
  const runIdle = () => idle.splice(0).forEach((callback) => callback.run());
  // The learner pauses, then the browser is idle.
  const pauseAndIdle = () => {
    vi.advanceTimersByTime(WRITE_PAUSE_MS);
    runIdle();
  };
  // The event carries no visibility itself: the queue reads `document.hidden`, both on the event
  // and at a later change, so the getter is mocked first.
  const hidePage = (hidden = true) => {
    vi.spyOn(TestBed.inject(DOCUMENT), 'hidden', 'get').mockReturnValue(hidden);
    TestBed.inject(DOCUMENT).dispatchEvent(new Event('visibilitychange'));
  };

  it('stores the latest state once the learner pauses and the browser is idle, in one write', () => {
    const writer = queue().writer;
    writer({ findProgress: PROGRESS });
    vi.advanceTimersByTime(WRITE_PAUSE_MS - 1);
    // The second change comes at 999 ms and starts the pause again. At 1998 ms there is still no
    // idle request; it comes at 1999 ms, 1000 ms after the second change.
    writer({ findProgress: LATER_PROGRESS });
    vi.advanceTimersByTime(WRITE_PAUSE_MS - 1);
    expect(idle).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(stored()).toBeNull();
    expect(idle).toEqual([{ run: expect.any(Function), timeout: IDLE_WRITE_TIMEOUT_MS }]);
    runIdle();
    expect(stored()).toEqual(LATER_PROGRESS);
    expect(storage.writtenKeys()).toEqual(['findProgress']);
  });

  it('waits no longer than its longest wait for a pause in a stream of actions', () => {
    const writer = queue().writer;
    // Changes every 500 ms keep restarting the 1000 ms pause. The last one, at 4500 ms, gets only
    // the 500 ms left of the longest wait, so the idle request comes at 5000 ms.
    for (let elapsed = 0; elapsed < LONGEST_WRITE_WAIT_MS; elapsed += WRITE_PAUSE_MS / 2) {
      writer({ findProgress: { result: [{ exerciseId: String(elapsed) }] } });
      vi.advanceTimersByTime(WRITE_PAUSE_MS / 2);
    }
    runIdle();
    expect(storage.writtenKeys()).toEqual(['findProgress']);
  });

  it('without idle callbacks, stores once the learner pauses', () => {
    // Some browsers lack this function; the write then happens in the pause timer itself.
    win['requestIdleCallback'] = undefined;
    queue().writer({ findProgress: PROGRESS });
    vi.advanceTimersByTime(WRITE_PAUSE_MS - 1);
    expect(stored()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(stored()).toEqual(PROGRESS);
  });

  it.each([
    ['click', new MouseEvent('click', { bubbles: true })],
    ['keydown', new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })],
  ])('stores what a press (%s) changed once the frame showing it is painted', (_kind, press) => {
    const writer = queue().writer;
    document.body.dispatchEvent(press);
    // The press's own handlers change the state after the queue has taken the moment.
    writer({ findProgress: PROGRESS });
    // The press asked for a frame, though there was nothing to write yet when its listener ran.
    expect(frames.length).toBe(1);
    // Runs timers that are due now. There are none, since the frame has not run and the pause
    // still has 1000 ms to go.
    vi.advanceTimersByTime(0);
    expect(stored()).toBeNull();
    frames.splice(0).forEach((frame) => frame(0));
    // Inside the frame the outcome is not painted yet, so the frame only posts a task; the write
    // is in that task.
    expect(stored()).toBeNull();
    vi.advanceTimersByTime(0);
    expect(stored()).toEqual(PROGRESS);
    // Neither the pause nor a press that changes nothing writes again.
    document.body.dispatchEvent(press);
    frames.splice(0).forEach((frame) => frame(0));
    pauseAndIdle();
    expect(storage.writtenKeys()).toEqual(['findProgress']);
  });

  it.each<[string, () => void]>([
    ['the page is hidden', () => hidePage()],
    ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
    ['the app goes to the background', () => background.next()],
  ])('stores what is waiting at once when %s', (_case, happen) => {
    // The clock does not move before the check, so the write can come only from the event.
    queue().writer({ findProgress: PROGRESS });
    happen();
    expect(stored()).toEqual(PROGRESS);
    // The pause that comes later finds nothing left to write.
    pauseAndIdle();
    expect(storage.writtenKeys()).toEqual(['findProgress']);
  });

  it('stores at once what changes while the page is hidden', () => {
    const writer = queue().writer;
    writer({ findProgress: PROGRESS });
    hidePage();
    // With the page hidden no pause is started: the change is written within this call, as no
    // later moment is certain.
    writer({ findProgress: LATER_PROGRESS });
    expect(stored()).toEqual(LATER_PROGRESS);
  });

  it('writes nothing when the page is shown again', () => {
    queue().writer({ findProgress: PROGRESS });
    // `visibilitychange` fires on showing as well as on hiding, and only hiding may cut the pause
    // short.
    hidePage(false);
    expect(stored()).toBeNull();
  });

  it('tries a refused write again every 5 s until it is stored, then stops', async () => {
    storage.failing.add('findProgress');
    queue().writer({ findProgress: PROGRESS });
    pauseAndIdle();
    // Lets the microtask run that delivers the failure; without it the list would still be empty.
    await Promise.resolve();
    expect(failures).toHaveLength(1);
    // The first retry, 5000 ms after the refusal, is refused too. The next is due at 10000 ms,
    // which the steps of 4999 and 1 ms below pin down.
    vi.advanceTimersByTime(5000);
    expect(stored()).toBeNull();
    storage.failing.clear();
    vi.advanceTimersByTime(4999);
    expect(stored()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(stored()).toEqual(PROGRESS);
    // No timer left means that the successful write also ended the retry interval.
    expect(vi.getTimerCount()).toBe(0);
    // Told once for the whole spell of failures.
    expect(failures).toHaveLength(1);
  });

  it('stores a refused write when the page is left, once there is room', async () => {
    storage.failing.add('findProgress');
    queue().writer({ findProgress: PROGRESS });
    pauseAndIdle();
    await Promise.resolve();
    storage.failing.clear();
    // The clock has stood still since the refusal, so this write comes from leaving the page and
    // not from the 5 s retry.
    window.dispatchEvent(new Event('pagehide'));
    expect(stored()).toEqual(PROGRESS);
  });
});
