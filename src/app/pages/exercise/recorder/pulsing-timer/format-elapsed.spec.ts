/*
 * Checks formatElapsed against a table of seconds and texts, including the restart at 3600 and a
 * fraction rounded down.
 */
import { formatElapsed } from './format-elapsed';

describe('formatElapsed', () => {
  it.each([
    [0, '0:00'],
    [1, '0:01'],
    [59, '0:59'],
    [60, '1:00'],
    [65, '1:05'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '0:00'],
    [3665, '1:05'],
    [7322, '2:02'],
    [3.9, '0:03'],
  ])('shows %s seconds as %s', (seconds, shown) => expect(formatElapsed(seconds)).toBe(shown));
});
