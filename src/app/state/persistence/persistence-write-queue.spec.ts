import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppLifecycleService } from '../../services/platform/app-lifecycle';
import { DeviceStorage } from '../../services/platform/device-storage';
import { FakeDeviceStorage } from '../testing/fake-device-storage';
import { PersistenceWriteQueue } from './persistence-write-queue';

const PROGRESS = { result: [{ exerciseId: '5' }] };

describe('PersistenceWriteQueue', () => {
  let storage: FakeDeviceStorage;
  let background: Subject<void>;
  let queue: PersistenceWriteQueue;
  let failures: unknown[];

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    storage = new FakeDeviceStorage();
    background = new Subject();
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceStorage, useValue: storage },
        { provide: AppLifecycleService, useValue: { wentToBackground$: background } },
      ],
    });
    queue = TestBed.inject(PersistenceWriteQueue);
    failures = [];
    queue.writeFailed$.subscribe((error) => failures.push(error));
    storage.failing.add('findProgress');
    queue.writer({ findProgress: PROGRESS });
    await Promise.resolve();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const stored = () => storage.getItem('findProgress');

  it('tries a refused write again every 5 s until it is stored, then stops', () => {
    expect(failures).toHaveLength(1);
    vi.advanceTimersByTime(5000);
    expect(stored()).toBeNull();
    storage.failing.clear();
    vi.advanceTimersByTime(4999);
    expect(stored()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(JSON.parse(stored()!)).toEqual(PROGRESS);
    expect(vi.getTimerCount()).toBe(0);
    // Told once for the whole spell of failures.
    expect(failures).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    [
      'the page is hidden',
      () => {
        vi.spyOn(TestBed.inject(DOCUMENT), 'hidden', 'get').mockReturnValue(true);
        TestBed.inject(DOCUMENT).dispatchEvent(new Event('visibilitychange'));
      },
    ],
    ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
    ['the app goes to the background', () => background.next()],
  ])('writes what is waiting at once when %s', (_case, happen) => {
    storage.failing.clear();
    happen();
    expect(JSON.parse(stored()!)).toEqual(PROGRESS);
  });

  it('writes nothing when the page is shown again', () => {
    storage.failing.clear();
    vi.spyOn(TestBed.inject(DOCUMENT), 'hidden', 'get').mockReturnValue(false);
    TestBed.inject(DOCUMENT).dispatchEvent(new Event('visibilitychange'));
    expect(stored()).toBeNull();
  });
});
