import { inject, Injectable } from '@angular/core';
import {
  NavigationCancel,
  NavigationCancellationCode,
  NavigationStart,
  Router,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

type Direction = Parameters<NavController['setDirection']>;

/**
 * A navigation controller under which a navigation asked for while another is still under way
 * (its screen's code still loading, or two taps answered in one task) replaces it with its own
 * direction: the later choice wins, and a root navigation stays a root. The control kit's
 * controller forgets every direction asked for when a navigation is cancelled, also the one of
 * the navigation that cancelled it, which then pushes over the stack it was meant to replace and
 * leaves hidden screens below.
 */
@Injectable()
export class SupersedingNavigation extends NavController {
  /** The direction asked for since the last navigation started: the next one's. */
  private asked: Direction | undefined;

  private readonly cancellations = inject(Router).events.subscribe((event) => {
    if (event instanceof NavigationStart) {
      this.asked = undefined;
    } else if (
      event instanceof NavigationCancel &&
      event.code === NavigationCancellationCode.SupersededByNewNavigation &&
      this.asked
    ) {
      // After the control kit has forgotten it: the superseding navigation's own.
      super.setDirection(...this.asked);
    }
  });

  override setDirection(...direction: Direction): void {
    this.asked = direction;
    super.setDirection(...direction);
  }
}
