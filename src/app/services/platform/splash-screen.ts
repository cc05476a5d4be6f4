import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The launch screen the phone shows until the app is ready. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  /** Hides the splash screen; does nothing where there is none. */
  async hide(): Promise<void> {
    try {
      await SplashScreen.hide();
    } catch {
      // Hiding is best effort: a failure must never hold up start-up.
    }
  }
}
