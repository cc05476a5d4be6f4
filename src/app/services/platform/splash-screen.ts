import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The launch screen the phone shows until the app is ready. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  /**
   * Hides the splash screen; does nothing where there is none. A browser has none, so the
   * plugin's (empty) web part is not even fetched there.
   */
  async hide(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    try {
      await SplashScreen.hide();
    } catch {
      // Hiding is best effort: a failure must never hold up start-up.
    }
  }
}
