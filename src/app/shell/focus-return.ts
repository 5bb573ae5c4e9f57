import { Injectable, inject } from '@angular/core';
import { AfterPaint, PutOff } from '../core/after-paint';
import { OVERLAY_HIDDEN, TOP_SCREEN } from '../core/ionic-internals';

/** The heading of each screen, which takes the focus when the rider arrives there. */
export const SCREEN_TITLE = 'screen-title';

/** The screen on top of the stack, once its transition has ended. */
const SHOWN_SCREEN = `${TOP_SCREEN}:not([aria-hidden="true"])`;

/**
 * Keeps the keyboard's focus with the rider when the side menu or a dialog closes or the screen
 * changes: back to the control that opened the menu or dialog, or, where that has gone with its
 * screen, to the new screen's title, which a screen reader then reads out. It moves the focus
 * only when it has been lost (to the page itself, or to something no longer shown).
 */
@Injectable({ providedIn: 'root' })
export class FocusReturn {
  /** The control each open menu or dialog was opened from. */
  private readonly openers = new Map<EventTarget, Element>();
  /**
   * The last control focused outside the menu and the dialogs: the one that opened what is now
   * over it (the control kit takes the focus off it before the menu or dialog comes in).
   */
  private lastOutside: Element | null = null;
  private screensShown = 0;
  private readonly afterPaint = inject(AfterPaint);
  /** The look at the focus after the last screen change, until it has run. */
  private screenFocus: PutOff | undefined;

  constructor() {
    document.addEventListener('focusin', (event) => {
      const target = event.target;
      if (target instanceof Element && !target.closest('ion-menu, ion-modal, ion-toast')) {
        this.lastOutside = target;
      }
    });
    for (const opening of ['ionModalWillPresent', 'ionWillOpen']) {
      document.addEventListener(opening, (event) => {
        if (event.target && this.lastOutside) {
          this.openers.set(event.target, this.lastOutside);
        }
      });
    }
    for (const closing of ['ionModalDidDismiss', 'ionDidClose']) {
      // Once the control kit has taken the closed one out: until then it keeps the focus inside.
      document.addEventListener(closing, (event) =>
        queueMicrotask(() => this.closed(event.target)),
      );
    }
  }

  /**
   * The screen outlet has put a new screen in place. The focus is looked at once that screen
   * has been drawn: reading whether the focus is still shown, and focusing, style and lay out
   * the page, which would hold back the frame the transition ends in.
   */
  screenChanged(): void {
    this.screensShown++;
    // The first screen of a start is where the page begins: nothing was lost.
    if (this.screensShown === 1) {
      return;
    }
    this.screenFocus?.cancel();
    this.screenFocus = this.afterPaint.soon(() => {
      this.screenFocus = undefined;
      if (!this.overlayShown() && lost(document.activeElement)) {
        this.focusScreenTitle();
      }
    });
  }

  private closed(overlay: EventTarget | null): void {
    if (!(overlay instanceof Element)) {
      return;
    }
    const opener = this.openers.get(overlay);
    this.openers.delete(overlay);
    const active = document.activeElement;
    const focusLost = lost(active) || overlay.contains(active);
    if (!focusLost || this.overlayShown(overlay)) {
      return;
    }
    if (opener && !lost(opener)) {
      focusControl(opener);
    } else {
      this.focusScreenTitle();
    }
  }

  /** Whether a dialog (other than `closing`) is shown: the focus belongs to it. */
  private overlayShown(closing?: Element): boolean {
    return Array.from(document.querySelectorAll(`ion-modal:not(.${OVERLAY_HIDDEN})`)).some(
      (modal) => modal !== closing,
    );
  }

  private focusScreenTitle(): void {
    const screens = document.querySelectorAll(SHOWN_SCREEN);
    const title = screens.item(screens.length - 1)?.querySelector(`.${SCREEN_TITLE}`);
    if (title instanceof HTMLElement) {
      title.focus({ preventScroll: true });
    }
  }
}

/** Whether the focus is nowhere a rider can see: on the page itself, or on something hidden. */
function lost(element: Element | null): boolean {
  return (
    element === null ||
    element === document.body ||
    !element.isConnected ||
    !element.checkVisibility()
  );
}

/** Focuses a control, or the native button inside a control kit's shadow root. */
function focusControl(control: Element): void {
  const target = control.shadowRoot?.querySelector('button, a, input, [tabindex]') ?? control;
  if (target instanceof HTMLElement) {
    target.focus({ preventScroll: true });
  }
}
