import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { NativeShell } from '../../core/native-shell';
import { SystemBrowserService } from '../../core/system-browser.service';

/**
 * How long after the rider's tap a link still opens by itself: browsers let a page open a
 * window only for a few seconds after a tap (Chromium and Firefox: 5 s), and then the pop-up
 * blocker takes it without a word.
 */
export const TAP_OPENS_WINDOWS_MS = 4000;

/**
 * Opens a chat link however late its answer comes. A link that comes after the tap's few
 * seconds, or when the browser says they are over, is offered instead, and opens on the
 * rider's tap on "Open". Android's shell opens windows without a tap (`Bridge.initWebView`
 * turns `setJavaScriptCanOpenWindowsAutomatically` on), so there it opens at once.
 */
@Injectable({ providedIn: 'root' })
export class ChatLinkOffer {
  private readonly browser = inject(SystemBrowserService);
  private readonly nativeShell = inject(NativeShell);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  /** Opens `link`, asked for by a tap at `tappedAt` (`performance.now()`). */
  open(link: string, tappedAt: number): void {
    const tapStillOpens =
      performance.now() - tappedAt < TAP_OPENS_WINDOWS_MS && !browserSaysTapExpired();
    if (this.nativeShell.isAndroid() || tapStillOpens) {
      this.browser.open(link);
      return;
    }
    this.toasts
      .create({
        message: this.translate.instant('chat_link_ready'),
        position: 'bottom',
        cssClass: 'chat-link-offer',
        // The control kit gives a toast's host tabindex -1, which takes its buttons out of the
        // Tab order; screen readers still reach them, keyboards must too.
        htmlAttributes: { tabindex: null },
        buttons: [
          { text: this.translate.instant('open_chat'), handler: () => this.browser.open(link) },
          {
            icon: 'close',
            role: 'cancel',
            htmlAttributes: { 'aria-label': this.translate.instant('close') },
          },
        ],
      })
      .then((toast) => toast.present())
      .catch(() => undefined);
  }
}

/** Whether the browser says the rider's last tap no longer lets the page open a window. */
function browserSaysTapExpired(): boolean {
  const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
  return activation !== undefined && !activation.isActive;
}
