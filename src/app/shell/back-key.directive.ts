import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { NativeAppService } from '../core/native-app.service';
import { NativeShell } from '../core/native-shell';
import { DialogsOnTheirWay } from '../core/dialogs-on-their-way';
import { MenuClosing } from './menu-closing';
import { topOverlay } from './top-overlay';

/**
 * Above the control kit's own handlers (dialogs 100, menu 99, screens 0), so the whole order
 * of the back key is decided here, whatever each dialog's backdrop setting.
 */
export const BACK_KEY_PRIORITY = 101;

/**
 * Android's back key, on the screen outlet: it closes an open dialog or chooser sheet first,
 * then the open side menu, then pops the screen on top; on a screen with nothing below it the
 * app goes to the background, as Android does with an app's first screen (since Android 12 the
 * system no longer finishes such an app either), so coming back finds it as it was.
 */
@Directive({ selector: 'ion-router-outlet[appBackKey]' })
export class BackKeyDirective {
  private readonly outlet = inject(IonRouterOutlet);
  private readonly menu = inject(MenuController);
  private readonly nativeApp = inject(NativeAppService);
  private readonly document = inject(DOCUMENT);
  private readonly menuClosing = inject(MenuClosing);
  private readonly dialogsOnTheirWay = inject(DialogsOnTheirWay);

  constructor() {
    if (!inject(NativeShell).isNativePlatform()) {
      return;
    }
    this.nativeApp.listenForBackKey();
    const subscription = inject(Platform).backButton.subscribeWithPriority(BACK_KEY_PRIORITY, () =>
      this.back(),
    );
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  async back(): Promise<void> {
    const overlay = topOverlay(this.document);
    if (overlay) {
      overlay.dismiss().catch(() => undefined);
      return;
    }
    // A dialog asked for and still loading is already the rider's top.
    if (this.dialogsOnTheirWay.turnBack()) {
      return;
    }
    // A menu still sliding open is already the rider's top: it closes, nothing below moves.
    if (this.menuClosing.isOpening || (await this.menu.isOpen())) {
      this.menuClosing.close();
      return;
    }
    if (this.outlet.canGoBack()) {
      this.outlet.pop().catch(() => undefined);
      return;
    }
    this.nativeApp.minimize();
  }
}
