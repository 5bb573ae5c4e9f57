import { Injectable, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationSkipped,
  NavigationStart,
  Router,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { forgetDirection } from './ionic-internals';

type Direction = Parameters<NavController['setDirection']>;

/**
 * A navigation controller that keeps each direction to its own navigation. A navigation asked
 * for while another is still under way (its screen's code still loading, or two taps answered
 * in one task) replaces it with its own direction: the later choice wins, and a root navigation
 * stays a root. The control kit's controller forgets every direction asked for when a
 * navigation is cancelled, also the one of the navigation that cancelled it, which then pushes
 * over the stack it was meant to replace and leaves hidden screens below. And a navigation that
 * ends without a screen to show (a root navigation to the screen already shown, its own menu
 * entry) leaves no direction behind: the kit would keep it for the next navigation, and a push
 * after it would replace the whole stack, leaving the pushed screen with no way back.
 */
@Injectable()
export class SupersedingNavigation extends NavController {
  /** The direction asked for since the last navigation started: the next one's. */
  private asked: Direction | undefined;

  private readonly ends = inject(Router).events.subscribe((event) => {
    if (event instanceof NavigationStart) {
      this.asked = undefined;
    } else if (
      event instanceof NavigationCancel &&
      event.code === NavigationCancellationCode.SupersededByNewNavigation &&
      this.asked
    ) {
      // After the control kit has forgotten it: the superseding navigation's own.
      super.setDirection(...this.asked);
    } else if (
      event instanceof NavigationSkipped ||
      (event instanceof NavigationEnd && !this.asked)
    ) {
      // A skipped navigation never started: the direction asked was its own.
      this.asked = undefined;
      // A screen shown has taken its direction already; none shown would leave it for the next
      // navigation.
      forgetDirection(this);
    }
  });

  override setDirection(...direction: Direction): void {
    this.asked = direction;
    super.setDirection(...direction);
  }
}
