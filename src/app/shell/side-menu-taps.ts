import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

/**
 * On a phone, of the taps on the side menu's entries only the first is run until the menu opens
 * again: the others land on a menu already sliding away. Beside the screens (the split pane of a
 * wide display) the menu stays, and every tap is run: a later choice replaces one still under
 * way (see `SupersedingNavigation`), and the rest of a double tap is refused by `TapsAsSeen`.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuTaps {
  private taken = false;
  private besideScreens = false;

  constructor() {
    const document = inject(DOCUMENT);
    document.addEventListener('ionWillOpen', () => (this.taken = false));
    document.addEventListener('ionSplitPaneVisible', (event) => {
      this.besideScreens = (event as CustomEvent<{ visible: boolean }>).detail.visible;
      this.taken = false;
    });
  }

  /** Whether this tap on an entry is to be run. */
  take(): boolean {
    if (this.besideScreens) {
      return true;
    }
    const first = !this.taken;
    this.taken = true;
    return first;
  }
}
