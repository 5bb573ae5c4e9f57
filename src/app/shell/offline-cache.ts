import {
  EnvironmentProviders,
  inject,
  isDevMode,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { provideServiceWorker, SwRegistrationOptions } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { Observable } from 'rxjs';
import { AfterPaint } from '../core/after-paint';
import { AppUpdates } from './app-updates';

/**
 * The web build keeps its files for offline use, fetched once the first screen is painted.
 * Inside the native shell the files are on the device already, and during development a
 * cache would only hide changes. A new deployment reaches the rider through `AppUpdates`.
 */
export function provideOfflineCache(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideServiceWorker('service-worker.js'),
    {
      provide: SwRegistrationOptions,
      useFactory: (): SwRegistrationOptions => {
        const afterPaint = inject(AfterPaint);
        return {
          enabled: !isDevMode() && !Capacitor.isNativePlatform(),
          registrationStrategy: () =>
            new Observable<void>((registration) => {
              const putOff = afterPaint.later(() => {
                registration.next();
                registration.complete();
              });
              return () => putOff.cancel();
            }),
        };
      },
    },
    provideAppInitializer(() => inject(AppUpdates).follow()),
  ]);
}
