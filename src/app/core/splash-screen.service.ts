import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { quietly } from './quietly';

/** The native splash screen; a no-op on the web, and never a reason for start-up to stop. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  show(): void {
    quietly(() => SplashScreen.show());
  }

  hide(): void {
    quietly(() => SplashScreen.hide());
  }
}
