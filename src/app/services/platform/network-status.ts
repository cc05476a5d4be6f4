import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { Observable, map, share } from 'rxjs';
import { browserNetworkChanges, browserNetworkStatus } from './browser-network-status';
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

/**
 * The device's network-status source: the current status and its changes. In a browser it
 * reads the browser's own status, as the plugin's web implementation does, without waiting
 * for that implementation's code to load: every first screen waits for the first status.
 */
@Injectable({ providedIn: 'root' })
export class NetworkStatusService {
  private readonly inBrowser = !Capacitor.isNativePlatform() && typeof window !== 'undefined';
  private readBefore = false;

  /** Every network-status change the device reports, from the moment of subscribing. */
  readonly changes$: Observable<NetworkStatus> = (this.inBrowser
    ? browserNetworkChanges(window)
    : fromPluginListener<NetworkStatus>((listener) =>
        Network.addListener('networkStatusChange', listener),
      )
  ).pipe(map(toNetworkStatus), share());

  /** The current network status. */
  getStatus(): Promise<NetworkStatus> {
    if (this.inBrowser) {
      const read = () => browserNetworkStatus(window.navigator);
      if (this.readBefore) {
        // Later reads (the reconnection work's) need not wait a turn: the fetches behind them
        // leave at once instead of one task later.
        return Promise.resolve().then(read);
      }
      this.readBefore = true;
      // The first read is answered on a later turn, as the platform does: start-up has
      // dispatched its first fetches by then, and they are refused until connectivity is known.
      return new Promise((resolve) => setTimeout(() => resolve(read())));
    }
    return Network.getStatus().then(toNetworkStatus);
  }
}

function toNetworkStatus(status: NetworkStatus): NetworkStatus {
  return { connected: status.connected, connectionType: status.connectionType };
}
