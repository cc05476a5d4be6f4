import { Injectable, inject } from '@angular/core';
import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency';
import { PlatformName, PlatformService } from './platform';

/** The iOS tracking permission as the platform reports it. */
export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

/** The two operations of the iOS tracking-transparency component. */
export interface TrackingPermission {
  /** The current permission. */
  getStatus(): Promise<{ status: TrackingStatus }>;
  /** Shows the system's tracking prompt and answers the learner's choice. */
  requestPermission(): Promise<{ status: TrackingStatus }>;
}

/**
 * The iOS tracking permission, asking the learner while it is undecided. Elsewhere there is
 * nothing to ask, so it answers "notDetermined".
 */
export async function requestAppTrackingTransparencyStatus(
  platform: PlatformName,
  permission: TrackingPermission,
): Promise<TrackingStatus> {
  if (platform !== 'ios') {
    return 'notDetermined';
  }
  const { status } = await permission.getStatus();
  return status === 'notDetermined' ? (await permission.requestPermission()).status : status;
}

/** The iOS app-tracking-transparency query. */
@Injectable({ providedIn: 'root' })
export class TrackingTransparencyService {
  private readonly platform = inject(PlatformService);

  /**
   * Answers the tracking permission, showing the system prompt on iOS while undecided.
   * Never rejects: when the platform cannot answer, the status stays "notDetermined".
   */
  async requestAppTrackingTransparencyStatus(): Promise<TrackingStatus> {
    try {
      return await requestAppTrackingTransparencyStatus(
        this.platform.name,
        AppTrackingTransparency,
      );
    } catch {
      return 'notDetermined';
    }
  }
}
