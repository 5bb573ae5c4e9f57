import { inject, Injectable } from '@angular/core';
import { NativeShell } from './native-shell';

/**
 * Shows an address outside the app. Inside the native shell, Capacitor hands a window.open of
 * an outside address to the system browser (Android: a VIEW intent from the bridge's web view
 * client; iOS: the web view's delegate opens it with the system). On the web it opens a new
 * tab that gets no handle on Ridora's tab and no referrer, so the page shown cannot navigate
 * the app away (reverse tabnabbing).
 */
@Injectable({ providedIn: 'root' })
export class SystemBrowserService {
  private readonly nativeShell = inject(NativeShell);

  open(address: string): void {
    const features = this.nativeShell.isNativePlatform()
      ? 'location=no'
      : 'location=no,noopener,noreferrer';
    try {
      window.open(address, '_system', features);
    } catch {
      // A blocked pop-up leaves the rider where they are.
    }
  }
}
