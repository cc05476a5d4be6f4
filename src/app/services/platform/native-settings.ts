import { Injectable, InjectionToken, inject } from '@angular/core';
import {
  AndroidSettings,
  IOSSettings,
  NativeSettings,
  PlatformOptions,
} from 'capacitor-native-settings';

/** The operation of the settings opener that the app uses. */
export interface NativeSettingsPlugin {
  /** Opens the given screen of the system's settings. */
  open(options: PlatformOptions): Promise<unknown>;
}

/** The settings opener as a plain object; tests provide a fake instead. */
export const NATIVE_SETTINGS_PLUGIN = new InjectionToken<NativeSettingsPlugin>(
  'NATIVE_SETTINGS_PLUGIN',
  { providedIn: 'root', factory: () => ({ open: (options) => NativeSettings.open(options) }) },
);

/** Opens the phone's settings screens. */
@Injectable({ providedIn: 'root' })
export class NativeSettingsService {
  private readonly plugin = inject(NATIVE_SETTINGS_PLUGIN);

  /**
   * Opens the app's own page of the system settings, where its permissions are: the app's
   * details on Android, the app's page of the Settings app on iOS. Does nothing in a browser.
   */
  async openAppSettings(): Promise<void> {
    try {
      await this.plugin.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
    } catch {
      // The browser has no settings screen to open.
    }
  }
}
