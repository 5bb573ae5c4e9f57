import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

type RootNavigation = ReturnType<NavController['navigateRoot']>;

/**
 * A navigation controller that runs one root navigation at a time: one asked for while another
 * is under way (two taps answered in one task) joins it. The control kit's controller would
 * start both, and the first one's cancellation would drop the second one's "root", so it would
 * push over a stack it was meant to replace and leave hidden screens below.
 */
@Injectable()
export class OneRootNavigation extends NavController {
  private underWay: RootNavigation | undefined;

  override navigateRoot(...args: Parameters<NavController['navigateRoot']>): RootNavigation {
    if (this.underWay) {
      return this.underWay;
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
}
