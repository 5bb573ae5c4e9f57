import {
  EnvironmentProviders,
  inject,
  isDevMode,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { provideServiceWorker, SwRegistrationOptions } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { AppUpdates } from './app-updates';
import { FirstScreenPainted } from './first-screen-painted';

/**
 * The web build keeps its files for offline use, fetched once the first screen is painted.
 * Inside the native shell the files are on the device already, and during development a
 * cache would only hide changes. A new deployment reaches the rider through `AppUpdates`.
 */
export function provideOfflineCache(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideServiceWorker('ngsw-worker.js'),
    {
      provide: SwRegistrationOptions,
      useFactory: (): SwRegistrationOptions => {
        const firstScreen = inject(FirstScreenPainted);
        return {
          enabled: !isDevMode() && !Capacitor.isNativePlatform(),
          registrationStrategy: () => firstScreen.done,
        };
      },
    },
    provideAppInitializer(() => inject(AppUpdates).follow()),
  ]);
}
