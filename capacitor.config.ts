import type { CapacitorConfig } from '@capacitor/cli';
import brand from './src/theme/brand.json';

// The native projects are generated, not kept: `npm run native:android` (or `native:ios`)
// writes them from this file and the web build, with the app's own icon and splash.
const config: CapacitorConfig = {
  appId: 'app.ridora.rider',
  appName: brand.name,
  webDir: 'www',
  plugins: {
    SplashScreen: {
      // Start-up hides the splash itself, two seconds after the language is applied.
      launchAutoHide: false,
      // The splash pictures keep their proportions on any screen; the logo is in the middle.
      androidScaleType: 'CENTER_CROP',
    },
  },
};

export default config;
