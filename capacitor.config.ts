import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'be.nerovia.klankpad',
  appName: 'Klankpad',
  webDir: 'dist/klankpad/browser',
  plugins: {
    // The app hides the splash screen itself once the translations are in place.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#FFFFFF',
    },
    StatusBar: {
      style: 'LIGHT',
      backgroundColor: '#FFFFFF',
    },
  },
  experimental: {
    ios: {
      spm: {
        packageOptions: {
          // Swift Package Manager names a local package after its folder; "analytics" clashes
          // with a package of the Firebase SDK, so the plugin is linked in under its own name.
          '@capacitor-firebase/analytics': { symlink: true },
        },
      },
    },
  },
};

export default config;
