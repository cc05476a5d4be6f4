/*
 * Tests the online rule as a table of connected, connection type, mobile data allowed and expected
 * result. The setting matters only for a connected cellular row; being disconnected wins over
 * everything else.
 */
import { ConnectionType } from '../platform/network-status';
import { isOnlineFor } from './is-online-for';

describe('isOnlineFor', () => {
  it.each<[boolean, ConnectionType, boolean, boolean]>([
    [true, 'wifi', true, true],
    [true, 'wifi', false, true],
    [true, 'cellular', true, true],
    [true, 'cellular', false, false],
    [true, 'unknown', false, true],
    [false, 'none', true, false],
    [false, 'wifi', true, false],
    [false, 'cellular', true, false],
  ])('connected %s over %s with mobile data %s is online: %s', (connected, type, data, online) =>
    expect(isOnlineFor({ connected, connectionType: type }, data)).toBe(online),
  );
});
