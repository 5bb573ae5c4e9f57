import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/**
 * Closes the side menu, also while it is still sliding open: the control kit refuses to close
 * a menu in motion, so a close asked for meanwhile is kept and done the moment it is open.
 * A menu sliding in is the top of what the rider sees, for the back key, browser back and its
 * own entries alike.
 */
@Injectable({ providedIn: 'root' })
export class MenuClosing {
  private readonly menu = inject(MenuController);
  private opening = false;
  private closeWhenOpen = false;

  constructor() {
    const document = inject(DOCUMENT);
    document.addEventListener('ionWillOpen', () => (this.opening = true));
    document.addEventListener('ionDidOpen', () => {
      this.opening = false;
      if (this.closeWhenOpen) {
        this.closeWhenOpen = false;
        this.menu.close().catch(() => undefined);
      }
    });
    document.addEventListener('ionDidClose', () => {
      this.opening = false;
      this.closeWhenOpen = false;
    });
  }

  /** Whether the menu is sliding open now. */
  get isOpening(): boolean {
    return this.opening;
  }

  close(): void {
    if (this.opening) {
      this.closeWhenOpen = true;
    } else {
      this.menu.close().catch(() => undefined);
    }
  }
}
