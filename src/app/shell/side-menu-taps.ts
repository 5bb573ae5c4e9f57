import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';

/**
 * Of the taps on the side menu's entries, only the first is run until the menu is shown anew:
 * a burst in one frame would start root navigations over each other and leave a stale screen
 * behind. On a phone the menu is shown anew when it opens again. Beside the screens (the split
 * pane of a wide display) it never closes: there it is shown anew once the navigation the tap
 * started has ended, at once for a tap that starts none, and when the width changes.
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
    inject(Router).events.subscribe((event) => {
      const ended =
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped;
      if (ended && this.besideScreens) {
        this.taken = false;
      }
    });
  }

  /**
   * Whether this tap on an entry is the first since the menu was shown anew, and so is run;
   * `navigates` says whether running it starts a navigation.
   */
  take(navigates: boolean): boolean {
    if (this.taken) {
      return false;
    }
    this.taken = navigates || !this.besideScreens;
    return true;
  }
}
