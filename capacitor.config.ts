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
};

export default config;
