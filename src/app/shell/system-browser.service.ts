import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Shows an address outside the app: the system browser in the shell, a new window on the web. */
@Injectable({ providedIn: 'root' })
export class SystemBrowserService {
  open(address: string): void {
    try {
      if (Capacitor.isNativePlatform()) {
        Browser.open({ url: address }).catch(() => undefined);
      } else {
        window.open(address, '_system', 'location=no');
      }
    } catch {
      // A blocked pop-up or a missing plugin leaves the rider where they are.
    }
  }
}
