import { NetworkStatus } from '../platform/network-status';

/**
 * The online rule: connected, and not on a cellular connection unless the learner allows
 * mobile data. A connection the device cannot name ("unknown") counts as online.
 */
export function isOnlineFor(status: NetworkStatus, mobileData: boolean): boolean {
  return status.connected && (mobileData || status.connectionType !== 'cellular');
}
