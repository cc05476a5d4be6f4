/*
 * Runs through all four combinations of usesServiceWorker: only a production build outside the
 * native app gives true.
 */
import { usesServiceWorker } from './provide-offline-web-app';

describe('usesServiceWorker', () => {
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [false, true, false],
  ])('production %s, native %s: %s', (production, isNative, uses) => {
    expect(usesServiceWorker(production, isNative)).toBe(uses);
  });
});
