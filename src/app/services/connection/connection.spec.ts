/*
 * Drives `ConnectionService` with a hand-controlled network source and mobile-data setting, and
 * compares the online values it emits. The first status read stays pending until a test answers or
 * fails it, which makes the order of that answer and the change events testable. Each test calls
 * `create` first, then feeds statuses; `values` collects what an early subscriber sees.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { NetworkStatus, NetworkStatusService } from '../platform/network-status';
import { ConnectionService } from './connection';
import { MOBILE_DATA_ALLOWED } from './mobile-data-allowed';

const WIFI: NetworkStatus = { connected: true, connectionType: 'wifi' };
const UNKNOWN: NetworkStatus = { connected: true, connectionType: 'unknown' };
const CELLULAR: NetworkStatus = { connected: true, connectionType: 'cellular' };
const NONE: NetworkStatus = { connected: false, connectionType: 'none' };

/** A network source whose first status answer the test gives when it wants. */
class FakeNetworkStatus {
  readonly changes$ = new Subject<NetworkStatus>();
  /**
   * This and `fail` are set only when `getStatus` is called, which the service does in its
   * constructor, so they can be used once `create` has returned.
   */
  answer!: (status: NetworkStatus) => void;
  fail!: (error: unknown) => void;
  readonly getStatus = vi.fn(
    () =>
      new Promise<NetworkStatus>((resolve, reject) => {
        this.answer = resolve;
        this.fail = reject;
      }),
  );
}

/** Lets pending promise callbacks run. */
function settle(): Promise<void> {
  // A timer callback runs after the queued promise callbacks, including those queued by other
  // promise callbacks, so one wait covers the whole chain behind the status answer.
  return new Promise((resolve) => setTimeout(resolve));
}

describe('ConnectionService', () => {
  let network: FakeNetworkStatus;
  let mobileData: BehaviorSubject<boolean>;
  let service: ConnectionService;
  let values: boolean[];

  function create(mobileDataAllowed = true): void {
    network = new FakeNetworkStatus();
    mobileData = new BehaviorSubject(mobileDataAllowed);
    TestBed.configureTestingModule({
      providers: [
        { provide: NetworkStatusService, useValue: network },
        { provide: MOBILE_DATA_ALLOWED, useValue: mobileData },
      ],
    });
    service = TestBed.inject(ConnectionService);
    values = [];
    // Subscribing right after creation misses nothing: the mobile-data value is there at once, but
    // no online value can be computed before a status arrives.
    service.isOnline$.subscribe((online) => values.push(online));
  }

  /** Gives the first status answer and lets its promise settle. */
  async function answer(status: NetworkStatus): Promise<void> {
    network.answer(status);
    await settle();
  }

  it('has no value before the first status answer, then always counts the first', async () => {
    create();
    expect(network.getStatus).toHaveBeenCalledTimes(1);
    expect(service.currentIsOnline).toBeUndefined();
    expect(values).toEqual([]);

    await answer(NONE);

    expect(service.currentIsOnline).toBe(false);
    expect(values).toEqual([false]);
  });

  it('carries a value only when it changes', async () => {
    create();
    await answer(WIFI);
    network.changes$.next(UNKNOWN);
    network.changes$.next(CELLULAR);
    network.changes$.next(NONE);
    network.changes$.next(NONE);
    network.changes$.next(WIFI);

    // Five events add two values: unknown and cellular are online like the wifi before them, the
    // first `NONE` turns it false, the second repeats it, and the last wifi turns it true.
    expect(values).toEqual([true, false, true]);
  });

  it('keeps a cellular connection offline until mobile data is allowed', async () => {
    create(false);
    await answer(CELLULAR);
    expect(values).toEqual([false]);

    // No new network event is needed: the rule is worked out again from the remembered cellular
    // status and the new setting.
    mobileData.next(true);
    expect(values).toEqual([false, true]);
    expect(service.currentIsOnline).toBe(true);

    mobileData.next(false);
    expect(values).toEqual([false, true, false]);
  });

  it('gives a late listener only later changes', async () => {
    create();
    await answer(WIFI);
    const late: boolean[] = [];
    service.isOnline$.subscribe((online) => late.push(online));
    expect(late).toEqual([]);

    network.changes$.next(NONE);
    expect(late).toEqual([false]);
  });

  it('applies an event that arrived during the first read after its answer', async () => {
    create();
    network.changes$.next(NONE);
    expect(values).toEqual([]);

    await answer(WIFI);

    // The held `NONE` is replayed after the wifi answer, so the values run true, then false.
    // Applied the other way round, the stale answer would leave the service online.
    expect(values).toEqual([true, false]);
    expect(service.currentIsOnline).toBe(false);
  });

  it('follows the change events when the first read fails', async () => {
    create();
    network.fail(new Error('bridge unavailable'));
    await settle();
    expect(service.currentIsOnline).toBeUndefined();

    // The failed read ends without a value instead of an error, so the event stream takes over and
    // this event gives the first value.
    network.changes$.next(WIFI);
    expect(values).toEqual([true]);
  });
});
