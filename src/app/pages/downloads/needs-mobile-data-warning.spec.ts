/*
 * Checks the mobile-data rule as a pure function, one table row per case, with the current time
 * passed in so that no clock has to be faked.
 */
import { needsMobileDataWarning } from './needs-mobile-data-warning';

const NOW = new Date('2025-03-10T12:00:00.000Z');
/**
 * A negative argument gives a time in the future: ago(-60_000) lies one minute after NOW.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);

describe('needsMobileDataWarning', () => {
  // The limit itself still counts as recent: 300,000 ms gives no warning, 300,001 ms does.
  it.each<[string, string, Date | null | undefined, boolean]>([
    ['cellular, warned long ago (initial value)', 'cellular', new Date(2001, 0, 1), true],
    ['cellular, warned 1 ms more than five minutes ago', 'cellular', ago(300_001), true],
    ['cellular, warned exactly five minutes ago', 'cellular', ago(300_000), false],
    ['cellular, warned a minute ago', 'cellular', ago(60_000), false],
    ['cellular, warned just now', 'cellular', ago(0), false],
    ['cellular, warning time ahead of the clock', 'cellular', ago(-60_000), true],
    ['cellular, no warning time restored', 'cellular', undefined, true],
    ['cellular, unreadable warning time', 'cellular', new Date('not a date'), true],
    ['wifi, warned long ago', 'wifi', new Date(2001, 0, 1), false],
    ['unknown connection, warned long ago', 'unknown', new Date(2001, 0, 1), false],
    ['no connection, warned long ago', 'none', new Date(2001, 0, 1), false],
  ])('%s', (_case, connectionType, lastWarning, expected) => {
    expect(needsMobileDataWarning(connectionType, lastWarning, NOW)).toBe(expected);
  });
});
