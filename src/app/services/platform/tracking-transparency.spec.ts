/*
 * Tests the permission function by itself, with the platform name and a fake permission passed as
 * arguments. The fake takes two statuses, the current one and the one a prompt would give, so the
 * answer shows which was used.
 */
import { PlatformName } from './platform';
import {
  TrackingPermission,
  TrackingStatus,
  requestAppTrackingTransparencyStatus,
} from './tracking-transparency';

function permission(current: TrackingStatus, prompted: TrackingStatus) {
  return {
    getStatus: vi.fn(async () => ({ status: current })),
    requestPermission: vi.fn(async () => ({ status: prompted })),
  } satisfies TrackingPermission;
}

describe('requestAppTrackingTransparencyStatus', () => {
  it.each<PlatformName>(['android', 'web'])('answers "notDetermined" on %s unasked', async (os) => {
    // The fake would say "authorized", so "notDetermined" can only come from the early return.
    const fake = permission('authorized', 'authorized');
    await expect(requestAppTrackingTransparencyStatus(os, fake)).resolves.toBe('notDetermined');
    expect(fake.getStatus).not.toHaveBeenCalled();
    expect(fake.requestPermission).not.toHaveBeenCalled();
  });

  it('prompts on iOS while undecided and answers the choice', async () => {
    const fake = permission('notDetermined', 'denied');
    await expect(requestAppTrackingTransparencyStatus('ios', fake)).resolves.toBe('denied');
    expect(fake.requestPermission).toHaveBeenCalledTimes(1);
  });

  it.each<TrackingStatus>(['authorized', 'denied', 'restricted'])(
    'answers a decided iOS status %s without prompting',
    async (status) => {
      // For "authorized" both statuses are equal, so there only the check that no prompt was shown
      // tells the roads apart.
      const fake = permission(status, 'authorized');
      await expect(requestAppTrackingTransparencyStatus('ios', fake)).resolves.toBe(status);
      expect(fake.requestPermission).not.toHaveBeenCalled();
    },
  );
});
