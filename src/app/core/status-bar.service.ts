import { Injectable } from '@angular/core';
import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { quietly } from './quietly';

/**
 * Whether the app is drawn edge to edge: Android 15 and later do it for an app built for
 * their SDK, and then the status bar plugin's overlay and background colour calls do nothing.
 */
export function drawsEdgeToEdge(userAgent: string): boolean {
  const android = /\bAndroid (\d+)/.exec(userAgent);
  return android !== null && Number(android[1]) >= 15;
}

/** The system bars' style that keeps their icons readable on `ground` ("#rrggbb"). */
export function readableStyleOn(ground: string): SystemBarsStyle {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(ground.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  // Light ground, dark icons: the threshold the status bar plugin uses for its colour too.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.5 ? SystemBarsStyle.Light : SystemBarsStyle.Dark;
}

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

  /**
   * Sets the icons of the system bars to read on what is under them: the status bar's own
   * colour `barColour` where it has one (iOS, Android 14 and earlier), or the app's toolbars
   * and footers, `edgeToEdgeGround`, where Android draws the app under both bars.
   */
  keepIconsReadable(barColour: string, edgeToEdgeGround: string): void {
    if (drawsEdgeToEdge(navigator.userAgent)) {
      quietly(() => SystemBars.setStyle({ style: readableStyleOn(edgeToEdgeGround) }));
    } else {
      quietly(() =>
        SystemBars.setStyle({ style: readableStyleOn(barColour), bar: SystemBarType.StatusBar }),
      );
    }
  }
}
