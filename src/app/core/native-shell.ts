import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Whether the app runs inside the native shell (Android or iOS) rather than a plain browser. */
@Injectable({ providedIn: 'root' })
export class NativeShell {
  isNativePlatform(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** Whether the shell is Android's, whose web view opens windows without the rider's tap. */
  isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  /** Whether the shell is the iOS one. */
  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }
}
