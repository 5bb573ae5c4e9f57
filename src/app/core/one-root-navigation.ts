import { inject, Injectable } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

type RootNavigation = ReturnType<NavController['navigateRoot']>;

/**
 * A navigation controller that runs one root navigation at a time: one asked for while another
 * is under way (two taps answered in one task) joins it. The control kit's controller would
 * start both, and the first one's cancellation would drop the second one's "root", so it would
 * push over a stack it was meant to replace and leave hidden screens below.
 * A root navigation to the screen already shown (its own menu entry) does nothing: the router
 * would skip it, but the kit would keep its direction for the next navigation, and a push
 * after it would replace the whole stack, leaving the pushed screen with no way back.
 */
@Injectable()
export class OneRootNavigation extends NavController {
  private readonly routes = inject(Router);
  private underWay: RootNavigation | undefined;

  override navigateRoot(...args: Parameters<NavController['navigateRoot']>): RootNavigation {
    if (this.underWay) {
      return this.underWay;
    }
    if (this.isShown(args[0])) {
      return Promise.resolve(false);
    }
    const navigation = super.navigateRoot(...args);
    this.underWay = navigation;
    const done = () => {
      if (this.underWay === navigation) {
        this.underWay = undefined;
      }
    };
    navigation.then(done, done);
    return navigation;
  }

  private isShown(url: Parameters<NavController['navigateRoot']>[0]): boolean {
    const target =
      url instanceof UrlTree
        ? url
        : typeof url === 'string'
          ? this.routes.parseUrl(url)
          : this.routes.createUrlTree(url);
    // Before the first navigation the router shows nothing, whatever its address says.
    return this.routes.navigated && this.routes.serializeUrl(target) === this.routes.url;
  }
}
