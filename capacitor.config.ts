import type { CapacitorConfig } from '@capacitor/cli';
import brand from './src/theme/brand.json';

// The native projects are committed; `npm run native:android` (or `native:ios`) refreshes
// them from this file and a web build, through scripts/native-shell.mjs, which names the
// build to carry (www, or www-demo for `native:android:demo`).
const config: CapacitorConfig = {
  // The app id and name live in the brand; `npm run brand` also carries them into android/ and ios/.
  appId: brand.appId,
  appName: brand.name,
  webDir: process.env['RIDORA_WEB_DIR'] || 'www',
  plugins: {
    SystemBars: {
      // Android 15 and later draw the app edge to edge: the web view gets the real insets as
      // env(safe-area-inset-*) and, for web views older than 140, as --safe-area-inset-*.
      insetsHandling: 'css',
      // index.html asks for viewport-fit=cover; saying so here spares a first layout jump.
      initialViewportFitValueHint: 'cover',
    },
    SplashScreen: {
      // Start-up hides the splash itself, two seconds after the language is applied.
      launchAutoHide: false,
      // The splash pictures keep their proportions on any screen; the logo is in the middle.
      androidScaleType: 'CENTER_CROP',
    },
  },
};

export default config;
