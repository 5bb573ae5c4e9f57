import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuClosing } from './menu-closing';
import { SCREEN_TOOLBARS, screenAt, startButton } from './screens';

/**
 * The side menu opens, by its button or a swipe from the edge, only where the screen on top
 * offers it (its toolbar kind in the table of screens): on sign-in, or on a screen with a back
 * button, no gesture may reach the menu and its entries, and a menu that comes out anyway (it
 * was on its way when the screen changed) closes. Put on the screen outlet; it follows the
 * screen on top and every menu created anew.
 */
@Directive({ selector: 'ion-router-outlet[appMenuSwipe]' })
export class MenuSwipeDirective {
  private readonly document = inject(DOCUMENT);
  private readonly menuClosing = inject(MenuClosing);
  /** Whether the screen on top offers the menu; undefined while the screens change. */
  private offered: boolean | undefined = false;

  constructor() {
    const outlet = inject(IonRouterOutlet);
    const view = this.document.defaultView!;
    const startings = outlet.stackWillChange.subscribe(() => this.follow(undefined));
    const endings = outlet.stackDidChange.subscribe(({ enteringView }) => {
      const screen = screenAt(enteringView.url);
      this.follow(
        screen !== undefined && startButton(SCREEN_TOOLBARS[screen], outlet.canGoBack()) === 'menu',
      );
    });
    // A menu is created closed, with the swipe on; hand it the current screen's answer.
    const created = () => this.apply();
    const opening = () => {
      if (this.offered === false) {
        this.menuClosing.close();
      }
    };
    view.addEventListener('ionMenuChange', created);
    view.addEventListener('ionWillOpen', opening);
    inject(DestroyRef).onDestroy(() => {
      startings.unsubscribe();
      endings.unsubscribe();
      view.removeEventListener('ionMenuChange', created);
      view.removeEventListener('ionWillOpen', opening);
    });
  }

  private follow(offered: boolean | undefined): void {
    this.offered = offered;
    this.apply();
    if (offered === false) {
      this.menuClosing.close();
    }
  }

  private apply(): void {
    this.document.querySelectorAll('ion-menu').forEach((menu) => {
      (menu as HTMLIonMenuElement).swipeGesture = this.offered === true;
    });
  }
}
