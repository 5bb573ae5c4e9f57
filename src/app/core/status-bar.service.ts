import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { quietly } from './quietly';

/**
 * The native status bar. The web has no status bar and the plugin rejects there, so every
 * call is fire-and-forget and swallows failures: start-up must never wait on it.
 */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  styleDefault(): void {
    quietly(() => StatusBar.setStyle({ style: Style.Default }));
  }

  overlaysWebView(overlay: boolean): void {
    quietly(() => StatusBar.setOverlaysWebView({ overlay }));
  }

  backgroundColorByHexString(color: string): void {
    quietly(() => StatusBar.setBackgroundColor({ color }));
  }
}
