import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

/**
 * Of the taps on the side menu's entries while it is open, only the first is run: a burst in
 * one frame would start root navigations over each other and leave a stale screen behind.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuTaps {
  private taken = false;

  constructor() {
    inject(DOCUMENT).addEventListener('ionWillOpen', () => (this.taken = false));
  }

  /** Whether this tap on an entry is the first since the menu opened, and so is run. */
  take(): boolean {
    if (this.taken) {
      return false;
    }
    this.taken = true;
    return true;
  }
}
