/*
 * Checks how browser connection data becomes a network status at three levels: the type mapping
 * alone, a snapshot of a navigator, and the stream of online and offline events. Plain objects and
 * a bare `EventTarget` take the browser's place, so the results do not depend on the machine's
 * network.
 */
import {
  browserConnectionType,
  browserNetworkChanges,
  browserNetworkStatus,
} from './browser-network-status';
import { NetworkStatus } from './network-status';

describe('browser network status', () => {
  // `constructor` is inherited from `Object.prototype`, so its row holds the lookup to the table's
  // own keys; a plain index would return a function.
  it.each([
    [{ type: 'wifi' }, 'wifi'],
    [{ type: 'ethernet' }, 'wifi'],
    [{ type: 'bluetooth' }, 'cellular'],
    [{ type: 'none' }, 'none'],
    [{ type: 'other' }, 'unknown'],
    // Browsers that only tell the effective speed.
    [{ effectiveType: '3g' }, 'cellular'],
    [{ effectiveType: '4g' }, 'wifi'],
    // The type wins over the effective type when both are known.
    [{ type: 'cellular', effectiveType: '4g' }, 'cellular'],
    [{ type: 'mystery' }, 'unknown'],
    [{ type: 'constructor' }, 'unknown'],
    [{}, 'unknown'],
    [undefined, 'unknown'],
  ])('reads %j as %s', (connection, expected) =>
    expect(browserConnectionType(connection)).toBe(expected),
  );

  // The wifi row gives `none` because the connection is read only while `onLine` is true.
  it.each([
    [true, { type: 'cellular' }, { connected: true, connectionType: 'cellular' }],
    [true, undefined, { connected: true, connectionType: 'unknown' }],
    [false, { type: 'wifi' }, { connected: false, connectionType: 'none' }],
  ])('online %s with %j gives %j', (onLine, connection, expected) =>
    expect(browserNetworkStatus({ onLine, connection } as unknown as Navigator)).toEqual(expected),
  );

  it('turns the online and offline events into statuses, and stops on unsubscribing', () => {
    const target = new EventTarget() as Window & EventTarget;
    // No `onLine` is needed here, since the stream takes `connected` from which event fired.
    Object.defineProperty(target, 'navigator', { value: { connection: { type: 'wifi' } } });
    const seen: NetworkStatus[] = [];
    const subscription = browserNetworkChanges(target).subscribe((status) => seen.push(status));
    target.dispatchEvent(new Event('offline'));
    target.dispatchEvent(new Event('online'));
    subscription.unsubscribe();
    target.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([
      { connected: false, connectionType: 'none' },
      { connected: true, connectionType: 'wifi' },
    ]);
  });
});
