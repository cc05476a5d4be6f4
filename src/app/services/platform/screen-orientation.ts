import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Orientations the screen can be held in. */
export type LockedOrientation = 'portrait' | 'portrait-primary' | 'landscape' | 'landscape-primary';

/** The screen-orientation lock. */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationService {
  /** Holds the screen in `orientation`; does nothing where the lock is unavailable. */
  async lock(orientation: LockedOrientation): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation });
    } catch {
      // Desktop browsers refuse the lock outside full screen; free rotation is harmless.
    }
  }
}
