import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { quietly } from './quietly';

/** The native app around the web view: its back key and leaving it. Never throws. */
@Injectable({ providedIn: 'root' })
export class NativeAppService {
  /**
   * Hands Android's back key to the page. Capacitor's App plugin fires the document's
   * `backbutton` event, which the control kit turns into its back-button handlers, only while
   * someone listens to its own `backButton` event; with no listener it walks the web view's
   * history instead.
   */
  listenForBackKey(): void {
    quietly(() => App.addListener('backButton', () => undefined));
  }

  /** Sends the app to the background, as Android's back key does on an app's first screen. */
  minimize(): void {
    quietly(() => App.minimizeApp());
  }
}
