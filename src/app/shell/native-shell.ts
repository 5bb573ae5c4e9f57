import { Capacitor } from '@capacitor/core';

/** True inside the native shell (Android or iOS), false in a plain browser. */
export function isInsideNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}
