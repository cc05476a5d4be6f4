import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { Observable, map, share } from 'rxjs';
import { fromPluginListener } from './plugin-listener';

/** Kind of connection the device reports. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/** The device's network status. */
export interface NetworkStatus {
  /** Whether the device has any connection. */
  connected: boolean;
  /** How the device is connected. */
  connectionType: ConnectionType;
}

/** The device's network-status source: the current status and its changes. */
@Injectable({ providedIn: 'root' })
export class NetworkStatusService {
  /** Every network-status change the device reports, from the moment of subscribing. */
  readonly changes$: Observable<NetworkStatus> = fromPluginListener<NetworkStatus>((listener) =>
    Network.addListener('networkStatusChange', listener),
  ).pipe(map(toNetworkStatus), share());

  /** The current network status. */
  getStatus(): Promise<NetworkStatus> {
    return Network.getStatus().then(toNetworkStatus);
  }
}

function toNetworkStatus(status: NetworkStatus): NetworkStatus {
  return { connected: status.connected, connectionType: status.connectionType };
}
