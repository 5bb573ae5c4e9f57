import {
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  isDevMode,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AfterPaint } from '../core/after-paint';

/**
 * The web build keeps its files for offline use, fetched once the first screen is painted.
 * Inside the native shell the files are on the device already, and during development a
 * cache would only hide changes. A new deployment reaches the rider through `AppUpdates`.
 * The worker's client itself is fetched after paint too (`offline-worker.ts`).
 */
export function provideOfflineCache(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      if (isDevMode() || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) {
        return;
      }
      const app = inject(EnvironmentInjector);
      inject(AfterPaint).later(() => {
        // Not fetched (offline, say): the next start tries again.
        import('./offline-worker').then(
          (worker) => worker.startOfflineWorker(app),
          () => undefined,
        );
      });
    }),
  ]);
}
