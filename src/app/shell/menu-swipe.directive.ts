import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TOP_SCREEN } from '../core/ionic-internals';

const TOP_SCREEN_MENU_BUTTON = `${TOP_SCREEN} ion-menu-button`;

/**
 * The side menu opens by a swipe from the edge only where the screen on top shows its menu
 * button: on sign-in, or on a screen with a back button, no gesture may reach the menu and
 * its entries. Put on the screen outlet; it follows the screen on top, the menu button's own
 * hiding (the control kit hides it while no menu exists, a screen may hide it by style), and
 * every menu created anew.
 */
@Directive({ selector: 'ion-router-outlet[appMenuSwipe]' })
export class MenuSwipeDirective {
  private readonly document = inject(DOCUMENT);
  private readonly watch = new MutationObserver(() => this.apply());

  constructor() {
    const outlet = inject(IonRouterOutlet);
    const view = this.document.defaultView!;
    const follow = () => this.follow();
    const startings = outlet.stackWillChange.subscribe(() => this.setOffered(false));
    const endings = outlet.stackDidChange.subscribe(follow);
    // A menu is created closed, with the swipe on; hand it the current screen's answer.
    const created = () => this.apply();
    view.addEventListener('ionMenuChange', created);
    inject(DestroyRef).onDestroy(() => {
      startings.unsubscribe();
      endings.unsubscribe();
      view.removeEventListener('ionMenuChange', created);
      this.watch.disconnect();
    });
  }

  private follow(): void {
    this.watch.disconnect();
    const button = this.document.querySelector(TOP_SCREEN_MENU_BUTTON);
    const page = button?.closest('.ion-page');
    for (const element of [button, page]) {
      if (element) {
        this.watch.observe(element, { attributes: true, attributeFilter: ['class'] });
      }
    }
    this.apply();
  }

  private apply(): void {
    const button = this.document.querySelector(TOP_SCREEN_MENU_BUTTON);
    this.setOffered(button !== null && getComputedStyle(button).display !== 'none');
  }

  private setOffered(offered: boolean): void {
    this.document.querySelectorAll('ion-menu').forEach((menu) => {
      (menu as HTMLIonMenuElement).swipeGesture = offered;
    });
  }
}
