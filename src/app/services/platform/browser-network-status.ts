import { Observable, fromEvent, map, merge } from 'rxjs';
import type { ConnectionType, NetworkStatus } from './network-status';

/** The parts of the browser's Network Information API that the connection type is read from. */
interface NetworkInformationLike {
  readonly type?: string;
  readonly effectiveType?: string;
}

const CONNECTION_TYPES: Readonly<Record<string, ConnectionType>> = {
  bluetooth: 'cellular',
  cellular: 'cellular',
  none: 'none',
  ethernet: 'wifi',
  wifi: 'wifi',
  wimax: 'wifi',
  other: 'unknown',
  unknown: 'unknown',
  'slow-2g': 'cellular',
  '2g': 'cellular',
  '3g': 'cellular',
  '4g': 'wifi',
};

/**
 * The connection type as the network plugin's web implementation reports it: the Network
 * Information API's type (or effective type) mapped onto the plugin's four kinds.
 */
export function browserConnectionType(
  connection: NetworkInformationLike | undefined,
): ConnectionType {
  const type = connection?.type || connection?.effectiveType;
  return typeof type === 'string' && Object.hasOwn(CONNECTION_TYPES, type)
    ? CONNECTION_TYPES[type]
    : 'unknown';
}

function connectionOf(navigator: Navigator): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

/** The browser's network status, with the values the plugin's web implementation gives. */
export function browserNetworkStatus(navigator: Navigator): NetworkStatus {
  const connected = navigator.onLine;
  return {
    connected,
    connectionType: connected ? browserConnectionType(connectionOf(navigator)) : 'none',
  };
}

/** The browser's online and offline events as network statuses. */
export function browserNetworkChanges(window: Window): Observable<NetworkStatus> {
  return merge(
    fromEvent(window, 'online').pipe(
      map((): NetworkStatus => ({
        connected: true,
        connectionType: browserConnectionType(connectionOf(window.navigator)),
      })),
    ),
    fromEvent(window, 'offline').pipe(
      map((): NetworkStatus => ({ connected: false, connectionType: 'none' })),
    ),
  );
}
