import {
  APP_INITIALIZER,
  createEnvironmentInjector,
  EnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { AppUpdates } from './app-updates';

/**
 * Registers the service worker and follows its updates, from an injector of their own made
 * after the first paint, so the worker's client is no part of the start-up code. The client
 * starts itself in app initializers, which Angular runs only at start-up: they run here.
 */
export function startOfflineWorker(app: EnvironmentInjector): void {
  const injector = createEnvironmentInjector(
    [
      provideServiceWorker('service-worker.js', { registrationStrategy: 'registerImmediately' }),
      AppUpdates,
    ],
    app,
  );
  for (const start of injector.get(APP_INITIALIZER, [])) {
    runInInjectionContext(injector, start);
  }
  injector.get(AppUpdates).follow();
}
