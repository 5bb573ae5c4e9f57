import { inject, Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { NativeShell } from './native-shell';

/** Shows an address outside the app: the system browser in the shell, a new window on the web. */
@Injectable({ providedIn: 'root' })
export class SystemBrowserService {
  private readonly nativeShell = inject(NativeShell);

  open(address: string): void {
    try {
      if (this.nativeShell.isNativePlatform()) {
        Browser.open({ url: address }).catch(() => undefined);
      } else {
        window.open(address, '_system', 'location=no');
      }
    } catch {
      // A blocked pop-up or a missing plugin leaves the rider where they are.
    }
  }
}
