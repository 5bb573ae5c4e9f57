import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.ridora.rider',
  appName: 'Ridora',
  webDir: 'www',
  plugins: {
    SplashScreen: {
      // Start-up hides the splash itself, two seconds after the language is applied.
      launchAutoHide: false,
    },
  },
};

export default config;
