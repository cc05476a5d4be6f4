import { analyticsCollectionAllowed } from './analytics-consent';

describe('analyticsCollectionAllowed', () => {
  it.each<[string, boolean, boolean]>([
    ['notDetermined', true, true],
    ['authorized', true, true],
    ['restricted', true, true],
    ['denied', true, false],
    ['notDetermined', false, false],
    ['authorized', false, false],
    ['denied', false, false],
  ])('status %s with consent %s: collection %s', (status, consented, allowed) =>
    expect(analyticsCollectionAllowed(status, consented)).toBe(allowed),
  );
});
