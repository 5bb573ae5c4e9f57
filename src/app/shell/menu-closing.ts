import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/**
 * Closes the side menu, also while it is still sliding open or about to (its button was
 * tapped): the control kit refuses to close a menu in motion, so a close asked for meanwhile is
 * kept and done the moment it is open.
 * A menu sliding in is the top of what the rider sees, for the back key, browser back and its
 * own entries alike.
 */
@Injectable({ providedIn: 'root' })
export class MenuClosing {
  private readonly menu = inject(MenuController);
  private opening = false;
  /** From the start of its opening slide to the end of its closing one. */
  private shown = false;
  /** A menu button was tapped and the menu has not started to open yet (it starts a frame on). */
  private openAsked = false;
  private closeWhenOpen = false;

  constructor() {
    const document = inject(DOCUMENT);
    document.addEventListener(
      'click',
      (event) => {
        if ((event.target as Element | null)?.closest?.('ion-menu-button')) {
          this.openAsked = true;
        }
      },
      true,
    );
    document.addEventListener('ionWillOpen', () => {
      this.opening = true;
      this.shown = true;
      this.openAsked = false;
    });
    document.addEventListener('ionDidOpen', () => {
      this.opening = false;
      this.openAsked = false;
      if (this.closeWhenOpen) {
        this.closeWhenOpen = false;
        this.menu.close().catch(() => undefined);
      }
    });
    document.addEventListener('ionDidClose', () => {
      this.opening = false;
      this.shown = false;
      this.openAsked = false;
      this.closeWhenOpen = false;
    });
  }

  /** Whether the menu is sliding open now, or about to. */
  get isOpening(): boolean {
    return this.opening || this.openAsked;
  }

  /** Whether the menu lies over the screens: open, sliding in or out, or about to slide in. */
  get isOverTheScreens(): boolean {
    return this.shown || this.openAsked;
  }

  close(): void {
    if (this.isOpening) {
      this.closeWhenOpen = true;
    } else {
      this.menu.close().catch(() => undefined);
    }
  }
}
