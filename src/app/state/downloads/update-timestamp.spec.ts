/*
 * Checks when a stored stamp counts as older than a fresh one, across numbers, numeric texts, ISO
 * texts, Dates and missing stamps.
 */
import { UpdateTimestamp, isOlderTimestamp } from './update-timestamp';

/**
 * Written as `toISOString` writes it, so this text and `new Date(ISO)` name the same moment.
 * `LATER_ISO` is one day on.
 */
const ISO = '2024-06-01T12:00:00.000Z';
const LATER_ISO = '2024-06-02T12:00:00.000Z';

describe('isOlderTimestamp', () => {
  // '9' against '10' needs a comparison by value, since as text '10' sorts first. Missing stamps
  // are not symmetric: a stored copy without one is older than a stamped set, but a fresh stamp
  // that is missing or unreadable never makes the stored copy older.
  it.each<[string, UpdateTimestamp, UpdateTimestamp, boolean]>([
    ['a smaller number', 1_717_200_000, 1_717_300_000, true],
    ['the same number', 1_717_200_000, 1_717_200_000, false],
    ['a larger number', 1_717_300_000, 1_717_200_000, false],
    ['numeric texts by value, not by letters', '9', '10', true],
    ['a numeric text against a number', '1717700000', 1_717_800_000, true],
    ['the same moment as text and number', '1717700000', 1_717_700_000, false],
    ['ISO texts', ISO, LATER_ISO, true],
    ['a restored Date against the same ISO text', new Date(ISO), ISO, false],
    ['a restored Date against a later ISO text', new Date(ISO), LATER_ISO, true],
    ['a restored Date against an earlier ISO text', new Date(LATER_ISO), ISO, false],
    [
      'an ISO text without milliseconds against a Date',
      '2024-06-01T12:00:00Z',
      new Date(ISO),
      false,
    ],
    ['two other texts, as texts', 'v1', 'v2', true],
    ['a stored copy without a stamp', undefined, 1_717_200_000, true],
    ['a fresh set without a stamp', 1_717_200_000, undefined, false],
    ['neither with a stamp', undefined, null, false],
    ['an unreadable fresh stamp', 1_717_200_000, 'soon', false],
  ])('%s', (_what, stored, fresh, older) => {
    expect(isOlderTimestamp(stored, fresh)).toBe(older);
  });
});
