import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The phone's status bar. Calls never fail: the browser has no status bar to set. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  /** Shows dark status-bar content, for a light background. */
  async setLightStyle(): Promise<void> {
    try {
      await StatusBar.setStyle({ style: Style.Light });
    } catch {
      // No web implementation: a simulated native platform in a browser lands here.
    }
  }

  /** Sets the status bar's background colour, a hex text such as "#FFFFFF". */
  async setBackgroundColor(color: string): Promise<void> {
    try {
      await StatusBar.setBackgroundColor({ color });
    } catch {
      // Unavailable in the browser and on some iOS versions; the default colour stays.
    }
  }
}
